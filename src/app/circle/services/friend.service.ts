import { Injectable, Injector, OnDestroy } from '@angular/core';
import type { Subscription } from 'rxjs';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import type { CircleInvitations, FriendSync } from '@core/roles/circle.roles';
import type { Friend, TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { CircleSyncService } from './circle-sync.service';
import { DroppedRequestReminders } from './dropped-request-reminders.service';
import { FriendConnectionDialogs } from './friend-connection-dialogs.service';
import { FriendConnectionService } from './friend-connection.service';
import { FriendRemovalService, type RemoveFriendMessage } from './friend-removal.service';
import { InvitationStatusCards } from './invitation-status-cards.service';

export type { RemoveFriendMessage } from './friend-removal.service';

/** Milliseconds between two re-reads of the circle while signed in. */
export const FRIEND_SYNC_INTERVAL_MS = 180_000;

/**
 * The active person's circle: re-read at sign-in, every three minutes while signed in and when
 * another part asks; connections by invitation code; and the removal of a connection. Each group
 * of operations lives in its own service; this face hands every call on in one step.
 */
@Injectable({ providedIn: 'root' })
export class FriendService implements CircleInvitations, FriendSync, OnDestroy {
  private readonly signIns: Subscription;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    events: AppEventService,
    private readonly store: UserStore,
    private readonly circle: CircleSyncService,
    private readonly connection: FriendConnectionService,
    private readonly dialogs: FriendConnectionDialogs,
    private readonly removal: FriendRemovalService,
    droppedReminders: DroppedRequestReminders,
    private readonly injector: Injector,
  ) {
    // Started with the circle's other watches, which run from the first state refresh on.
    droppedReminders.start();
    this.signIns = events.subscribe(AppEventTopic.authentication, (signedIn) => {
      if (signedIn) void this.sync();
    });
    this.timer = setInterval(() => this.periodicSync(), FRIEND_SYNC_INTERVAL_MS);
  }

  /** True from a stored invitation code until Corvex has answered its acceptance. */
  get pendingFriendRequest(): boolean {
    return this.connection.pendingFriendRequest;
  }

  get inviteCode(): string | undefined {
    return this.connection.inviteCode;
  }

  get friendConnectionRetry(): number {
    return this.connection.friendConnectionRetry;
  }

  sync(): Promise<Friend[] | void> {
    return this.circle.sync();
  }

  periodicSync(): void {
    if (this.store.authenticated) void this.sync();
  }

  refreshFriendsDetailed(): Promise<void> {
    return this.circle.refreshFriendsDetailed();
  }

  /** The detailed refresh, under its earlier name. */
  syncFriends(): Promise<void> {
    return this.circle.refreshFriendsDetailed();
  }

  storeInviteCode(link: string): void {
    this.connection.storeInviteCode(link);
  }

  connectFriends(): Promise<void> {
    return this.connection.connectFriends();
  }

  testAppInvite(code: string): void {
    this.connection.testAppInvite(code);
  }

  presentFriendConnectionPage(friend?: Friend | null): Promise<void> {
    return this.dialogs.presentFriendConnectionPage(friend);
  }

  friendConnectionErrAlert(): Promise<void> {
    return this.dialogs.friendConnectionErrAlert();
  }

  getFutureTasksAcceptedByMe(friend: Pick<Friend, 'id'>): TaskRequest[] {
    return this.removal.getFutureTasksAcceptedByMe(friend);
  }

  getFutureTasksAcceptedByFriend(friend: Pick<Friend, 'id'>): TaskRequest[] {
    return this.removal.getFutureTasksAcceptedByFriend(friend);
  }

  getRemoveFriendMessage(friend: Friend): RemoveFriendMessage {
    return this.removal.getRemoveFriendMessage(friend);
  }

  deleteFriend(friend: Pick<Friend, 'id'>): Promise<CorvexEvent | undefined> {
    return this.removal.deleteFriend(friend);
  }

  updateTasksForDeletedFriend(friend: Pick<Friend, 'id'>): void {
    this.removal.updateTasksForDeletedFriend(friend);
  }

  /**
   * Raises the circle cards of the invitation and proxy answers addressed to the user. Nothing in the
   * app calls it yet, so the cards' service (and the notifications role it needs) is found on the call.
   */
  getInvitationStatuses(): Promise<void> {
    return this.injector.get(InvitationStatusCards).getInvitationStatuses();
  }

  /** Raises the card of one proxy answer, accepted or declined. */
  proxyNotification(event: CorvexEvent, accepted: boolean): void {
    this.injector.get(InvitationStatusCards).proxyNotification(event, accepted);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    this.signIns.unsubscribe();
  }
}
