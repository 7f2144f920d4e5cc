import { Injectable } from '@angular/core';

import { createAppInfo } from './app-info.provider';

/** The installed app's own facts. */
@Injectable({ providedIn: 'root', useFactory: createAppInfo })
export abstract class AppInfoPort {
  /** The version text the stores show ("1.4.0"). */
  abstract getVersion(): Promise<string>;
}
