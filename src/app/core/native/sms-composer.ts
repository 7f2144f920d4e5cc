import { inject, Injectable } from '@angular/core';

import { WINDOW } from '@platform/utils/browser-globals';

/** What the message composer opens with; every part may be left out. */
export interface SmsDraft {
  /** Phone numbers. */
  to?: readonly string[];
  body?: string;
}

/**
 * The device's text-message composer. Both shells hand an "sms:" address to the system's
 * messages app, so one implementation serves the browser and the phone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AddressSmsComposer(inject(WINDOW)) })
export abstract class SmsComposerPort {
  /** Opens the composer with the draft; rejects when it cannot be opened. */
  abstract open(draft?: SmsDraft): Promise<void>;
}

/** "sms:" with the numbers and the body, each part encoded, so no text can add parameters. */
export function smsAddress(draft: SmsDraft = {}): string {
  const numbers = (draft.to ?? []).map(encodeURIComponent).join(',');
  return draft.body ? `sms:${numbers}?body=${encodeURIComponent(draft.body)}` : `sms:${numbers}`;
}

export class AddressSmsComposer implements SmsComposerPort {
  constructor(private readonly win: Window) {}

  async open(draft?: SmsDraft): Promise<void> {
    this.win.location.assign(smsAddress(draft));
  }
}
