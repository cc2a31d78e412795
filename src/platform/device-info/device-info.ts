export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android API level; null on other platforms. */
  readonly androidApiLevel: number | null;
}

export interface DeviceInfoService {
  info(): Promise<DeviceInfo>;
}
