import type { SmsComposerPort, SmsDraft } from '@core/native/sms-composer';

/** Records every draft; with `failure` set, opening fails with it. */
export class FakeSmsComposer implements SmsComposerPort {
  readonly opened: SmsDraft[] = [];
  failure?: Error;

  async open(draft: SmsDraft = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(draft);
  }
}
