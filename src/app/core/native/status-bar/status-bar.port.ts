import { Injectable } from '@angular/core';

import { createStatusBar } from './status-bar.provider';

/** The plugin's style names: "LIGHT" is the style for light backgrounds (dark text), "DARK" the opposite. */
export type StatusBarStyle = 'LIGHT' | 'DARK';

/** The device's status bar above the app. */
@Injectable({ providedIn: 'root', useFactory: createStatusBar })
export abstract class StatusBarPort {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}
