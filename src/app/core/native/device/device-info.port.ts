import { Injectable } from '@angular/core';

import type { DeviceInfo } from './device-info';
import { createDeviceInfo } from './device-info.provider';

/** Facts about the device the app runs on. */
@Injectable({ providedIn: 'root', useFactory: createDeviceInfo })
export abstract class DeviceInfoPort {
  abstract getInfo(): Promise<DeviceInfo>;
  /** An identifier that stays the same for this installation. */
  abstract getId(): Promise<string>;
}
