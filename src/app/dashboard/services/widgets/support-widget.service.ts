import { inject, Injectable } from '@angular/core';
import { comparer } from 'mobx';
import { BehaviorSubject, concat, defer, type Observable, of } from 'rxjs';

import { NotificationChannel } from '@core/events/app-event-topics';
import type { Friend, TaskRequest } from '@core/models';
import { FeedCardType } from '@core/models/smart-notification';
import { RequestCardLists, type RequestCardView, RequestViews } from '@core/roles/circle.roles';
import { ZoneReactions } from '@core/store/zone-reactions';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { WidgetStateService, type WidgetMessageChannel, type WidgetVisibility } from './widget-state.service';

/** The support group's suggestions, also their keys in `widgetSeenAt`. */
export const SUPPORT_WIDGETS = Object.freeze({
  inviteSupporters: 'inviteSupporters',
  sendRequest: 'sendRequest',
  sendOffer: 'sendOffer',
} as const);
export type SupportWidgetKey = keyof typeof SUPPORT_WIDGETS;

/** The notification ids of the news rows (a proxy invitation uses the friend's id). */
export const SUPPORT_NOTIFICATION_IDS = Object.freeze({ requests: 'NEW_REQUESTS', offers: 'NEW_OFFERS' } as const);

const PENDING = 'Pending';

function time(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value) return new Date(value).getTime();
  return NaN;
}

/** What the news rules read of a record, read once per listing: the rules run many times per check. */
interface RecordFacts {
  record: TaskRequest;
  answered: boolean;
  modifiedBy: unknown;
  endTime: number;
  taskStatus: unknown;
  offerStatus: unknown;
  changedAt: number;
}

function factsOf(record: TaskRequest): RecordFacts {
  const attributes = record.attributes ?? {};
  return {
    record,
    answered: !!record.child && record.child.length > 0,
    modifiedBy: record.modifiedBy,
    endTime: time(attributes.endTime),
    taskStatus: attributes.taskStatus,
    offerStatus: attributes.offerStatus,
    changedAt: new Date(record.lastModifiedTime ?? NaN).getTime(),
  };
}

/**
 * The support group: once-a-day suggestions (ask, offer, invite) and the news (others' pending
 * requests and offers the user has not answered, pending proxy invitations). Whether the user is
 * new is computed from what exists now, not from the saved workflow.
 */
@Injectable({ providedIn: 'root' })
export class SupportWidgetService extends WidgetStateService<'support'> {
  private readonly requestLists = inject(RequestCardLists);
  private readonly requestViews = inject(RequestViews);
  private readonly config = inject(AppConfig);
  private readonly logger = inject(Logger);

  /** The store's records the lists keep, by kind; display copies are made only of the news. */
  requests: TaskRequest[] = [];
  offers: TaskRequest[] = [];
  private requestFacts: RecordFacts[] = [];
  private offerFacts: RecordFacts[] = [];
  proxyRequests: Friend[] = [];

  private readonly visibilityFlag = new BehaviorSubject<boolean>(false);
  private readonly newUserFlag = new BehaviorSubject<boolean>(false);
  private readonly emptyFlag = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    inject(ZoneReactions).reaction(
      () => [this.store.friends, ...(this.store.friends ?? [])],
      () => void this.getRequests(),
      { equals: comparer.shallow },
    );
  }

  protected get familyKey() {
    return 'support' as const;
  }

  protected override get channel(): WidgetMessageChannel {
    return NotificationChannel.SupportNotification;
  }

  protected override get subWidgetKeys(): readonly string[] {
    return Object.keys(SUPPORT_WIDGETS);
  }

  get widgetVisibilityState(): WidgetVisibility {
    return this.visibility;
  }

  /** The new-user flag, its latest value first. */
  get supportWorkFlow(): Observable<boolean> {
    return this.newUserFlag.asObservable();
  }

  /** The empty flag, its latest value first. */
  get emptyState(): Observable<boolean> {
    return this.emptyFlag.asObservable();
  }

  /** The visibility-change signal, its latest value first. */
  get visibilityChange(): Observable<boolean> {
    return this.visibilityFlag.asObservable();
  }

  /** The group card redraws on the visibility map: the current one first, then each change. */
  override widgetVisiblityStateChangeEvent(): Observable<WidgetVisibility> {
    return defer(() => concat(of(this.visibility), super.widgetVisiblityStateChangeEvent()));
  }

  /** The saved workflow. */
  get workflow(): string | undefined {
    return this.context.current?.workflow;
  }

  /** Whether someone is signed in: news taps do nothing otherwise. */
  get isSignedIn(): boolean {
    return this.store.authenticated;
  }

  // --- what exists -------------------------------------------------------------------------------

  async getRequests(): Promise<void> {
    try {
      const kept = (await this.requestLists.filterRequests(this.store.requests ?? [])) ?? [];
      // The lists keep no personal tasks: each record is an offer or a request, by its event type.
      const types = [...new Set(kept.map((record) => record.eventType))];
      const offerTypes = new Set<unknown>();
      for (const type of types) if (await this.requestLists.isOfferEventType(type)) offerTypes.add(type);
      this.requests = kept.filter((record) => !offerTypes.has(record.eventType));
      this.offers = kept.filter((record) => offerTypes.has(record.eventType));
      this.requestFacts = this.requests.map(factsOf);
      this.offerFacts = this.offers.map(factsOf);
    } catch (error) {
      this.logger.error('Could not list the requests for the support group', error);
    }
    const friends = this.store.friends;
    if (friends) {
      const pending = this.config.corvexTypeIds.pendingProxy;
      this.proxyRequests = friends.filter((friend) => friend.roleType === pending);
    }
    this.newUserFlag.next(this.isNewUser());
    this.emptyFlag.next(this.isEmptyState());
  }

  /** The new requests as list cards, in store order. */
  getNewRequests(): RequestCardView[] {
    return this.newRequestRecords().map((record) => this.cardOf(record));
  }

  getNewOffers(): RequestCardView[] {
    return this.newOfferRecords().map((record) => this.cardOf(record));
  }

  private newRequestRecords(): TaskRequest[] {
    return this.newOf(this.requestFacts, 'taskStatus', SUPPORT_WIDGETS.sendRequest);
  }

  private newOfferRecords(): TaskRequest[] {
    return this.newOf(this.offerFacts, 'offerStatus', SUPPORT_WIDGETS.sendOffer);
  }

  /** A record as the circle's lists show it: its display copy, changed at its last change. */
  private cardOf(record: TaskRequest): RequestCardView {
    return {
      id: record.id,
      type: FeedCardType.TaskRequest,
      data: this.requestViews.getTaskRequest(record),
      priority: 1,
      createTime: new Date(record.lastModifiedTime ?? NaN),
    };
  }

  getNewProxyInvitations(): Friend[] {
    return this.proxyRequests;
  }

  /** Unanswered, changed by someone else after the suggestion's last tap, still pending and not ended. */
  private newOf(facts: RecordFacts[], status: 'taskStatus' | 'offerStatus', key: SupportWidgetKey): TaskRequest[] {
    const saved = this.context.notificationsSeenAt;
    if (saved) this.notificationsSeenAt = saved;
    const now = Date.now();
    const userId = this.store.id;
    const tapped = time(this.lastSeenAt(key));
    return facts
      .filter(
        (fact) =>
          !fact.answered &&
          fact.modifiedBy !== userId &&
          fact.endTime > now &&
          fact[status] === PENDING &&
          (Number.isNaN(tapped) || fact.changedAt > tapped),
      )
      .map((fact) => fact.record);
  }

  isNewUser(): boolean {
    return this.requests.length === 0 && this.offers.length === 0 && this.proxyRequests.length === 0;
  }

  async isReturningUser(): Promise<boolean> {
    return !this.isNewUser();
  }

  anyWidgetToShowForReturningUser(): boolean {
    if (this.isNewUser()) return false;
    return this.newRequestRecords().length > 0 || this.newOfferRecords().length > 0 || this.proxyRequests.length > 0;
  }

  shouldWidgetVisible(key: string): boolean {
    if (this.isNewUser()) return false;
    if (key === SUPPORT_WIDGETS.sendRequest) return this.newRequestRecords().length > 0;
    if (key === SUPPORT_WIDGETS.sendOffer) return this.newOfferRecords().length > 0;
    return false;
  }

  // --- the once-a-day suggestions ----------------------------------------------------------------

  /** News hides every suggestion; otherwise one not tapped today shows, and a shown one stays. */
  override checkIfWidgetNotSeenToday(key: string): void {
    if (this.anyWidgetToShowForReturningUser()) this.updateWidgetVisibilityState({ [key]: false });
    else if (this.shouldShowWidget(key)) this.updateWidgetVisibilityState({ [key]: true });
    else this.emptyFlag.next(this.isEmptyState());
  }

  override updateWidgetVisibilityState(change: WidgetVisibility): void {
    const before = this.visibility;
    super.updateWidgetVisibilityState(change);
    if (this.visibility !== before) this.visibilityFlag.next(true);
    this.emptyFlag.next(this.isEmptyState());
  }

  override isEmptyState(): boolean {
    return Object.values(this.visibility).every((shown) => !shown) && !this.anyWidgetToShowForReturningUser();
  }

  // --- the count ---------------------------------------------------------------------------------

  /** Each message ends with the list saved, so the stored list mirrors memory. */
  protected override afterMessage(): void {
    this.save({ notifications: [...this.notifications] });
  }

  override clearNotifications(): void {
    this.setNotifications([]);
    this.save({ notifications: [] });
  }

  override notificationSeen(): void {
    this.notificationsSeenAt = new Date().toISOString();
    this.save({ notificationsSeenAt: this.notificationsSeenAt, notifications: [] });
  }

  toggleVisiblity(): void {
    this.isExpanded = !this.isExpanded;
    if (this.isExpanded) this.notificationSeen();
  }
}
