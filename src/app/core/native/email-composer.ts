import { inject, Injectable } from '@angular/core';
import type { EmailComposerPlugin } from 'capacitor-email-composer';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

/** What the e-mail composer opens with; every part may be left out. */
export interface EmailDraft {
  to?: readonly string[];
  subject?: string;
  body?: string;
  /** The body is HTML. */
  isHtml?: boolean;
}

/** The device's e-mail composer: the phone's own sheet in the shells, a "mailto:" address in a browser. */
@Injectable({ providedIn: 'root', useFactory: createEmailComposer })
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

const loadEmailComposer: PluginLoader<EmailComposerPlugin> = loadOnFirstUse(() =>
  import('capacitor-email-composer').then((module) => ({ plugin: module.EmailComposer })),
);

/** The phone's mail sheet through `capacitor-email-composer`: it knows whether an account is set up and takes HTML. */
export class CapacitorEmailComposer implements EmailComposerPort {
  constructor(private readonly load: PluginLoader<EmailComposerPlugin> = loadEmailComposer) {}

  async hasAccount(): Promise<boolean> {
    const { plugin } = await this.load();
    return (await plugin.hasAccount())?.hasAccount === true;
  }

  async open(draft: EmailDraft = {}): Promise<void> {
    const { plugin } = await this.load();
    await plugin.open({
      ...(draft.to ? { to: [...draft.to] } : {}),
      ...(draft.subject ? { subject: draft.subject } : {}),
      ...(draft.body ? { body: draft.body, isHtml: draft.isHtml === true } : {}),
    });
  }
}

export function createEmailComposer(): EmailComposerPort {
  return inject(IS_NATIVE_SHELL) ? new CapacitorEmailComposer() : new AddressEmailComposer(inject(WINDOW));
}
