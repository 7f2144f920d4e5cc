/*
 * Shows whether the feed holds something new and opens the feed on a tap. Each announcement from
 * the feed restarts a timer, and when it runs out the dot is worked out from the feed's cards, the
 * user's id and the last reading stamp. The rules for the dot live in the feed-bell functions;
 * this class supplies the current data and redraws.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import {
  bellHasNotifications,
  hasRecentNotification,
  isResponse,
  isSenderMessage,
  isValidNotification,
  sortFeedCardsByCreateTime,
} from '@dashboard/services/feed-bell';
import type { FeedCard } from '@dashboard/services/feed-card';
import { FeedService } from '@dashboard/services/feed.service';

/** The bell waits this long after the feed's last rebuild. */
export const BELL_UPDATE_DELAY_MS = 1000;

/** The classic dashboard's header: the bell leading to the feed, the proxy selector and the app's name. */
@Component({
  selector: 'app-dashboard-header',
  templateUrl: './dashboard-header.component.html',
  styleUrl: './dashboard-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardHeaderComponent implements OnInit, OnDestroy {
  hasNotifications = false;
  private subscription?: Subscription;
  /**
   * Handle of the waiting check; null when none is pending.
   */
  private wait: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly feed: FeedService,
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly loginPrompt: LoginPromptOpener,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    // A plain timer rather than rxjs's debounce, which the start-up bundle would then carry.
    this.subscription = this.feed.$notification().subscribe(() => {
      // Dropping the earlier timer makes a burst of rebuilds end in one check, counted from the
      // last of them.
      if (this.wait !== null) clearTimeout(this.wait);
      this.wait = setTimeout(() => {
        this.wait = null;
        this.getHasNotifications();
      }, BELL_UPDATE_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    // Comes after the unsubscribe, so no new timer can start; a leftover one would run the check
    // on a destroyed component.
    if (this.wait !== null) clearTimeout(this.wait);
  }

  getHasNotifications(): void {
    // Reads the feed and store when the timer fires, not when the feed announced, so later changes
    // count too.
    this.hasNotifications = bellHasNotifications(
      this.feed.primaryFeedCards,
      this.store.id ?? undefined,
      this.store.dashboard?.lastReadNotificationStamp,
    );
    // With OnPush, a field changed from a timer would not show without this.
    this.changes.markForCheck();
  }

  /**
   * This and the four methods after it pass current data to the imported function of the same
   * name. The bare name means the import, since a method is reached through this.
   */
  sortFeedCardsByCreateTime(): FeedCard[] {
    return sortFeedCardsByCreateTime(this.feed.primaryFeedCards);
  }

  hasRecentNotification(cards: readonly FeedCard[]): boolean {
    return hasRecentNotification(cards, this.store.dashboard?.lastReadNotificationStamp);
  }

  isValidNotification(card: FeedCard): boolean {
    return isValidNotification(card, this.store.id ?? undefined);
  }

  isResponse(card: FeedCard): boolean {
    return isResponse(card, this.store.id ?? undefined);
  }

  isSenderMessage(card: FeedCard): boolean {
    return isSenderMessage(card, this.store.id ?? undefined);
  }

  /** The dot goes at once; a signed-out user gets the login prompt instead of the feed. */
  navigateToNotifications(): void {
    // Saves no reading stamp here, so the next announcement runs the check again and may bring the
    // dot back.
    this.hasNotifications = false;
    const opened = this.store.authenticated
      ? this.navigation.navigate(ROUTE_PATHS.FEED)
      : this.loginPrompt.loginRequiredCheck();
    // The result is not awaited; a rejection is logged instead of going unhandled.
    opened.catch((error: unknown) => this.logger.error('Could not open the feed', error));
  }
}
