import { Injectable, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import type { CircleInvitations, FriendSync } from '@core/roles/circle.roles';
import type { Friend } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** Milliseconds between two re-reads of the circle while signed in. */
export const FRIEND_SYNC_INTERVAL_MS = 180_000;
/** The status of a redeemed invitation once the two persons are connected. */
const CONNECTED_STATUS = 'OK';
/** An invitation link: scheme, empty piece, host, "connect", code. */
const INVITE_CODE_PIECE = 4;

/**
 * The active person's circle: re-read at sign-in, every three minutes while signed in, and when a
 * start-up or proxy switch asks; and the one pending invitation from an opened link.
 */
@Injectable({ providedIn: 'root' })
export class FriendService implements CircleInvitations, FriendSync, OnDestroy {
  /** True while an invitation waits to be accepted. */
  pendingFriendRequest = false;
  private inviteCode: string | null = null;
  private readonly signIns: Subscription;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    events: AppEventService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {
    this.signIns = events.subscribe(AppEventTopic.authentication, (signedIn) => {
      if (signedIn) void this.sync();
    });
    this.timer = setInterval(() => {
      if (this.store.authenticated) void this.sync();
    }, FRIEND_SYNC_INTERVAL_MS);
  }

  /**
   * Starts the re-read for a signed-in user with whole-app access and completes at once; otherwise
   * completes with an empty list. Never fails.
   */
  async sync(): Promise<Friend[] | void> {
    if (!this.store.authenticated || !this.store.userHasKelvoraAccess()) return [];
    this.syncFriends().catch((error: unknown) => this.logger.warn('Could not re-read the circle', error));
  }

  /** Replaces the stored friends with the circle as Corvex holds it; a failed read keeps them. */
  async syncFriends(): Promise<void> {
    const personId = this.store.id;
    const friends = await this.api.getFriends(personId);
    // A switch of person while the read ran must not hand one person's circle to another.
    if (!friends || this.store.id !== personId) return;
    this.store.updateUser({ friends, corvexLastInvitationStatusSyncTime: new Date().toISOString() });
  }

  /** Keeps the link's code as the one pending invitation; a link too short to carry one is ignored. */
  storeInviteCode(link: string): void {
    const pieces = link.split('/');
    if (pieces.length <= INVITE_CODE_PIECE) return;
    const code = pieces[INVITE_CODE_PIECE].split('&')[0];
    if (!code) return;
    this.inviteCode = code;
    this.pendingFriendRequest = true;
  }

  /** Accepts the pending invitation for the active person; a refusal or failure is shown as an alert. */
  async connectFriends(): Promise<void> {
    const code = this.inviteCode;
    const personId = this.store.id;
    this.inviteCode = null;
    this.pendingFriendRequest = false;
    if (!code || !personId) return;
    await this.ui.showLoading(this.translate.instant('ME.CONNECTION_PROCESSING'));
    let connected = false;
    try {
      connected = (await this.api.acceptInvitationCode(code, personId)).status === CONNECTED_STATUS;
    } catch (error) {
      this.logger.warn('The invitation could not be accepted', error);
    }
    this.ui.hideLoading();
    if (connected) {
      await this.syncFriends();
      return;
    }
    await this.ui.showAlert(
      this.translate.instant('ME.CONNECTION_ERR_TITLE'),
      this.translate.instant('ME.CONNECTION_ERR_MSG'),
      [this.translate.instant('OK')],
    );
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    this.signIns.unsubscribe();
  }
}
