/*
 * Shows how many days in a row have a rating, with a skeleton until the first count succeeds. The
 * count runs at once on start and again one second after the last change of the logs or the sync
 * time. Each run derives the number from the store's logs and then picks the message for that
 * number.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { getLatestConsecutiveDateCount, streakDays, streakMessageOf } from '@dashboard/services/home/wellbeing-streak';

/** The streak is counted again this long after the last change of the logs. */
export const STREAK_COUNT_DELAY_MS = 1000;

const STREAK_MESSAGES_KEY = 'DASHBOARD.STREAK.STREAK_MESSAGES';

/** The logging streak line: days in a row with a rating, and a word of encouragement. */
@Component({
  selector: 'app-wellbeing-streak',
  template: `
    <div class="wellbeing-streak">
      @if (loading) {
        <ion-skeleton-text
          class="wellbeing-streak-loading"
          [animated]="true"
          [attr.aria-label]="'DASHBOARD.STREAK.LOADING' | translate"
        ></ion-skeleton-text>
      } @else {
        <strong class="wellbeing-streak-count">{{
          'DASHBOARD.STREAK.STREAK_COUNT' | translate: { count: streak }
        }}</strong>
        @if (message.key) {
          <span class="wellbeing-streak-message">{{ message.key | translate }}</span>
        } @else if (message.text) {
          <span class="wellbeing-streak-message">{{ message.text }}</span>
        }
      }
    </div>
  `,
  styles: [
    '.wellbeing-streak { display: flex; gap: 0.5rem; align-items: baseline; min-height: 1.5rem; }',
    '.wellbeing-streak-loading { width: 80px; height: 1rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingStreakComponent implements OnInit, OnDestroy {
  /**
   * Goes false with the first count and is not set back, so later recounts swap the number without
   * the skeleton.
   */
  loading = true;
  streak = 0;
  /**
   * The template prefers `key`, which it translates, over `text`, which it prints as it stands.
   */
  message: { key?: string; text?: string } = {};
  private streakMessages: unknown;
  private wait: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
  ) {
    onSignalChange(
      storeSignal(() => [this.store.lastCorvexEventsSyncTime, this.store.logs?.slice()]),
      () => this.countLater(),
    );
  }

  ngOnInit(): void {
    // Must come before `count()`, which hands these messages to `streakMessageOf`. They are read
    // once and reused by each recount.
    this.streakMessages = this.translate.instant(STREAK_MESSAGES_KEY);
    this.count();
  }

  ngOnDestroy(): void {
    if (this.wait !== null) clearTimeout(this.wait);
  }

  private countLater(): void {
    // Restarts the wait, so a run of changes is counted once, after the last of them.
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = setTimeout(() => {
      this.wait = null;
      this.count();
    }, STREAK_COUNT_DELAY_MS);
  }

  /** Nothing is counted before a full sync or the first log: a new device would show 0 too early. */
  count(): void {
    const logs = this.store.logs ?? [];
    // With no sync time and no logs the skeleton stays. One log is enough to count before the
    // sync, and after a sync an empty list does count.
    if (!this.store.lastCorvexEventsSyncTime && logs.length === 0) return;
    this.streak = getLatestConsecutiveDateCount(streakDays(logs), new Date());
    this.message = streakMessageOf(this.streak, this.streakMessages);
    this.loading = false;
    this.changes.markForCheck();
  }
}
