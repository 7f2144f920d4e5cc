import { Injectable, type OnDestroy } from '@angular/core';
import type { IReactionDisposer } from 'mobx';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { AppEventService } from '@core/events/app-event.service';
import { AppEventTopic } from '@core/events/app-event-topics';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import type { NotificationCard } from '../models/notification-card';
import { NotificationDoseCards } from './notification-dose-cards';
import { NotificationPeopleCards } from './notification-people-cards';
import { NotificationRequestCards } from './notification-request-cards';

/** A sync rewrites several lists in a row: one build this long after the last change. */
export const NOTIFICATION_REBUILD_DEBOUNCE_MS = 500;

/** The store lists whose changes rebuild the cards. */
const WATCHED_LISTS = ['friends', 'requests', 'medicationList', 'proxyAccept', 'proxyDeclined'] as const;

/**
 * The active person's in-app notification cards, newest first, with their read state. The list is
 * rebuilt shortly after the lists it is made from change; readers get the current list at once.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService implements OnDestroy {
  private readonly cards = new BehaviorSubject<NotificationCard[]>([]);
  private watches: IReactionDisposer[] = [];
  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts builds and sign-outs: only the latest build delivers, and none started before a sign-out. */
  private generation = 0;
  private readonly signOuts: Subscription;

  constructor(
    private readonly store: UserStore,
    private readonly reactions: ZoneReactions,
    private readonly api: ApiService,
    private readonly logger: Logger,
    private readonly requestCards: NotificationRequestCards,
    private readonly doseCards: NotificationDoseCards,
    private readonly peopleCards: NotificationPeopleCards,
    events: AppEventService,
  ) {
    this.signOuts = events.subscribe(AppEventTopic.authentication, (signedIn) => {
      if (!signedIn) this.destroy();
    });
    this.init();
  }

  get notifications(): Observable<NotificationCard[]> {
    return this.cards.asObservable();
  }

  /**
   * Builds at once and watches the store; the dashboard calls it each time it is created. Already
   * watching, the cards are current but for the time passed: they are built again after the
   * debounce, not in the middle of the page's first drawing.
   */
  init(): void {
    // One set of watches at a time: a second set would only repeat the same rebuilds.
    if (this.watches.length > 0) {
      this.scheduleRebuild();
      return;
    }
    void this.generateNotifications();
    this.watches = WATCHED_LISTS.map((name) =>
      this.reactions.reaction(
        () => this.store[name],
        () => this.scheduleRebuild(),
      ),
    );
  }

  async generateNotifications(): Promise<void> {
    const generation = ++this.generation;
    try {
      const now = new Date();
      const cards = [
        ...(await this.requestCards.getRequestOfferEntries(now)),
        ...(await this.doseCards.getMedicationEntries(now)),
        ...this.peopleCards.getCircleEntries(now),
        ...this.peopleCards.getProxyEntries(now),
      ].sort((a, b) => b.date.getTime() - a.date.getTime());
      const read = new Set(this.store.readNotifications ?? []);
      for (const card of cards) card.read = read.has(card.id);
      if (generation !== this.generation) return;
      // Even an empty list is delivered: after a switch to a person without cards, the other
      // person's cards and badge must not stay.
      this.cards.next(cards);
    } catch (error) {
      this.logger.error('Notification cards not built', error);
    }
  }

  /** Marks the given cards, the list the caller last received, read: in the store first, then on Corvex. */
  markAllAsRead(cards: NotificationCard[]): void {
    const ids = cards.map((card) => card.id);
    const personId = this.store.id;
    this.store.updateUser({ readNotifications: ids });
    if (personId) {
      this.api.updateUserAttributes(personId, { readNotifications: ids }).catch((error: unknown) => {
        // The next refresh of the person brings the old list back; nothing to tell the user.
        this.logger.warn('Read notifications not saved', error);
      });
    }
    for (const card of cards) card.read = true;
    this.cards.next(cards);
  }

  /** Delivers the empty list and stops watching until the next `init`. */
  destroy(): void {
    this.generation++;
    this.cancelRebuild();
    this.cards.next([]);
    this.watches.forEach((dispose) => dispose());
    this.watches = [];
  }

  ngOnDestroy(): void {
    this.destroy();
    this.signOuts.unsubscribe();
  }

  private scheduleRebuild(): void {
    this.cancelRebuild();
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = null;
      void this.generateNotifications();
    }, NOTIFICATION_REBUILD_DEBOUNCE_MS);
  }

  private cancelRebuild(): void {
    if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = null;
  }
}
