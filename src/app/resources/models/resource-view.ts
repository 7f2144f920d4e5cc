import type { Resource } from './resource';

/** Shown where a card's picture does not load. */
export const OFFLINE_ARTICLE_PICTURE = 'assets/images/offline-article-placeholder.svg';

export type CardColor = 'light' | 'primary';

export const isVideo = (resource: Resource | null | undefined): boolean =>
  resource?.attributes?.contentType === 'Video';

export const thumbnailOf = (resource: Resource | null | undefined): string =>
  resource?.attributes?.resource?.contentRendition?.thumbnailURL || OFFLINE_ARTICLE_PICTURE;

/**
 * The picture's stand-in once it failed; the stand-in itself is not replaced again, so a missing
 * stand-in cannot start a loop of error events.
 */
export function showOfflinePicture(event: Event): void {
  const picture = event.target as HTMLImageElement | null;
  if (!picture || picture.getAttribute('src') === OFFLINE_ARTICLE_PICTURE) return;
  picture.src = OFFLINE_ARTICLE_PICTURE;
}
