import { Injectable } from '@angular/core';

import { createAppLinks } from './app-links.provider';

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
