import { inject, Injectable, type OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular';
import type { IReactionDisposer } from 'mobx';
import { Subject } from 'rxjs';

import { AppEventTopic, NotificationChannel } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { findNewMessage, findNewPost, referenceMoment } from './new-items';
import { UPDATES_ITEM, UpdatesWidgetService } from './updates-widget.service';

/**
 * What the two finding rows share: hidden until a find, shown until tapped or made anew, and
 * forgetting everything of a user who signs out. Each row component provides its own.
 */
@Injectable()
abstract class FindingRow implements OnDestroy {
  protected readonly store = inject(UserStore);
  protected readonly updates = inject(UpdatesWidgetService);
  protected readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEventService);
  private readonly platform = inject(Platform);
  private readonly reactions = inject(ZoneReactions);

  shown = false;
  /** The moment of this row's last find. */
  localSyncedAt?: Date;
  /** Emits whenever what the row shows changed. */
  readonly changes = new Subject<void>();
  private readonly stops: (() => void)[] = [];
  private ended = false;

  start(): void {
    void this.platform.ready().then(() => {
      if (!this.ended) this.find();
    });
    const stopWatch: IReactionDisposer = this.reactions.reaction(this.watched, () => this.find());
    const signOut = this.events.subscribe(AppEventTopic.authentication, (signedIn) => {
      if (signedIn) return;
      this.localSyncedAt = undefined;
      this.hide();
    });
    this.stops.push(stopWatch, () => signOut.unsubscribe());
  }

  /** The store value whose change runs a find. */
  protected abstract readonly watched: () => unknown;

  abstract find(): void;

  protected raise(id: string, createdTime: number): void {
    this.shown = true;
    this.events.publish(NotificationChannel.UpdatesNotification, {
      isActive: true,
      newNotificationAt: new Date(createdTime * 1000).toISOString(),
      notificationId: id,
    });
    this.localSyncedAt = new Date();
  }

  protected withdraw(id: string): void {
    this.events.publish(NotificationChannel.UpdatesNotification, { isActive: false, notificationId: id });
  }

  protected hide(): void {
    this.shown = false;
    this.changes.next();
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.stops.forEach((stop) => stop());
  }
}

/** The "New Message" row: a message from someone else since the row was last tapped. */
@Injectable()
export class NewMessageRow extends FindingRow {
  /** Set at each find from the group's list, and kept until the next. */
  hasDot = false;

  protected readonly watched = () => this.store.conversations;

  find(): void {
    const stamp = this.store.dashboard?.widgets?.updates?.messagesLastSyncedAt;
    const message = findNewMessage(this.store.conversations, this.store.id, referenceMoment(this.localSyncedAt, stamp));
    if (!message) return;
    this.raise(UPDATES_ITEM.NEW_MESSAGE, message.createdTime);
    this.hasDot = this.updates.notifications.includes(UPDATES_ITEM.NEW_MESSAGE);
    this.changes.next();
  }

  /** Signed out, nothing. */
  async tap(): Promise<void> {
    if (!this.store.authenticated) return;
    this.withdraw(UPDATES_ITEM.NEW_MESSAGE);
    const opened = this.navigation.goToMessages();
    this.hide();
    this.updates.stampMessagesSeen();
    await opened;
  }
}

/** The "New Post" row: a post or other log of someone else since the row was last tapped. */
@Injectable()
export class NewPostRow extends FindingRow {
  // The list replaced, or an entry added, removed or swapped in place.
  protected readonly watched = () => [...this.store.logs];

  find(): void {
    const stamp = this.store.dashboard?.widgets?.updates?.updatesLastSyncedAt;
    const log = findNewPost(this.store.logs, this.store.id, referenceMoment(this.localSyncedAt, stamp));
    if (!log) return;
    this.raise(UPDATES_ITEM.NEW_POST, log.createdTime);
    this.changes.next();
  }

  /** Signed out, nothing. */
  async tap(): Promise<void> {
    if (!this.store.authenticated) return;
    const opened = this.navigation.goToUpdates();
    this.hide();
    this.withdraw(UPDATES_ITEM.NEW_POST);
    this.updates.stampUpdatesSeen();
    await opened;
  }
}
