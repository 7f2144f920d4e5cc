import { inject } from '@angular/core';
import { comparer } from 'mobx';

import { onSignalChange, storeSignal } from '../store/store-signal';
import { UserStore } from '../store/user-store';

/** Held for the app's life, so the browser keeps each image, and the document it made for an SVG file. */
const held = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes a page's fixed pictures ahead of its first draw, once each. An SVG file shown as an image
 * costs the browser a document of its own the first time it is drawn, about a frame's work per file on a slow
 * phone; called when the page's module loads (in the background, after the first page), the page finds them made.
 * Only for a handful of small pictures: each stays in memory.
 */
export function holdImages(sources: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    if (held.has(source)) continue;
    const image = new Image();
    image.src = source;
    held.set(source, image);
    image.decode?.().catch(() => undefined);
  }
}

/**
 * `holdImages` for pictures the store names (files of a server's list), and again for those it names later.
 * In an injection context, as a page module's initializer.
 */
export function holdStorePictures(pictures: (store: UserStore) => string[]): void {
  const store = inject(UserStore);
  const names = storeSignal(() => pictures(store), { equals: comparer.structural });
  holdImages(names());
  onSignalChange(names, holdImages);
}
