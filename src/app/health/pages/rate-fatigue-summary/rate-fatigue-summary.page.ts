/*
 * Ties a RatingSummary, opened for fatigue, to the life of the page that shows it through the
 * common summary template. The constructor opens it, initialisation connects it to the query
 * parameters, each entry notifies it and destruction disposes of it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { FATIGUE_SUMMARY } from '@health/models/rating-summary';
import { type RatingSummary, RatingSummaryServices } from '@health/services/rating-summary';

/** Confirms a saved fatigue rating and explains its value. */
@Component({
  selector: 'app-rate-fatigue-summary',
  templateUrl: '../rating-summary/rating-summary.page.html',
  styleUrl: '../rating-summary/rating-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateFatigueSummaryPage implements OnInit, OnDestroy {
  readonly summary: RatingSummary;

  constructor(
    summaries: RatingSummaryServices,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close });
    this.summary = summaries.open(FATIGUE_SUMMARY);
  }

  ngOnInit(): void {
    // Passes the stream and not a snapshot, so the summary can also react when the query changes
    // on a live page.
    this.summary.follow(this.route.queryParamMap);
  }

  ionViewWillEnter(): void {
    this.summary.enter();
    // With OnPush, a change inside the summary object is not noticed by itself, so the view is
    // marked after each entry.
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.summary.dispose();
  }
}
