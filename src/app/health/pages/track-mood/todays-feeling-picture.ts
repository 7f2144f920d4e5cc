import type { UserStore } from '@core/store/user-store';
import { holdStorePictures } from '@core/ui/held-images';
import { todaysLog } from '@health/services/rating-page-helpers';

/** The picture of today's mood feeling, or none. */
function todaysFeelingPicture(store: UserStore): string[] {
  const position = todaysLog(store.moodLogs)?.['emotionValue'];
  const picture = Number.isInteger(position) ? store.emotions[position as number]?.img : undefined;
  return picture ? [picture] : [];
}

/**
 * The picture of today's feeling, an SVG file the server's list names, made before the mood page first
 * draws it: it would otherwise cost that draw an image document of its own. A feeling saved or synced
 * later is made then. In an injection context, as the page module's initializer.
 */
export function holdTodaysFeelingPicture(): void {
  holdStorePictures(todaysFeelingPicture);
}
