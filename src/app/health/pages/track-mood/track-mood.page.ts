/*
 * Connects the shared rating template to a mood rating session and to the one feeling that goes
 * with it. The session owns the log, the slider value and saving; the feelings object writes its
 * position into that same log. Today's log is read once in the constructor and again whenever the
 * store's list of feelings changes. The Ionic hooks and `save` are passed straight on to the
 * session.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { RatingPageView } from '@health/models/rating-page';
import { MOOD_RATING, MOOD_VIEW } from '@health/models/rating-pages';
import { HealthLogService } from '@health/services/health-log.service';
import { type RatingSession, RatingSessionServices } from '@health/services/rating-session';
import { MoodFeelings } from './mood-feelings';

/** Where a patient rates mood once a day (today's rating is edited), names one feeling and saves. */
@Component({
  selector: 'app-track-mood',
  templateUrl: '../rating-page/rating-page.html',
  styleUrl: '../rating-page/rating-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TrackMoodPage implements OnInit, OnDestroy {
  readonly rating: RatingSession;
  readonly view: RatingPageView;
  readonly feelings: MoodFeelings;

  private querySubscription?: Subscription;

  constructor(
    store: UserStore,
    sessions: RatingSessionServices,
    health: HealthLogService,
    private readonly route: ActivatedRoute,
    modals: ModalController,
    ui: UiUtils,
  ) {
    addIcons({ close });
    this.view = MOOD_VIEW;
    // The session gets a function rather than a finished log, so a new one is made only when it
    // asks.
    this.rating = sessions.open(MOOD_RATING, () => health.getNewMoodSliderHealthLogObject(MOOD_RATING.type));
    this.feelings = new MoodFeelings(this.rating, store, modals, ui);
    // Has to come after both the session and the feelings exist, as it reads the log from one and
    // hands it to the other.
    this.checkIfLogForTodayExist();
    // The feelings can arrive after the page was made; today's log and feeling are read again then.
    onSignalChange(
      storeSignal(() => store.emotions),
      () => this.checkIfLogForTodayExist(),
    );
  }

  ngOnInit(): void {
    // The route replays its current query on subscribing, so `pageSource` is set at once. A query
    // without it gives an empty string, which also clears an earlier value.
    this.querySubscription = this.route.queryParamMap.subscribe((query) => {
      this.rating.pageSource = query.get('pageSource') ?? '';
    });
  }

  ionViewWillEnter(): void {
    this.rating.willEnter();
  }

  ionViewDidEnter(): void {
    this.rating.didEnter();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
  }

  /**
   * Safe to repeat: a feeling chosen in the dialog is kept, and when there is no log for today the
   * feeling shown stays as it is.
   */
  checkIfLogForTodayExist(): void {
    this.feelings.follow(this.rating.readTodaysLog());
  }

  save(): Promise<boolean> {
    return this.rating.save();
  }
}
