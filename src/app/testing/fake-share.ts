import type { ShareContent, SharePort } from '@core/native/share';

/** Records what was shared; with `failure` set, sharing fails with it. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  available = true;
  failure?: Error;

  canShare(): boolean {
    return this.available;
  }

  async share(content: ShareContent): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(content);
  }
}
