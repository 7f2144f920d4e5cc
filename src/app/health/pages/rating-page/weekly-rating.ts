import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { HealthLog } from '@core/models';
import type { RatingPageConfig } from '@health/models/rating-page';
import { HealthLogService } from '@health/services/health-log.service';
import { type RatingSession, RatingSessionServices } from '@health/services/rating-session';

/**
 * The session of a weekly rating page (sleep, fatigue), opened from a page's constructor: it follows
 * `pageSource` in the query, starts from today's log and ends with the page.
 */
export function openWeeklyRating(
  config: RatingPageConfig,
  newLog: (health: HealthLogService) => HealthLog,
): RatingSession {
  const health = inject(HealthLogService);
  const rating = inject(RatingSessionServices).open(config, () => newLog(health));
  const query = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
    rating.pageSource = params.get('pageSource') ?? '';
  });
  inject(DestroyRef).onDestroy(() => query.unsubscribe());
  rating.readTodaysLog();
  return rating;
}

/** Each entry looks for today's log afresh: the sync may have brought one since the last visit. */
export function enterWeeklyRating(rating: RatingSession): void {
  rating.willEnter();
  rating.readTodaysLog();
}
