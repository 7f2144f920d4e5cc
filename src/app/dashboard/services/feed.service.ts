import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { comparer } from 'mobx';
import { BehaviorSubject, type Observable } from 'rxjs';

import { DateFormatService, readDate } from '@core/date';
import type { TaskRequest } from '@core/models/circle';
import type { Conversation } from '@core/models/messages';
import { FeedCardType, SmartNotificationId } from '@core/models/smart-notification';
import { RequestViews } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import type { SmartNotificationEvent } from '../models/notification-cards';
import {
  compareFeedCards,
  type FeedCard,
  type FeedConversationCard,
  type FeedEventCard,
  type FeedRequestCard,
  isConversationCard,
  isEventCard,
  isRequestCard,
} from './feed-card';
import { asStoredEvent, storedNotificationEvents } from './notification-events';

/** Trailing wait after the last store change before the list is rebuilt. */
export const FEED_REBUILD_DELAY_MS = 1000;
/** The greeting outranks everything for a visitor who is not signed in. */
const SIGNED_OUT_GREETING_PRIORITY = 10;
const FEED_EVENT_TYPES: readonly string[] = [FeedCardType.ZuDovari, FeedCardType.ProxyRequest];

const isoOfUnixSeconds = (seconds: number | undefined): string | undefined =>
  typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : undefined;

/**
 * The feed's cards: the circle and proxy events, the user's own requests and offers, and the
 * conversations, rebuilt shortly after any of their store lists changes. One instance watches the
 * store for as long as the app runs.
 */
@Injectable({ providedIn: 'root' })
export class FeedService {
  /** Sorted; replaced as a whole by each rebuild, so a caller's copy goes stale rather than changing. */
  primaryFeedCards: FeedCard[] = [];

  private readonly announcements = new BehaviorSubject<boolean>(false);
  private rebuildTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: UserStore,
    private readonly features: FeatureService,
    private readonly requestViews: RequestViews,
    private readonly dates: DateFormatService,
    private readonly translate: TranslateService,
    reactions: ZoneReactions,
  ) {
    // The list and its elements by identity: an element added, removed or replaced counts, a change
    // inside one does not.
    const watched = [
      () => this.store.events,
      () => this.store.requests,
      () => this.store.conversations,
      () => this.store.messages,
    ];
    for (const list of watched) {
      reactions.reaction(
        () => {
          const value = list() as readonly unknown[] | null | undefined;
          return [value, ...(value ?? [])];
        },
        () => this.scheduleRebuild(),
        { equals: comparer.shallow },
      );
    }
    // Conversations wait for the feature set; without this they would stay out until a list changed.
    reactions.delivered(this.features.featureSetChange()).subscribe(() => this.scheduleRebuild());
    this.scheduleRebuild();
  }

  /** Called at once with the current value, then after every rebuild; the value means nothing more. */
  $notification(): Observable<boolean> {
    return this.announcements.asObservable();
  }

  /** Rebuilds the list now and announces it. */
  getFeedCards(): void {
    const cards: FeedCard[] = [...this.eventCards(), ...this.requestCards(), ...this.conversationCards()];
    this.primaryFeedCards = cards.filter((card) => card.hideOnFeed !== true).sort(compareFeedCards);
    this.announcements.next(true);
  }

  /** Takes the card out for good; a card a rebuild has already replaced is left alone. */
  removeNotification(card: FeedCard): void {
    const index = this.primaryFeedCards.indexOf(card);
    if (index < 0) return;
    if (isRequestCard(card)) {
      if (this.store.requests.some((request) => request.id === card.data.id)) {
        this.store.editRequest({ ...plainCopy(card.data), hideOnNotification: true });
      }
    } else if (isConversationCard(card)) {
      this.store.hideMessageOnFeed(card);
    } else if (isEventCard(card)) {
      // Only the event's own fields: the card's time and priority are derived at each rebuild.
      const { createTime: _time, priority: _priority, ...event } = card;
      this.store.editEvent(asStoredEvent({ ...plainCopy(event), hideOnNotification: true }));
      this.scheduleRebuild();
    }
    card.hideOnNotification = true;
    this.primaryFeedCards = this.primaryFeedCards.filter((entry) => entry !== card);
  }

  /** "Today 3:05 PM" for a time of the current local day, else the `long` form ("Mar 2, 2026 3:05 PM"). */
  getNotificationDisplayDate(date: string | number | Date | null | undefined): string {
    const day = readDate(date);
    if (!day) return '';
    if (day.isSame(new Date(), 'day')) {
      return `${this.translate.instant('CALENDAR.TODAY') as string} ${this.dates.format(day, 'timeOnly')}`;
    }
    return this.dates.format(day, 'long');
  }

  runtimePriorityRules(event: Pick<SmartNotificationEvent, 'notification'>): number {
    const definition = event.notification;
    if (definition?.id === SmartNotificationId.D7 && !this.store.authenticated) return SIGNED_OUT_GREETING_PRIORITY;
    return definition?.priority ?? 0;
  }

  private scheduleRebuild(): void {
    clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => this.getFeedCards(), FEED_REBUILD_DELAY_MS);
  }

  private eventCards(): FeedEventCard[] {
    return storedNotificationEvents(this.store)
      .filter(
        (event) =>
          !!event?.notification &&
          FEED_EVENT_TYPES.includes(event.notification.type) &&
          event.hideOnNotification !== true,
      )
      .map((event) => {
        const card: FeedEventCard = { ...plainCopy(event), priority: this.runtimePriorityRules(event) };
        const createTime = isoOfUnixSeconds(event.notification.feedSortDate);
        if (createTime !== undefined) card.createTime = createTime;
        return card;
      });
  }

  private requestCards(): FeedRequestCard[] {
    const myId = this.store.id;
    return (this.store.requests ?? [])
      .filter((request) => this.isOwnFeedRequest(request, myId))
      .map((request) => ({
        type: FeedCardType.TaskRequest,
        data: this.requestViews.getTaskRequest(plainCopy(request)),
        priority: 1,
        createTime: request.lastModifiedTime ?? undefined,
      }));
  }

  private isOwnFeedRequest(request: TaskRequest, myId: string | null | undefined): boolean {
    return (
      request.hideOnNotification !== true &&
      request.requestorCancelled !== true &&
      !!request.attributes?.name &&
      request.acceptedByAnother !== true &&
      !!myId &&
      request.createdBy === myId
    );
  }

  private conversationCards(): FeedConversationCard[] {
    // A feature the set does not name counts as on; only an explicit "off" (or no set yet) hides them.
    if (this.features.isFeatureActive(FEATURE_IDS.MESSAGES) === false) return [];
    return (this.store.conversations ?? []).map((conversation: Conversation) => {
      const first = conversation.messages?.[0];
      return {
        ...plainCopy(conversation),
        type: FeedCardType.NewMessage,
        createTime: first ? (isoOfUnixSeconds(first.createdTime) ?? '') : '',
        priority: 1,
      };
    });
  }
}
