import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** Name under which the native shell registers its dynamic-links plugin. */
export const DYNAMIC_LINKS_PLUGIN_NAME = 'DynamicLinks';
/** The event the plugin sends for each link it has resolved. */
export const DYNAMIC_LINK_EVENT = 'deepLinkOpen';

export interface ResolvedDynamicLink {
  /** The link the short dynamic link stands for. */
  deepLink?: string;
}

export interface DynamicLinksListenerHandle {
  remove(): Promise<void>;
}

/** The dynamic-links plugin as the app calls it. */
export interface DynamicLinksPlugin {
  addListener(
    eventName: typeof DYNAMIC_LINK_EVENT,
    listener: (link: ResolvedDynamicLink) => void,
  ): Promise<DynamicLinksListenerHandle>;
}

export type AppLinkListener = (url: string) => void;

/** The addresses that open the app: its launch URL, URLs handed to the running app, resolved dynamic links. */
@Injectable({ providedIn: 'root', useFactory: createAppLinks })
export abstract class AppLinksPort {
  /** The URL the app was launched with, if any. */
  abstract getLaunchUrl(): Promise<string | undefined>;
  /** Calls the listener with the URL of every "appUrlOpen" event; the returned function stops listening. */
  abstract onAppUrlOpen(listener: AppLinkListener): () => void;
  /** Calls the listener with the `deepLink` of every resolved dynamic link; the returned function stops listening. */
  abstract onDynamicLink(listener: AppLinkListener): () => void;
}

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

export function createAppLinks(): CapacitorAppLinks | WebAppLinks {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAppLinks() : new WebAppLinks();
}
