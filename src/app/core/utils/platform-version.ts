import type { DeviceInfoPort } from '../native/device-info';

const ANDROID_15 = 15;

/** True on an Android device whose system version, read as a decimal number, is at least 15. */
export async function isAndroid15OrLater(device: Pick<DeviceInfoPort, 'getInfo'>): Promise<boolean> {
  const info = await device.getInfo();
  if (info.platform !== 'android') return false;
  return parseFloat(info.osVersion || '0') >= ANDROID_15;
}
