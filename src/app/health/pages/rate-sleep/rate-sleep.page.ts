/*
 * Supplies the shared rating template with a sleep session, the sleep wording and no feelings.
 * Opening and entering the session go through helpers for weekly ratings, and the remaining steps
 * are handed straight to the session.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import type { RatingPageView } from '@health/models/rating-page';
import { SLEEP_RATING, SLEEP_VIEW } from '@health/models/rating-pages';
import type { RatingSession } from '@health/services/rating-session';
import { enterWeeklyRating, openWeeklyRating } from '../rating-page/weekly-rating';
import type { MoodFeelings } from '../track-mood/mood-feelings';

/** Where a patient rates average sleep over the past week, once a day (today's rating is edited), and saves. */
@Component({
  selector: 'app-rate-sleep',
  templateUrl: '../rating-page/rating-page.html',
  styleUrl: '../rating-page/rating-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateSleepPage {
  readonly rating: RatingSession;
  readonly view: RatingPageView;
  /**
   * Stays null here, as a sleep rating has no feelings to pick.
   */
  readonly feelings: MoodFeelings | null = null;

  constructor() {
    addIcons({ closeOutline });
    this.view = SLEEP_VIEW;
    // The new log is described by a callback that receives the health service, so this page
    // injects nothing itself.
    this.rating = openWeeklyRating(SLEEP_RATING, (health) =>
      health.getNewSleepSliderHealthLogObject(SLEEP_RATING.type),
    );
  }

  ionViewWillEnter(): void {
    enterWeeklyRating(this.rating);
  }

  ionViewDidEnter(): void {
    this.rating.didEnter();
  }

  save(): Promise<boolean> {
    return this.rating.save();
  }
}
