import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import type { Subscription } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { dayjs } from '@core/date';
import type { NotificationCard } from '@dashboard/models/notification-card';
import { NotificationService } from '@dashboard/services/notification.service';

/** Cards drawn per task: more than a phone's screen holds, and quick to draw. */
export const DRAWN_CARDS_STEP = 12;

/**
 * The in-app notification cards, today's and the older ones; closing the page marks them all read.
 * A long list shows its first screen of cards at once and the rest a step per task once the page
 * has slid in, so the drawing does not hold up the page's entry.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements ViewDidEnter, OnDestroy {
  readonly backHref = `/${ROUTE_PATHS.HOME}`;
  allNotifications: NotificationCard[] = [];
  todayNotifications: NotificationCard[] = [];
  olderNotifications: NotificationCard[] = [];
  /** Today's cards drawn so far. */
  drawnToday: NotificationCard[] = [];
  /** The older cards drawn so far; null while today's are still being drawn above them. */
  drawnOlder: NotificationCard[] | null = null;
  private readonly delivered: Subscription;
  /** How many leading cards are drawn; it never shrinks, so a rebuild keeps the scroll. */
  private drawnCount = 0;
  private drawTimer?: ReturnType<typeof setTimeout>;
  private entered = false;

  constructor(
    private readonly notifications: NotificationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.delivered = notifications.notifications.subscribe((cards) => {
      const today = dayjs();
      this.allNotifications = cards;
      this.todayNotifications = cards.filter((card) => dayjs(card.date).isSame(today, 'day'));
      this.olderNotifications = cards.filter((card) => !dayjs(card.date).isSame(today, 'day'));
      this.drawMore(0);
    });
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.drawMore(0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.drawTimer);
    this.delivered.unsubscribe();
    if (this.allNotifications.length > 0) this.notifications.markAllAsRead(this.allNotifications);
  }

  /** Draws `cards` more (at least the first step), then the rest a step per task. */
  private drawMore(cards: number): void {
    clearTimeout(this.drawTimer);
    this.drawnCount = Math.max(this.drawnCount + cards, DRAWN_CARDS_STEP);
    const today = this.todayNotifications;
    this.drawnToday = today.length > this.drawnCount ? today.slice(0, this.drawnCount) : today;
    const older = this.olderNotifications;
    const room = this.drawnCount - today.length;
    // An empty drawn group would read "no older notifications" while some are still to come.
    if (older.length === 0) this.drawnOlder = room >= 0 ? older : null;
    else this.drawnOlder = room <= 0 ? null : room >= older.length ? older : older.slice(0, room);
    this.changes.markForCheck();
    if (this.entered && this.drawnCount < this.allNotifications.length) {
      this.drawTimer = setTimeout(() => this.drawMore(DRAWN_CARDS_STEP));
    }
  }
}
