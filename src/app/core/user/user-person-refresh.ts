import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Logger } from '@platform/logger/logger.service';
import { WINDOW } from '@platform/utils/browser-globals';
import { UserStore } from '../store/user-store';
import { getProfileImageUrl } from '../utils/profile-image';
import { PersonReadOutcome, personReadOutcome } from './person-read-failure';
import { ProxySwitchServices } from './ports/proxy-switch-services';
import { UserPersonApi, UserPersonRecord } from './ports/user-person-api';
import { UserSession } from '../roles/identity.roles';

/**
 * Keeps the active person in `UserStore` in step with the person record on Corvex: the re-read and
 * the refresh of everything the store holds.
 */
@Injectable({ providedIn: 'root' })
export class UserPersonRefresh {
  private readonly store = inject(UserStore);
  private readonly api = inject(UserPersonApi);
  private readonly session = inject(UserSession);
  private readonly neighbours = inject(ProxySwitchServices);
  private readonly logger = inject(Logger);
  private readonly win = inject(WINDOW);
  private readonly unreadableProxy = new Subject<void>();

  /**
   * Emits, synchronously, when the person acted for can no longer be read; `UserService` answers
   * with the way back. Announced rather than handled here: the way back is a proxy switch, and a
   * switch itself ends with a refresh.
   */
  readonly proxyPersonUnreadable: Observable<void> = this.unreadableProxy.asObservable();

  /** Re-reads the active person; a failed read never reaches the caller (see `onPersonReadFailure`). */
  async getUser(): Promise<void> {
    const personId = this.store.id;
    if (!personId) return;
    let person: UserPersonRecord;
    try {
      person = await this.api.getUser(personId);
    } catch (error) {
      this.onPersonReadFailure(error);
      return;
    }
    const { firstName, lastName, email, orgCode } = person;
    this.store.updateUser({
      firstName,
      lastName,
      email,
      orgCode,
      profileImageUrl: getProfileImageUrl(person),
      ...this.store.dataFieldsOf(person.attributes),
      inTutorialMode: false,
    });
  }

  /** Only online and signed in with whole-app access. */
  async refreshUser(): Promise<void> {
    if (!this.userHasKelvoraAccess() || !this.shouldRefresh) return;
    if (this.session.userTokenExpiresAt() == null) {
      // Without a stored expiry the pipeline would never renew the user token on its own.
      this.api.retryAutoRefreshIn(0).catch((error: unknown) => this.logger.warn('Could not mark the token due', error));
    }
    await this.getUser();
  }

  /** The person, circle, groups, content and events, read together; the first failure reaches the caller. */
  async refreshStore(): Promise<void> {
    await Promise.all([
      this.refreshUser(),
      this.neighbours.syncFriends(),
      this.neighbours.syncGroups(),
      this.neighbours.syncAssets(),
      this.neighbours.periodicSync(),
    ]);
  }

  userHasKelvoraAccess(): boolean {
    return this.store.userHasKelvoraAccess();
  }

  userHasMedicationAccess(): boolean {
    return this.store.userHasMedicationAccess();
  }

  isAuthenticated(): boolean {
    return this.store.authenticated;
  }

  /** The web view reports the device online and the user is signed in. */
  get shouldRefresh(): boolean {
    return this.isOnline && this.store.authenticated;
  }

  private get isOnline(): boolean {
    return this.win.navigator?.onLine === true;
  }

  private onPersonReadFailure(error: unknown): void {
    switch (personReadOutcome(error, this.isOnline, this.store.inProxyMode)) {
      case PersonReadOutcome.SignOut:
        this.logger.warn('The signed-in person can no longer be read; signing out');
        this.session.logout().catch((failure: unknown) => this.logger.error('Could not sign out', failure));
        break;
      case PersonReadOutcome.LeaveProxy:
        this.logger.warn('The person acted for can no longer be read; returning to the own account');
        this.unreadableProxy.next();
        break;
      case PersonReadOutcome.Keep:
        this.logger.warn('Could not re-read the person; keeping the stored profile', error);
    }
  }
}
