import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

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

export const NO_DYNAMIC_LINKS_PLUGIN =
  'No dynamic-links plugin serves Capacitor 7: short links are not resolved; app links and launch URLs still open the app.';

/** A failed subscription leaves nothing to stop. */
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

  /** As in a browser: no plugin resolves short links (the factory says so once in the log). */
  onDynamicLink(_listener: AppLinkListener): () => void {
    return () => undefined;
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
  if (!inject(IS_NATIVE_SHELL)) return new WebAppLinks();
  inject(Logger).warn(NO_DYNAMIC_LINKS_PLUGIN);
  return new CapacitorAppLinks();
}
