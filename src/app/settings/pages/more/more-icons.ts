import { MORE_TAB_ICONS, MORE_TAB_LOGOUT_ICON } from '@settings/models/more-tab-item';

/** Held, so the browser keeps each icon's image, and the document it made for it, for the tab. */
const held: HTMLImageElement[] = [];

/**
 * An SVG file shown as an image costs the browser a document of its own the first time it is drawn, about
 * a frame's worth of work per file on a slow phone. Made once the tab's module has loaded (in the background,
 * after the first page), the tab's first draw finds them made.
 */
export function prepareMoreIcons(): void {
  if (held.length > 0 || typeof Image === 'undefined') return;
  for (const source of [...Object.values(MORE_TAB_ICONS), MORE_TAB_LOGOUT_ICON]) {
    const image = new Image();
    image.src = source;
    held.push(image);
    image.decode?.().catch(() => undefined);
  }
}
