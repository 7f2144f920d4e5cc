import type { NativeHttpPort } from '@core/native/native-http';

/**
 * Answers each GET with the page set for its address; an address without one fails as a network
 * error would. `hold` keeps the next answers back until `release` is called, in any order.
 */
export class FakeNativeHttp implements NativeHttpPort {
  readonly requested: string[] = [];
  readonly pages = new Map<string, string>();
  private holding = false;
  private readonly held: { url: string; release: () => void }[] = [];

  async getText(url: string): Promise<string> {
    this.requested.push(url);
    if (this.holding) await new Promise<void>((release) => this.held.push({ url, release }));
    const page = this.pages.get(url);
    if (page === undefined) throw new Error(`No page at ${url}`);
    return page;
  }

  hold(): void {
    this.holding = true;
  }

  /** Lets the held request for this address answer. */
  release(url: string): void {
    const index = this.held.findIndex((request) => request.url === url);
    if (index < 0) throw new Error(`No held request for ${url}`);
    this.held.splice(index, 1)[0].release();
  }
}
