import type { EmailComposerPort, EmailDraft } from '@core/native/email-composer';

/** Records every draft; with `failure` set, opening fails with it, as on a phone without a mail account. */
export class FakeEmailComposer implements EmailComposerPort {
  readonly opened: EmailDraft[] = [];
  failure?: Error;

  async open(draft: EmailDraft = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(draft);
  }
}
