/*
 * Plays the source of app links for tests, keeping two separate listener sets, so a plain URL
 * never reaches dynamic-link listeners or the reverse. Opening a link calls the current listeners
 * synchronously.
 */
import type { AppLinkListener, AppLinksPort } from '@core/native/app-links';

/** Links the test opens by hand. */
export class FakeAppLinks implements AppLinksPort {
  readonly appUrlListeners = new Set<AppLinkListener>();
  readonly dynamicLinkListeners = new Set<AppLinkListener>();

  constructor(public launchUrl?: string) {}

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  onAppUrlOpen(listener: AppLinkListener): () => void {
    this.appUrlListeners.add(listener);
    // Removal is by function identity: a listener added twice is held once, and either remover
    // drops it.
    return () => this.appUrlListeners.delete(listener);
  }

  onDynamicLink(listener: AppLinkListener): () => void {
    this.dynamicLinkListeners.add(listener);
    return () => this.dynamicLinkListeners.delete(listener);
  }

  openUrl(url: string): void {
    this.appUrlListeners.forEach((listener) => listener(url));
  }

  resolveDynamicLink(deepLink: string): void {
    this.dynamicLinkListeners.forEach((listener) => listener(deepLink));
  }
}
