import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The "tel:" address of a number, which hands it to the phone's dialler. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber}`;
}

/** Hands a telephone number to the phone's dialler; the user still confirms the call there. */
@Injectable({ providedIn: 'root', useFactory: createDialler })
export abstract class DiallerPort {
  abstract dial(phoneNumber: string): Promise<void>;
}

export class CapacitorDialler implements DiallerPort {
  async dial(phoneNumber: string): Promise<void> {
    await AppLauncher.openUrl({ url: telAddress(phoneNumber) });
  }
}

/** The browser hands the address to whatever the system has for "tel:". */
export class WebDialler implements DiallerPort {
  constructor(private readonly win: Window) {}

  async dial(phoneNumber: string): Promise<void> {
    this.win.location.assign(telAddress(phoneNumber));
  }
}

export function createDialler(): CapacitorDialler | WebDialler {
  return inject(IS_NATIVE_SHELL) ? new CapacitorDialler() : new WebDialler(inject(WINDOW));
}
