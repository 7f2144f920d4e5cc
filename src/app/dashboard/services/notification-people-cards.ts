/*
 * Builds notification cards about people from the store: new connections, answers to proxy
 * nominations, and nominations still waiting. Connections and answers expire with the configured
 * time window, while pending nominations do not. All three kinds start from the same cleaned
 * friend list, and each card's action navigates to a page fitting its kind. Nothing is fetched or
 * written, so the results reflect the store at the moment of the call.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Friend, StoredEvent } from '@core/models';
import { FeedCardType } from '@core/models/smart-notification';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import type { NotificationCard } from '../models/notification-card';
import { cardDate, fullName, withinDays } from './notification-window';

/** The pending proxy invitation page, followed by the friend's id. */
const PENDING_PROXY_INVITATIONS = 'pending-proxy-invitations';

/**
 * The shape assumed for friend fields read by index, which need a cast before they can be used as
 * times.
 */
type TimeText = string | null | undefined;

/** The cards of new connections and of proxy nominations and their answers. */
@Injectable({ providedIn: 'root' })
export class NotificationPeopleCards {
  constructor(
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
  ) {}

  getCircleEntries(now: Date): NotificationCard[] {
    // Friends with an `externalServiceAssetId` get no connection card. For the rest, the wording
    // depends on who created the connection: the active person reads that they added the friend,
    // otherwise that the invitation was accepted.
    return this.friends()
      .filter((friend) => !friend['externalServiceAssetId'] && this.within(friend['createTime'] as TimeText, now))
      .map((friend) => ({
        id: `${FeedCardType.ZuDovari}_${friend.id}`,
        type: FeedCardType.ZuDovari,
        title: this.text('NOTIFICATION.CIRCLE.TITLE'),
        description: this.text(
          friend['createdBy'] === this.store.id
            ? 'NOTIFICATION.CIRCLE.ADDED_IN_CIRCLE'
            : 'NOTIFICATION.CIRCLE.ACCEPTED',
          { name: fullName(friend) },
        ),
        date: cardDate(friend['createTime'] as TimeText) ?? new Date(0),
        data: friend,
        read: true,
        action: () => this.navigation.goToZuDovari(),
      }));
  }

  /** Accepted answers, then declined ones, then nominations received. */
  getProxyEntries(now: Date): NotificationCard[] {
    return [
      ...this.answerCards(this.store.proxyAccept, 'accepted', now),
      ...this.answerCards(this.store.proxyDeclined, 'declined', now),
      ...this.nominationCards(),
    ];
  }

  /**
   * Handles both answers; the word in `answer` also goes into the card id, so an accepted and a
   * declined event with the same id still give different cards.
   */
  private answerCards(
    events: readonly StoredEvent[] | null | undefined,
    answer: 'accepted' | 'declined',
    now: Date,
  ): NotificationCard[] {
    const accepted = answer === 'accepted';
    // `flatMap` lets an event yield one card or none. It yields none when its person is no longer
    // among the friends, since the text and the action need one, or when it is too old.
    return (events ?? []).flatMap((event) => {
      const friend = this.friends().find((entry) => entry.id === event.personId);
      // Age is judged by the creation time, whereas the card shows the last modification; an event
      // without a readable modification time is dated to the epoch.
      if (!friend || !this.within(event.createTime, now)) return [];
      return [
        {
          id: `${FeedCardType.ProxyRequest}_${answer}_${event.id}`,
          type: FeedCardType.ProxyRequest,
          title: this.text(accepted ? 'NOTIFICATION.PROXY.ACCEPTED_TITLE' : 'NOTIFICATION.PROXY.DECLINED_TITLE'),
          description: this.text(accepted ? 'NOTIFICATION.PROXY.ACCEPTED' : 'NOTIFICATION.PROXY.DECLINED', {
            name: fullName(friend),
          }),
          date: cardDate(event.lastModifiedTime) ?? new Date(0),
          data: friend,
          read: true,
          action: () => this.navigation.goToFriendProfileSettingsPage(friend.id),
        } satisfies NotificationCard,
      ];
    });
  }

  /** A nomination stays until it is answered, however old. */
  private nominationCards(): NotificationCard[] {
    // The configured id marks a friend whose nomination is unanswered. The comparison is strict,
    // so both sides must have the same type, and the card goes away once the role changes.
    const pending = this.appConfig.corvexTypeIds.pendingProxy;
    return this.friends()
      .filter((friend) => friend.roleType === pending)
      .map((friend) => ({
        id: `${FeedCardType.ProxyRequest}_pending_${friend.id}`,
        type: FeedCardType.ProxyRequest,
        title: this.text('NOTIFICATION.PROXY.SEND_TITLE'),
        description: this.text('NOTIFICATION.PROXY.SEND', { name: fullName(friend) }),
        date: cardDate((friend['lastModifiedTime'] ?? friend['createTime']) as TimeText) ?? new Date(0),
        data: friend,
        read: true,
        // The friend's id is a path segment of its own, after the page name.
        action: () => this.navigation.navigatePaths([PENDING_PROXY_INVITATIONS, friend.id]),
      }));
  }

  /**
   * Drops empty entries and friends without an id, because card ids, the lookup by person and the
   * routes all rely on it. A missing list counts as empty.
   */
  private friends(): Friend[] {
    return (this.store.friends ?? []).filter((friend): friend is Friend => !!friend?.id);
  }

  /**
   * The one place that applies the window, so connections and answers expire by the same setting.
   */
  private within(time: TimeText, now: Date): boolean {
    return withinDays(time, this.appConfig.notificationLife, now);
  }

  private text(key: string, parameters?: Record<string, unknown>): string {
    return String(this.translate.instant(key, parameters));
  }
}
