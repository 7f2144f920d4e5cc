import { App } from '@capacitor/app';
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import type { AppLinkListener, AppLinksPort } from './app-links.port';
import { DYNAMIC_LINK_EVENT, DYNAMIC_LINKS_PLUGIN_NAME, type DynamicLinksPlugin } from './dynamic-links.plugin';

const dynamicLinks = registerPlugin<DynamicLinksPlugin>(DYNAMIC_LINKS_PLUGIN_NAME);

/** A shell without the dynamic-links plugin rejects the subscription; the other sources still work. */
function stopper(handle: Promise<PluginListenerHandle>): () => void {
  const settled = handle.catch(() => undefined);
  return () => void settled.then((h) => h?.remove());
}

export class CapacitorAppLinks implements AppLinksPort {
  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onAppUrlOpen(listener: AppLinkListener): () => void {
    return stopper(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  onDynamicLink(listener: AppLinkListener): () => void {
    return stopper(
      dynamicLinks.addListener(DYNAMIC_LINK_EVENT, (link) => {
        if (link?.deepLink) listener(link.deepLink);
      }),
    );
  }
}
