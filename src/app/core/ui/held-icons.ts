import { addIcons } from 'ionicons';

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Icon pictures already read, by their data address. */
const read = new Set<string>();

/**
 * Registers a page's icons and has each one's picture read ahead of the page's first draw. An icon shown for the
 * first time in a run is parsed out of its data address while the page is made, a millisecond or two each on a
 * slow phone; an unseen icon made once, in a holder never shown, leaves its picture with the icons' own store.
 * Called when the page's module loads (in the background, after the first page). `icons` maps names to pictures
 * (as `addIcons`); `own` are pictures Ionic's elements name themselves (a select's arrows, an item's chevron).
 */
export function holdIcons(icons: Record<string, string>, own: readonly string[] = []): void {
  addIcons(icons);
  if (typeof document === 'undefined' || typeof customElements === 'undefined') return;
  const pictures = [...Object.values(icons), ...own].filter((picture) => !read.has(picture));
  if (pictures.length === 0) return;
  const holder = document.createElement('div');
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  holder.style.display = 'none';
  const made = pictures.map((picture) => {
    read.add(picture);
    const icon = document.createElement('ion-icon') as LazyElement;
    icon.setAttribute('icon', picture);
    holder.appendChild(icon);
    return icon;
  });
  document.body.appendChild(holder);
  void Promise.all(made.map((icon) => icon.componentOnReady?.().catch(() => undefined))).finally(() => holder.remove());
}
