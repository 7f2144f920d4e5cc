import { inject, Injectable } from '@angular/core';

import { WINDOW } from '@platform/utils/browser-globals';

/** What the e-mail composer opens with; every part may be left out. */
export interface EmailDraft {
  to?: readonly string[];
  subject?: string;
  body?: string;
}

/**
 * The device's e-mail composer. Both shells hand a "mailto:" address to the system's mail app, so
 * one implementation serves the browser and the phone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AddressEmailComposer(inject(WINDOW)) })
export abstract class EmailComposerPort {
  /** Opens the composer with the draft; rejects when it cannot be opened. */
  abstract open(draft?: EmailDraft): Promise<void>;
}

/** "mailto:" with the addresses, subject and body, each part encoded, so no text can add headers. */
export function mailtoAddress(draft: EmailDraft = {}): string {
  const to = (draft.to ?? []).map(encodeURIComponent).join(',');
  const fields = [
    ['subject', draft.subject],
    ['body', draft.body],
  ].flatMap(([name, value]) => (value ? [`${name}=${encodeURIComponent(value)}`] : []));
  return fields.length > 0 ? `mailto:${to}?${fields.join('&')}` : `mailto:${to}`;
}

export class AddressEmailComposer implements EmailComposerPort {
  constructor(private readonly win: Window) {}

  async open(draft?: EmailDraft): Promise<void> {
    this.win.location.assign(mailtoAddress(draft));
  }
}
