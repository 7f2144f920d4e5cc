import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type OnDestroy,
  type OnInit,
  type Type,
} from '@angular/core';
import type { IonItemSliding, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { StackedAvatarsView } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { FeedActions } from '@dashboard/services/feed-actions.service';
import type { FeedCard } from '@dashboard/services/feed-card';
import { isShownOnFeedPage, isUnread } from '@dashboard/services/feed-page-rules';
import { FeedService } from '@dashboard/services/feed.service';

/** The page waits this long after the feed's last announcement before it redraws its list. */
export const FEED_PAGE_UPDATE_DELAY_MS = 1000;
/** The refresher stays open this long after the refresh, so the pull reads as done. */
export const FEED_REFRESHER_CLOSE_DELAY_MS = 2000;

export interface FeedRow {
  card: FeedCard;
  unread: boolean;
}

/** The feed: answers to the user's requests and invitations and new messages, newest first. */
@Component({
  selector: 'app-feed',
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedPage implements OnInit, OnDestroy {
  rows: FeedRow[] = [];
  avatars: Type<unknown> | null = null;

  private subscription?: Subscription;
  private updateTimer?: ReturnType<typeof setTimeout>;
  private readonly refresherTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly feed: FeedService,
    private readonly actions: FeedActions,
    private readonly store: UserStore,
    private readonly avatarsView: StackedAvatarsView,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.subscription = this.feed.$notification().subscribe(() => this.scheduleUpdate());
    this.avatarsView
      .component()
      .then((component) => {
        this.avatars = component;
        this.changes.markForCheck();
      })
      .catch((error: unknown) => this.logger.error('Could not load the stacked avatars', error));
  }

  /** Back from a card's item: the stamp written on leaving now marks the cards read. */
  ionViewWillEnter(): void {
    this.markRows(this.rows.map((row) => row.card));
  }

  ionViewWillLeave(): void {
    this.actions.markRead();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    clearTimeout(this.updateTimer);
    this.refresherTimers.forEach((timer) => clearTimeout(timer));
  }

  updateList(): void {
    const myId = this.store.id;
    this.markRows(this.feed.primaryFeedCards.filter((card) => isShownOnFeedPage(card, myId)));
  }

  remove(row: FeedRow, sliding: IonItemSliding): void {
    this.feed.removeNotification(row.card);
    try {
      void sliding.close();
    } catch {
      // The row's element is not upgraded yet; there is nothing open to close.
    }
  }

  close(): void {
    void this.actions.close();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.actions.refresh();
    } catch (error: unknown) {
      // The indicator closes all the same; the feed keeps what it has.
      this.logger.warn('Could not refresh the feed', error);
    }
    const timer = setTimeout(() => {
      this.refresherTimers.delete(timer);
      void event.target.complete();
    }, FEED_REFRESHER_CLOSE_DELAY_MS);
    this.refresherTimers.add(timer);
  }

  private scheduleUpdate(): void {
    clearTimeout(this.updateTimer);
    this.updateTimer = setTimeout(() => this.updateList(), FEED_PAGE_UPDATE_DELAY_MS);
  }

  private markRows(cards: readonly FeedCard[]): void {
    const stamp = this.actions.lastReadStamp;
    const now = Date.now();
    this.rows = cards.map((card) => ({ card, unread: isUnread(card, stamp, now) }));
    this.changes.markForCheck();
  }
}
