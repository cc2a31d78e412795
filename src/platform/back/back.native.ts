import { App } from '@capacitor/app';
import { pluginFailure } from '../native/plugin-failure';
import type { ScreenOverlays } from '../screen-overlays';
import type { BackService } from './back';

/**
 * Android's back button, through Capacitor's app plugin: what lies over the app (a full-screen ad)
 * takes it first, then the app's handler. When the app has nothing left to go back to, the phone
 * shows its home screen and keeps the app as it was, as Android does with a launcher's app.
 */
export function createNativeBack({
  overlays,
  plugin = App,
}: {
  overlays: Pick<ScreenOverlays, 'back'>;
  plugin?: typeof App;
}) {
  let handler: (() => Promise<boolean>) | null = null;
  const onBack = async () => {
    if (overlays.back()) return;
    try {
      if (handler && (await handler())) return;
      await plugin.minimizeApp();
    } catch (error) {
      console.warn('The back button could not be handled', pluginFailure(error).message);
    }
  };
  // Once the app listens, Capacitor leaves the back button to it alone.
  plugin
    .addListener('backButton', () => void onBack())
    .catch((error: unknown) => {
      console.warn('The back button is not available to the app', pluginFailure(error).message);
    });
  return {
    setHandler: (next: () => Promise<boolean>) => {
      handler = next;
    },
  } satisfies BackService;
}
