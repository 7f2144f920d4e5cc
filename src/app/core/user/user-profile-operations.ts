import { inject } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';
import { WINDOW } from '@platform/utils/browser-globals';
import { UserStore } from '../store/user-store';
import { getProfileImageUrl } from '../utils/profile-image';
import { PersonReadOutcome, personReadOutcome } from './person-read-failure';
import { ProxySwitchServices } from './ports/proxy-switch-services';
import { UserPersonApi, UserPersonRecord } from './ports/user-person-api';
import { UserSession } from './ports/user-session';

export type PersonAttributes = Record<string, unknown>;

/**
 * Keeps the active person in `UserStore` in step with the person record on Corvex: the re-read,
 * the refresh of everything the store holds, and the four person writes.
 */
export abstract class UserProfileOperations {
  /** An upload of `updateAttributesAsync` is running. */
  userUpdateInprogress = false;
  /** The attributes of the running upload and those given while it runs. */
  userAttributesToSave: PersonAttributes = {};

  protected readonly store = inject(UserStore);
  protected readonly api = inject(UserPersonApi);
  protected readonly session = inject(UserSession);
  protected readonly neighbours = inject(ProxySwitchServices);
  protected readonly events = inject(AppEventService);
  protected readonly logger = inject(Logger);
  private readonly win = inject(WINDOW);

  constructor() {
    this.subscribeToEvents();
  }

  subscribeToEvents(): void {
    this.events.subscribe(AppEventTopic.authentication, (signedIn) => {
      if (signedIn !== true) return;
      this.refreshUser().catch((error: unknown) => this.logger.error('Could not refresh the user', error));
    });
  }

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

  /** Server first; the store takes the record's attributes and, over them, its other fields. */
  async updateUser(person: UserPersonRecord): Promise<void> {
    await this.api.updateUser(person);
    const { attributes, ...fields } = person;
    this.store.updateUser(this.store.dataFieldsOf({ ...(attributes ?? {}), ...fields }));
  }

  /** Server first, then the store. */
  async updateUserAttributes(attributes: PersonAttributes): Promise<void> {
    await this.api.updateUserAttributes(this.store.id, attributes);
    this.store.updateUser(this.store.dataFieldsOf(attributes));
  }

  /** Store first, then the server; a signed-out user's call changes nothing. */
  async updateAttributes(attributes: PersonAttributes): Promise<void> {
    if (!this.store.authenticated) return;
    this.store.updateUser(this.store.dataFieldsOf(attributes));
    await this.api.updateUserAttributes(this.store.id, attributes);
  }

  /**
   * Store at once, server in the background with at most one upload in flight. Attributes given
   * while an upload runs are gathered and sent together in one follow-up upload when it ends.
   */
  updateAttributesAsync(attributes: PersonAttributes): void {
    this.userAttributesToSave = this.userUpdateInprogress
      ? { ...this.userAttributesToSave, ...attributes }
      : { ...attributes };
    this.store.updateUser(this.store.dataFieldsOf(attributes));
    if (this.store.authenticated && !this.userUpdateInprogress) {
      void this.uploadGatheredAttributes();
    }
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

  protected get isOnline(): boolean {
    return this.win.navigator?.onLine === true;
  }

  /** Called when the proxied person can no longer be read. */
  protected abstract leaveUnreadableProxy(): void;

  private onPersonReadFailure(error: unknown): void {
    switch (personReadOutcome(error, this.isOnline, this.store.inProxyMode)) {
      case PersonReadOutcome.SignOut:
        this.logger.warn('The signed-in person can no longer be read; signing out');
        this.session.logout().catch((failure: unknown) => this.logger.error('Could not sign out', failure));
        break;
      case PersonReadOutcome.LeaveProxy:
        this.logger.warn('The person acted for can no longer be read; returning to the own account');
        this.leaveUnreadableProxy();
        break;
      case PersonReadOutcome.Keep:
        this.logger.warn('Could not re-read the person; keeping the stored profile', error);
    }
  }

  private async uploadGatheredAttributes(): Promise<void> {
    const personId = this.store.id;
    const batch = { ...this.userAttributesToSave };
    this.userUpdateInprogress = true;
    try {
      await this.api.updateUserAttributes(personId, batch);
    } catch (error) {
      // Not retried: a later change of the same setting sends it again.
      this.logger.warn('Could not upload the person attributes', error);
    } finally {
      this.userUpdateInprogress = false;
    }
    // Keys given anew during the upload keep their newer value for the follow-up.
    const waiting = Object.fromEntries(
      Object.entries(this.userAttributesToSave).filter(([key, value]) => !(key in batch) || batch[key] !== value),
    );
    const samePerson = this.store.id === personId;
    // What was gathered for a person no longer active never reaches another person's record.
    this.userAttributesToSave = samePerson ? waiting : {};
    if (samePerson && this.store.authenticated && Object.keys(waiting).length > 0) {
      await this.uploadGatheredAttributes();
    }
  }
}
