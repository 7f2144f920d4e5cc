import { inject, Injectable } from '@angular/core';

import { WINDOW } from '@platform/utils/browser-globals';

/** What the e-mail composer opens with; every part may be left out. */
export interface EmailDraft {
  to?: readonly string[];
  subject?: string;
  body?: string;
  /** The body is HTML. */
  isHtml?: boolean;
}

/**
 * The device's e-mail composer. Both shells hand a "mailto:" address to the system's mail app, so
 * one implementation serves the browser and the phone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AddressEmailComposer(inject(WINDOW)) })
export abstract class EmailComposerPort {
  /** Whether a mail account is set up; false shows the caller's no-account alert. */
  abstract hasAccount(): Promise<boolean>;
  /** Opens the composer with the draft; rejects when it cannot be opened. */
  abstract open(draft?: EmailDraft): Promise<void>;
}

const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/**
 * A "mailto:" body carries plain text only: line breaks stay breaks, a link keeps its address
 * after its text, other markup is dropped.
 */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<a\s[^>]*href="([^"]*)"[^>]*>(.*?)<\/a>/gi, (_match, href: string, text: string) => `${text} (${href})`)
    .replace(/<[^>]*>/g, '')
    .replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => HTML_ENTITIES[entity]);
}

/** "mailto:" with the addresses, subject and body, each part encoded, so no text can add headers. */
export function mailtoAddress(draft: EmailDraft = {}): string {
  const to = (draft.to ?? []).map(encodeURIComponent).join(',');
  const body = draft.isHtml && draft.body ? htmlToPlainText(draft.body) : draft.body;
  const fields = [
    ['subject', draft.subject],
    ['body', body],
  ].flatMap(([name, value]) => (value ? [`${name}=${encodeURIComponent(value)}`] : []));
  return fields.length > 0 ? `mailto:${to}?${fields.join('&')}` : `mailto:${to}`;
}

export class AddressEmailComposer implements EmailComposerPort {
  constructor(private readonly win: Window) {}

  /** The system picks or sets up a mail app for a "mailto:" address, so there is always a way on. */
  async hasAccount(): Promise<boolean> {
    return true;
  }

  async open(draft?: EmailDraft): Promise<void> {
    this.win.location.assign(mailtoAddress(draft));
  }
}
