export type DevicePlatformName = 'ios' | 'android' | 'web';

/** What the app keeps of the platform's device record. */
export interface DeviceInfo {
  platform: DevicePlatformName;
  operatingSystem: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  isVirtual: boolean;
}
