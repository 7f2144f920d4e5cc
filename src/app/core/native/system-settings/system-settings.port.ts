import { Injectable } from '@angular/core';

import { createSystemSettings } from './system-settings.provider';

/** The operating system's settings, where the user changes what was refused to the app. */
@Injectable({ providedIn: 'root', useFactory: createSystemSettings })
export abstract class SystemSettingsPort {
  /** Opens this app's page of the system settings. */
  abstract openAppSettings(): Promise<void>;
}
