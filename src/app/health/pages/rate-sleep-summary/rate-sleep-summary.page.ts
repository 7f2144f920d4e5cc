/*
 * Confirms a sleep rating on the template and styles of the common rating summary. The page only
 * drives a summary object opened for sleep: it passes on the route's query parameters at init,
 * runs the entry work each time the view comes in, and disposes of the object on destroy.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { SLEEP_SUMMARY } from '@health/models/rating-summary';
import { type RatingSummary, RatingSummaryServices } from '@health/services/rating-summary';

/** Confirms a saved sleep rating and explains its value. */
@Component({
  selector: 'app-rate-sleep-summary',
  templateUrl: '../rating-summary/rating-summary.page.html',
  styleUrl: '../rating-summary/rating-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateSleepSummaryPage implements OnInit, OnDestroy {
  readonly summary: RatingSummary;

  constructor(
    summaries: RatingSummaryServices,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close });
    this.summary = summaries.open(SLEEP_SUMMARY);
  }

  ngOnInit(): void {
    this.summary.follow(this.route.queryParamMap);
  }

  ionViewWillEnter(): void {
    this.summary.enter();
    // Ionic calls this hook outside any template event, so an OnPush view would not be checked
    // again by itself.
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.summary.dispose();
  }
}
