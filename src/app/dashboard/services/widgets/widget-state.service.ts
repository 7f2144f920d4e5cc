import { inject, Injectable, type OnDestroy } from '@angular/core';
import { cloneDeep, isEqual, mergeWith } from 'lodash-es';
import { computed, type IComputedValue } from 'mobx';
import { BehaviorSubject, type Observable, Subject, type Subscription } from 'rxjs';

import { AppEventTopic, NotificationChannel, type WidgetNotificationMessage } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import type { DashboardState, DashboardWidgetState } from '@core/models/dashboard-state';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { deepFreeze } from '@core/store/store-utils';
import { UserService } from '@core/user/user.service';

/** The families that keep a part of the `dashboard` attribute. */
export type WidgetFamilyKey = keyof DashboardWidgetState;

/** The channels that carry `WidgetNotificationMessage` (health carries its prompts instead). */
export type WidgetMessageChannel = Exclude<NotificationChannel, NotificationChannel.HealthNotification>;

/** Sub-widget key to whether it shows. */
export type WidgetVisibility = Readonly<Record<string, boolean>>;

/** Whether two instants fall on the same calendar date in the device's local time. */
export function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The store's merged dashboard, one per store, rebuilt only when the stored dashboard changes: the
 * sub-widgets read it many times in each check, and every read of the store's own merges anew.
 * Frozen, as every family shares it.
 */
const dashboardViews = new WeakMap<UserStore, IComputedValue<DashboardState>>();

function dashboardView(store: UserStore): DashboardState {
  let view = dashboardViews.get(store);
  if (!view) {
    view = computed(() => deepFreeze(store.dashboardContext), { keepAlive: true });
    dashboardViews.set(store, view);
  }
  return view.get();
}

/** A list in the change replaces the stored one; objects merge key by key. */
const listsReplace = (_stored: unknown, changed: unknown) => (Array.isArray(changed) ? [...changed] : undefined);

/**
 * The state every widget family keeps: the new items its sub-widgets raise on the family's channel,
 * the time its group card was last opened, the visibility of its sub-widgets (the seen-today rule)
 * and its part of the person attribute `dashboard`. One instance per family for the app's run:
 * a family extends this with `@Injectable({ providedIn: 'root' })`, names its key and channel (as
 * getters: they are read while this constructor runs) and adds its own rules through the hooks.
 * It subscribes when created, before its sub-widgets exist, so no raise is lost.
 */
@Injectable()
export abstract class WidgetStateService<K extends WidgetFamilyKey = WidgetFamilyKey> implements OnDestroy {
  protected readonly store = inject(UserStore);
  protected readonly users = inject(UserService);
  protected readonly events = inject(AppEventService);
  private readonly loginPrompt = inject(LoginPromptOpener);

  /** The time the group card was last opened (ISO); each family says when it reads the saved one. */
  notificationsSeenAt?: string;
  /** Whether the group card is open. */
  isExpanded = false;

  private readonly items = new BehaviorSubject<readonly string[]>([]);
  private readonly visibilityChanges = new Subject<WidgetVisibility>();
  private visibilityMap: WidgetVisibility;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    this.visibilityMap = Object.fromEntries(this.subWidgetKeys.map((key) => [key, false]));
    const channel = this.channel;
    if (channel) {
      this.subscriptions.push(
        this.events.subscribe(channel, (message) => {
          // The updates channel also carries a bare refresh (`true`) for its listeners.
          if (typeof message === 'object' && message !== null) this.receive(message);
        }),
      );
    }
    this.subscriptions.push(
      this.events.subscribe(AppEventTopic.authentication, (signedIn) => {
        if (!signedIn) this.clearNotifications();
      }),
    );
  }

  /** The family's key under `widgets` of the `dashboard` attribute. */
  protected abstract get familyKey(): K;

  /** The family's channel; none for a family whose sub-widgets raise nothing. */
  protected get channel(): WidgetMessageChannel | undefined {
    return undefined;
  }

  /** The sub-widgets under the seen-today rule; the visibility map starts with all of them hidden. */
  protected get subWidgetKeys(): readonly string[] {
    return [];
  }

  /** The new items' ids, in arrival order, without repeats. */
  get notifications(): readonly string[] {
    return this.items.value;
  }

  /** The new items' ids now and after every change. */
  get notificationsChange(): Observable<readonly string[]> {
    return this.items.asObservable();
  }

  /** The family's entry of the store's `dashboardContext` (the defaults merged with what is stored). */
  get context(): DashboardWidgetState[K] {
    return dashboardView(this.store).widgets[this.familyKey];
  }

  // --- the channel -------------------------------------------------------------------------------

  /** A raise or a withdrawal from a sub-widget; one without an id changes nothing. */
  receive(message: WidgetNotificationMessage): void {
    const id = message.notificationId;
    if (!id) return;
    if (!message.isActive) {
      if (this.notifications.includes(id)) this.setNotifications(this.notifications.filter((entry) => entry !== id));
    } else if (!this.notifications.includes(id) && this.isNewer(message.newNotificationAt) && this.accepts(id)) {
      this.setNotifications([...this.notifications, id]);
    }
    this.afterMessage();
  }

  /** A family's further rule for a raised id (medication drops the ids seen today). */
  protected accepts(_id: string): boolean {
    return true;
  }

  /** Runs after every channel message (support saves its list, updates announces its count). */
  protected afterMessage(): void {
    // Nothing for most families.
  }

  /** An item raised again after the card was opened is new only when its news is later. */
  private isNewer(newNotificationAt: string | undefined): boolean {
    if (!newNotificationAt || !this.notificationsSeenAt) return true;
    return new Date(this.notificationsSeenAt).getTime() < new Date(newNotificationAt).getTime();
  }

  protected setNotifications(ids: readonly string[]): void {
    this.items.next(Object.freeze([...ids]));
  }

  /** The card was closed or destroyed while open: the list goes, in memory only. */
  emptyNotifications(): void {
    if (this.notifications.length > 0) this.setNotifications([]);
  }

  // --- the card and sign-out ---------------------------------------------------------------------

  /** The card was opened: now is the seen time, saved. */
  notificationSeen(): void {
    this.notificationsSeenAt = new Date().toISOString();
    this.save({ notificationsSeenAt: this.notificationsSeenAt } as Partial<DashboardWidgetState[K]>);
  }

  /** The user signed out: no new items, in memory and saved. */
  clearNotifications(): void {
    this.emptyNotifications();
    this.save({ notifications: [] } as unknown as Partial<DashboardWidgetState[K]>);
  }

  /**
   * Saves a part of the family's state: merged over the view taken now, so saves of different
   * families one after another keep each other's changes; the store takes it at once, Corvex later.
   */
  save(change: Partial<DashboardWidgetState[K]>): void {
    const merged = mergeWith(
      cloneDeep(dashboardView(this.store)),
      { widgets: { [this.familyKey]: change } },
      listsReplace,
    ) as DashboardState;
    this.users.updateAttributesAsync({ dashboard: merged });
  }

  /** Opens the login prompt for a signed-out user; answers whether it did. */
  isUserLoggedIn(): Promise<boolean> {
    return this.loginPrompt.loginRequiredCheck();
  }

  // --- the seen-today rule -----------------------------------------------------------------------

  /** When the sub-widget was last used, from the stored attribute (not the defaults). */
  lastSeenAt(key: string): string | undefined {
    const family = this.store.dashboard?.widgets?.[this.familyKey] as
      { widgetSeenAt?: Record<string, string> } | undefined;
    return family?.widgetSeenAt?.[key];
  }

  /** Never used, or used before now on an earlier day. */
  shouldShowWidget(key: string, now: Date = new Date()): boolean {
    const seen = this.lastSeenAt(key);
    if (!seen) return true;
    const seenAt = new Date(seen);
    if (Number.isNaN(seenAt.getTime())) return true;
    return seenAt.getTime() < now.getTime() && !sameLocalDate(seenAt, now);
  }

  /** Shows the sub-widget when its family's precondition holds and it was not used today. */
  checkIfWidgetNotSeenToday(key: string, precondition = true): void {
    this.updateWidgetVisibilityState({ [key]: precondition && this.shouldShowWidget(key) });
  }

  /** The sub-widget was used: its seen time is saved and it hides. */
  widgetSeen(key: string): void {
    this.save({ widgetSeenAt: { [key]: new Date().toISOString() } } as unknown as Partial<DashboardWidgetState[K]>);
    this.updateWidgetVisibilityState({ [key]: false });
  }

  /** A tap on a sub-widget: signed in, its target opens and it counts as used; signed out, the login prompt. */
  async openWidget(key: string, open: () => unknown): Promise<void> {
    if (await this.isUserLoggedIn()) return;
    await open();
    this.widgetSeen(key);
  }

  get visibility(): WidgetVisibility {
    return this.visibilityMap;
  }

  /** Merges the change; the stream emits only when some value changed. */
  updateWidgetVisibilityState(change: WidgetVisibility): void {
    const next = Object.freeze({ ...this.visibilityMap, ...change });
    if (isEqual(next, this.visibilityMap)) return;
    this.visibilityMap = next;
    this.visibilityChanges.next(next);
  }

  /** The name medication and health use for the same. */
  updateWidgetVisiblityState(change: WidgetVisibility): void {
    this.updateWidgetVisibilityState(change);
  }

  /** Emits after every change of the visibility map. */
  widgetVisiblityStateChangeEvent(): Observable<WidgetVisibility> {
    return this.visibilityChanges.asObservable();
  }

  /** The family's empty rule; by default, no sub-widget shows. */
  isEmptyState(): boolean {
    return Object.values(this.visibilityMap).every((shown) => !shown);
  }

  /** Only test modules are torn down; the root instance lives as long as the app. */
  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }
}
