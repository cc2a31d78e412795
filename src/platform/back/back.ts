/**
 * The device's back action. The app installs one handler; it answers whether it used the back
 * press. When it did not (nothing left to pop), the device leaves the app for the home screen.
 */
export interface BackService {
  setHandler(handler: () => Promise<boolean>): void;
}
