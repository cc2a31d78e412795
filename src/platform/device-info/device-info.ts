export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android API level; null on other platforms. */
  readonly androidApiLevel: number | null;
  /**
   * Physical pixels per logical pixel of the screen: the app's logical size times this is the
   * screen's size in pixels, the size a wallpaper fills.
   */
  readonly devicePixelRatio: number;
}

export interface DeviceInfoService {
  info(): Promise<DeviceInfo>;
}
