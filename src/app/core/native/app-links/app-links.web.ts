import type { AppLinkListener, AppLinksPort } from './app-links.port';

/** A browser tab is not opened by links the way an installed app is: no launch URL and no events. */
export class WebAppLinks implements AppLinksPort {
  async getLaunchUrl(): Promise<string | undefined> {
    return undefined;
  }

  onAppUrlOpen(_listener: AppLinkListener): () => void {
    return () => undefined;
  }

  onDynamicLink(_listener: AppLinkListener): () => void {
    return () => undefined;
  }
}
