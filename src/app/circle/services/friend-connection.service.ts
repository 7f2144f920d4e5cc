import { Inject, Injectable, OnDestroy } from '@angular/core';

import { DYNAMIC_LINK_TEMPLATE } from '@core/deeplinks/dynamic-link-template';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import type { InvitationRedemption } from '@platform/api/models/corvex-person';
import { Logger } from '@platform/logger/logger.service';
import { INVITE_CODE_PIECE, inviteCodeOfLink, isInvitationCodeFor } from '../models/invitation-code';
import { CircleSyncService } from './circle-sync.service';
import { FriendConnectionDialogs } from './friend-connection-dialogs.service';

/** Milliseconds before each re-read of the circle after an accepted code. */
export const REFRESH_FRIENDS_TIMEOUT_MS = 2000;
/** Re-reads of the circle for one accepted code before giving up on seeing the inviter. */
export const MAX_CONNECTION_READS = 5;
/** Milliseconds before a code from the support page's address is taken up. */
export const TEST_INVITE_DELAY_MS = 3000;
/** The acceptance answer's status for an accepted code; anything else is a refusal. */
const ACCEPTED_STATUS = 'OK';

function httpStatusOf(error: unknown): unknown {
  const response = typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : undefined;
  return typeof response === 'object' && response !== null ? (response as { status?: unknown }).status : undefined;
}

/** The re-reads for one accepted code. */
interface ConnectionAttempt {
  personId: string;
  inviterId: string | undefined;
  reads: number;
}

/**
 * Connecting by invitation code: the one pending code from an opened link, its acceptance at
 * Corvex, and the re-reads of the circle until the inviter shows up in it (Corvex may take a moment
 * to list the new connection). Codes outside the invitation-code form are never kept or sent.
 */
@Injectable({ providedIn: 'root' })
export class FriendConnectionService implements OnDestroy {
  /** True from a stored code until Corvex has answered its acceptance. */
  pendingFriendRequest = false;
  /** The code of the last stored link. */
  inviteCode?: string;
  paramsPosition = INVITE_CODE_PIECE;
  refreshFriendsTimeout = REFRESH_FRIENDS_TIMEOUT_MS;
  /** Reads made so far for the latest accepted code. */
  friendConnectionRetry = 0;
  private latest?: ConnectionAttempt;
  /** Acceptances run one after another, so a code is never sent twice. */
  private queue: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly circle: CircleSyncService,
    private readonly dialogs: FriendConnectionDialogs,
    private readonly logger: Logger,
    @Inject(DYNAMIC_LINK_TEMPLATE) private readonly linkTemplate: string,
  ) {}

  storeInviteCode(link: string): void {
    const code = inviteCodeOfLink(link, this.paramsPosition);
    // Neither the link nor the code is written: an opened address can carry other secrets.
    if (code === undefined) {
      this.logger.warn('Ignored an invitation link without a code');
      return;
    }
    if (!isInvitationCodeFor(code, this.linkTemplate)) {
      this.logger.warn('Ignored an invitation link whose code is malformed');
      return;
    }
    this.inviteCode = code;
    this.pendingFriendRequest = true;
  }

  /** Ends once Corvex has answered; the re-reads of an accepted code go on after it. */
  connectFriends(): Promise<void> {
    const run = this.queue.then(() => this.acceptPendingCode());
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A code from the support page's address, taken up as an opened link would be. */
  testAppInvite(code: string): void {
    if (!isInvitationCodeFor(code, this.linkTemplate)) {
      this.logger.warn('Ignored a malformed invitation code');
      return;
    }
    this.later(TEST_INVITE_DELAY_MS, () => {
      this.inviteCode = code;
      this.pendingFriendRequest = true;
      if (this.store.authenticated) void this.connectFriends();
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private async acceptPendingCode(): Promise<void> {
    const code = this.inviteCode;
    const personId = this.store.id;
    // Without a signed-in person the code waits, pending, for sign-in.
    if (!this.pendingFriendRequest || !code || !personId) return;
    await this.dialogs.showProcessing();
    let answer: InvitationRedemption | undefined;
    try {
      answer = await this.api.acceptInvitationCode(code, personId);
    } catch (error) {
      // The failure's address holds the code, so only its status is written.
      this.logger.warn('The invitation could not be accepted', { status: httpStatusOf(error) });
    }
    // A code stored while this one was under way stays pending.
    if (this.inviteCode === code) this.pendingFriendRequest = false;
    if (answer?.status !== ACCEPTED_STATUS) {
      await this.dialogs.friendConnectionErrAlert();
      return;
    }
    const inviterId = typeof answer.patientId === 'string' ? answer.patientId : undefined;
    this.latest = { personId, inviterId, reads: 0 };
    this.friendConnectionRetry = 0;
    this.scheduleRead(this.latest);
  }

  private scheduleRead(attempt: ConnectionAttempt): void {
    this.later(this.refreshFriendsTimeout, () => void this.readForInviter(attempt));
  }

  private async readForInviter(attempt: ConnectionAttempt): Promise<void> {
    attempt.reads += 1;
    if (attempt === this.latest) this.friendConnectionRetry = attempt.reads;
    const friends = await this.circle.storeDetailedCircle(attempt.personId);
    if (!friends) {
      this.dialogs.endProcessing();
      this.end(attempt);
      await this.dialogs.quietFailure();
      return;
    }
    const inviter = friends.find((friend) => friend.id === attempt.inviterId);
    if (inviter) {
      this.end(attempt);
      await this.dialogs.presentFriendConnectionPage(inviter);
    } else if (attempt.reads < MAX_CONNECTION_READS) {
      this.scheduleRead(attempt);
    } else {
      this.end(attempt);
      await this.dialogs.quietFailure();
    }
  }

  private end(attempt: ConnectionAttempt): void {
    attempt.reads = 0;
    if (attempt === this.latest) this.friendConnectionRetry = 0;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
