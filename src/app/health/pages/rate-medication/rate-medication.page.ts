import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { RatingPageView } from '@health/models/rating-page';
import { MEDICATION_RATING, MEDICATION_VIEW } from '@health/models/rating-pages';
import { HealthLogService } from '@health/services/health-log.service';
import { type RatingSession, RatingSessionServices } from '@health/services/rating-session';
import type { MoodFeelings } from '../track-mood/mood-feelings';

/**
 * Where a patient rates how well medication was taken over the past week, once a day (today's
 * rating is edited). It reads no query: whoever opened it, closing leads to the health tab.
 */
@Component({
  selector: 'app-rate-medication',
  templateUrl: '../rating-page/rating-page.html',
  styleUrl: '../rating-page/rating-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateMedicationPage {
  readonly rating: RatingSession;
  readonly view: RatingPageView;
  readonly feelings: MoodFeelings | null = null;

  constructor(sessions: RatingSessionServices, health: HealthLogService) {
    addIcons({ close });
    this.view = MEDICATION_VIEW;
    this.rating = sessions.open(MEDICATION_RATING, () =>
      health.getNewMedicationHealthLogObject(MEDICATION_RATING.type),
    );
    this.rating.readTodaysLog();
  }

  ionViewWillEnter(): void {
    this.rating.willEnter();
  }

  ionViewDidEnter(): void {
    this.rating.didEnter();
  }

  save(): Promise<boolean> {
    return this.rating.save();
  }
}
