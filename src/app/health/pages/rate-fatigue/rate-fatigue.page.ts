/*
 * Connects a RatingSession for fatigue to the common rating template. The session does the work:
 * the page opens it, passes on the query's page source and the Ionic entry events, forwards saving
 * and disposes of it at the end.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import type { RatingPageView } from '@health/models/rating-page';
import { FATIGUE_RATING, FATIGUE_VIEW } from '@health/models/rating-pages';
import { HealthLogService } from '@health/services/health-log.service';
import { type RatingSession, RatingSessionServices } from '@health/services/rating-session';
import type { MoodFeelings } from '../track-mood/mood-feelings';

/** Where a patient rates average fatigue over the past week, once a day (today's rating is edited), and saves. */
@Component({
  selector: 'app-rate-fatigue',
  templateUrl: '../rating-page/rating-page.html',
  styleUrl: '../rating-page/rating-page.scss',
  standalone: false,
})
export class RateFatiguePage implements OnInit, OnDestroy {
  readonly rating: RatingSession;
  readonly view: RatingPageView;
  /**
   * Null here, as fatigue supplies no feelings to the template it shares with other rating pages.
   */
  readonly feelings: MoodFeelings | null = null;

  private querySubscription?: Subscription;

  constructor(
    sessions: RatingSessionServices,
    health: HealthLogService,
    private readonly route: ActivatedRoute,
  ) {
    addIcons({ closeOutline });
    this.view = FATIGUE_VIEW;
    // The new log is passed as a factory, so the session decides when to create one.
    this.rating = sessions.open(FATIGUE_RATING, () => health.getNewFatigueHealthLogObject(FATIGUE_RATING.type));
    // Runs in the constructor so that today's log has been looked up before the first render.
    this.rating.readTodaysLog();
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParamMap.subscribe((query) => {
      // A missing parameter becomes an empty string, so pageSource is never null.
      this.rating.pageSource = query.get('pageSource') ?? '';
    });
  }

  /** Each entry looks for today's log afresh: the sync may have brought one since the last visit. */
  ionViewWillEnter(): void {
    this.rating.willEnter();
    this.rating.readTodaysLog();
  }

  ionViewDidEnter(): void {
    this.rating.didEnter();
  }

  ngOnDestroy(): void {
    // The subscription is still undefined if the page is destroyed before ngOnInit ran.
    this.querySubscription?.unsubscribe();
    this.rating.dispose();
  }

  save(): Promise<boolean> {
    return this.rating.save();
  }
}
