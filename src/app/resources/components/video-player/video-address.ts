import { YOUTUBE_ORIGIN } from '@core/ui/ui-utils.service';

/** The video site's addresses, beside the origin its players are paused at. */
export const VIDEO_SITE = Object.freeze({
  WATCH_PREFIX: `${YOUTUBE_ORIGIN}/watch?v=`,
  SHORT_LINK_HOST: 'youtu.be',
  SHORT_LINK_PREFIX: 'https://youtu.be/',
  EMBED_PREFIX: `${YOUTUBE_ORIGIN}/embed/`,
});

/** Plays inline on iOS and opens the player's command interface, through which pages pause it. */
export const PLAYER_PARAMETERS = '?playsinline=1&enablejsapi=1';

/**
 * The site's embed address for a watch address, short link or embed address, by plain text
 * replacement (first occurrence each); the address is not parsed, so further query parameters stay.
 */
export function rewriteVideoAddress(address: string): string {
  return address
    .replace(VIDEO_SITE.WATCH_PREFIX, VIDEO_SITE.EMBED_PREFIX)
    .replace(VIDEO_SITE.SHORT_LINK_PREFIX, VIDEO_SITE.EMBED_PREFIX)
    .replace(`&amp;feature=${VIDEO_SITE.SHORT_LINK_HOST}`, '');
}

/**
 * Only the site's own secure embed player may fill a frame: anything else (another site, a
 * "javascript:" text, a plain video file) would run or show in the app with the frame's trust.
 */
export function isPlayableEmbedAddress(frameAddress: string): boolean {
  return frameAddress.startsWith(VIDEO_SITE.EMBED_PREFIX) && !/\s/.test(frameAddress);
}
