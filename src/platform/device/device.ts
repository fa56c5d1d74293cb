export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  /** A new UUID in its 36-character text form. */
  randomUuid(): string;
}
