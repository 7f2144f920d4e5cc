import type { EmailComposerPort, EmailDraft } from '@core/native/email-composer';

/**
 * Records every draft; with `account` false it reports no mail account; with `failure` set,
 * opening fails with it.
 */
export class FakeEmailComposer implements EmailComposerPort {
  readonly opened: EmailDraft[] = [];
  account = true;
  failure?: Error;

  async hasAccount(): Promise<boolean> {
    return this.account;
  }

  async open(draft: EmailDraft = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(draft);
  }
}
