import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import type { Subscription } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { dayjs } from '@core/date';
import { DrawnInSteps } from '@core/ui/drawn-in-steps';
import type { NotificationCard } from '@dashboard/models/notification-card';
import { NotificationService } from '@dashboard/services/notification.service';

/** Cards drawn per task: more than a phone's screen holds, and quick to draw. */
export const DRAWN_CARDS_STEP = 12;

/** Today's cards and the others, each in the order given; today read by its bounds, not a date object per card. */
export function splitByToday(cards: readonly NotificationCard[]): [NotificationCard[], NotificationCard[]] {
  const start = dayjs().startOf('day');
  const from = start.valueOf();
  const until = start.add(1, 'day').valueOf();
  const today: NotificationCard[] = [];
  const older: NotificationCard[] = [];
  for (const card of cards) {
    const at = card.date.getTime();
    (at >= from && at < until ? today : older).push(card);
  }
  return [today, older];
}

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
export class NotificationsPage implements ViewDidEnter, ViewWillLeave, OnDestroy {
  readonly backHref = `/${ROUTE_PATHS.HOME}`;
  allNotifications: NotificationCard[] = [];
  todayNotifications: NotificationCard[] = [];
  olderNotifications: NotificationCard[] = [];
  /** Today's cards drawn so far. */
  drawnToday: NotificationCard[] = [];
  /** The older cards drawn so far; null while today's are still being drawn above them. */
  drawnOlder: NotificationCard[] | null = null;
  private readonly delivered: Subscription;
  private readonly steps = new DrawnInSteps(DRAWN_CARDS_STEP, () => this.drawCards());

  constructor(
    private readonly notifications: NotificationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.delivered = notifications.notifications.subscribe((cards) => {
      this.allNotifications = cards;
      [this.todayNotifications, this.olderNotifications] = splitByToday(cards);
      this.steps.show(cards.length);
    });
  }

  ionViewDidEnter(): void {
    this.steps.enter();
  }

  ionViewWillLeave(): void {
    this.steps.stop();
  }

  ngOnDestroy(): void {
    this.steps.stop();
    this.delivered.unsubscribe();
    if (this.allNotifications.length > 0) this.notifications.markAllAsRead(this.allNotifications);
  }

  /** The leading cards of the steps' count, today's first. */
  private drawCards(): void {
    const drawn = this.steps.count;
    const today = this.todayNotifications;
    this.drawnToday = today.length > drawn ? today.slice(0, drawn) : today;
    const older = this.olderNotifications;
    const room = drawn - today.length;
    // An empty drawn group would read "no older notifications" while some are still to come.
    if (older.length === 0) this.drawnOlder = room >= 0 ? older : null;
    else this.drawnOlder = room <= 0 ? null : room >= older.length ? older : older.slice(0, room);
    this.changes.markForCheck();
  }
}
