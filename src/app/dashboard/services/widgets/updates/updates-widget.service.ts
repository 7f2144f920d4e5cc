import { inject, Injectable } from '@angular/core';
import { type IReactionDisposer, reaction } from 'mobx';
import { BehaviorSubject, type Observable } from 'rxjs';

import { NotificationChannel } from '@core/events/app-event-topics';
import type { DashboardState } from '@core/models/dashboard-state';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { WidgetStateService, type WidgetMessageChannel } from '../widget-state.service';

/** The ids of the updates group's new items. */
export const UPDATES_ITEM = Object.freeze({ NEW_POST: 'NEW_POST', NEW_MESSAGE: 'NEW_MESSAGE' } as const);

/**
 * The updates group: the new message and the new post its rows find. It announces its own count,
 * which drops to 0 as soon as the card opens while the ids stay listed until it closes.
 */
@Injectable({ providedIn: 'root' })
export class UpdatesWidgetService extends WidgetStateService<'updates'> {
  private readonly features = inject(FeatureService);
  private readonly count = new BehaviorSubject<number>(0);
  private readonly stopWatching: IReactionDisposer;

  constructor() {
    super();
    // Another group's save or a refresh of the person replaces the dashboard: its stamp is the seen time.
    this.stopWatching = reaction(
      () => this.store.dashboard,
      (dashboard: DashboardState | undefined) => {
        const seenAt = dashboard?.widgets?.updates?.notificationsSeenAt;
        if (seenAt) this.notificationsSeenAt = seenAt;
      },
    );
  }

  protected get familyKey() {
    return 'updates' as const;
  }

  protected override get channel(): WidgetMessageChannel {
    return NotificationChannel.UpdatesNotification;
  }

  /** The count: 0 at start, then after every message, every opening and sign-out; the latest at once. */
  hasAnyNotification(): Observable<number> {
    return this.count.asObservable();
  }

  protected override afterMessage(): void {
    this.count.next(this.notifications.length);
  }

  override notificationSeen(): void {
    super.notificationSeen();
    this.count.next(0);
  }

  /** Closing the card empties the list; the count follows, so a closed card never shows ids it dropped. */
  override emptyNotifications(): void {
    super.emptyNotifications();
    this.count.next(0);
  }

  override clearNotifications(): void {
    super.clearNotifications();
    this.count.next(0);
  }

  /** Messages show unless the feature set names them off; a set not loaded yet leaves them on. */
  messagesEnabled(): boolean {
    return !this.features.getFeatureSet() || this.features.isFeatureActive(FEATURE_IDS.MESSAGES) !== false;
  }

  /** True once the feature set is loaded, and after each later install. */
  featureSetChange(): Observable<boolean> {
    return this.features.featureSetChange();
  }

  /** The new-message row was tapped: stamped in the store and saved. */
  stampMessagesSeen(): void {
    this.store.updateLastSyncTimeForMessageWidget();
    this.save({ messagesLastSyncedAt: this.store.dashboard?.widgets.updates.messagesLastSyncedAt });
  }

  /** The new-post row was tapped: stamped in the store and saved. */
  stampUpdatesSeen(): void {
    this.store.updateLastSyncTimeForUpdateWidget();
    this.save({ updatesLastSyncedAt: this.store.dashboard?.widgets.updates.updatesLastSyncedAt });
  }

  override ngOnDestroy(): void {
    this.stopWatching();
    super.ngOnDestroy();
  }
}
