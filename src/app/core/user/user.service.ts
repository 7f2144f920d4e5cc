/*
 * Gives pages a single entry to the person, profile, proxy and onboarding parts, and keeps no
 * state of its own: even the two writable properties pass straight through to the profile part.
 * Control also runs the other way, through two subscriptions made on construction. A sign-in event
 * starts a refresh of the user, and the signal that the person acted for is unreadable starts the
 * return to the own account. Both reactions therefore exist only once something has injected this
 * service.
 */
import { inject, Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';
import type { CancerType, ProxyChoice } from '../models';
import type { UserUpdate } from '../store/user-store-writers';
import type { UserPersonRecord } from './ports/user-person-api';
import { type OnboardingChoice, UserOnboarding } from './user-onboarding';
import { UserPersonRefresh } from './user-person-refresh';
import { type PersonAttributes, UserProfileOperations } from './user-profile-operations';
import { UserProxySwitch } from './user-proxy-switch';

export type { OnboardingChoice } from './user-onboarding';

/**
 * The app-wide service between the pages and Corvex for the active person: its profile and
 * attributes, proxy mode, the navigation into onboarding, and a few small helpers. Each operation
 * lives in one of the parts below; this class only hands over, and reacts to sign-in and to a
 * person acted for who can no longer be read.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly person = inject(UserPersonRefresh);
  private readonly profile = inject(UserProfileOperations);
  private readonly proxy = inject(UserProxySwitch);
  private readonly onboarding = inject(UserOnboarding);
  private readonly events = inject(AppEventService);
  private readonly logger = inject(Logger);

  constructor() {
    this.subscribeToEvents();
    // The proxy switch already injects the person refresh, so the refresh cannot inject the switch
    // in turn without a cycle. This subscription joins the two from outside.
    this.person.proxyPersonUnreadable.subscribe(() => {
      this.proxy
        .leaveUnreadableProxy()
        .catch((error: unknown) => this.logger.error('Could not return to the own account', error));
    });
  }

  /** An upload of `updateAttributesAsync` is running. */
  get userUpdateInprogress(): boolean {
    return this.profile.userUpdateInprogress;
  }

  /**
   * Writes the very flag the upload logic reads: while it is true, `updateAttributesAsync` only
   * gathers attributes and starts no upload.
   */
  set userUpdateInprogress(running: boolean) {
    this.profile.userUpdateInprogress = running;
  }

  /** The attributes of the running upload and those given while it runs. */
  get userAttributesToSave(): PersonAttributes {
    return this.profile.userAttributesToSave;
  }

  /**
   * Replaces the gathered attributes as a whole. A running upload compares them with its own copy
   * when it ends: if it sent `{ a: 1 }` and this is set to `{ a: 2 }`, then `a` goes up again with
   * 2.
   */
  set userAttributesToSave(attributes: PersonAttributes) {
    this.profile.userAttributesToSave = attributes;
  }

  /** The web view reports the device online and the user is signed in. */
  get shouldRefresh(): boolean {
    return this.person.shouldRefresh;
  }

  /**
   * The constructor already calls this; callers have no need to.
   */
  subscribeToEvents(): void {
    this.events.subscribe(AppEventTopic.authentication, (signedIn) => {
      // Only a strict `true` counts, so a sign-out or any other value does not trigger a refresh.
      if (signedIn !== true) return;
      this.refreshUser().catch((error: unknown) => this.logger.error('Could not refresh the user', error));
    });
  }

  getUser(): Promise<void> {
    return this.person.getUser();
  }

  refreshUser(): Promise<void> {
    return this.person.refreshUser();
  }

  refreshStore(): Promise<void> {
    return this.person.refreshStore();
  }

  userHasKelvoraAccess(): boolean {
    return this.person.userHasKelvoraAccess();
  }

  userHasMedicationAccess(): boolean {
    return this.person.userHasMedicationAccess();
  }

  isAuthenticated(): boolean {
    return this.person.isAuthenticated();
  }

  updateUser(person: UserPersonRecord): Promise<void> {
    return this.profile.updateUser(person);
  }

  /**
   * If the server refuses, the promise rejects and the store keeps its old values.
   */
  updateUserAttributes(attributes: PersonAttributes): Promise<void> {
    return this.profile.updateUserAttributes(attributes);
  }

  /**
   * Unlike `updateUserAttributes`, the store is changed before the server answers and is not
   * rolled back when the call rejects.
   */
  updateAttributes(attributes: PersonAttributes): Promise<void> {
    return this.profile.updateAttributes(attributes);
  }

  /**
   * Returns nothing to wait for; a failed upload is logged and does not reach the caller.
   */
  updateAttributesAsync(attributes: PersonAttributes): void {
    this.profile.updateAttributesAsync(attributes);
  }

  editCancerTypeSelection(cancerTypes: CancerType[] | null | undefined): void {
    this.profile.editCancerTypeSelection(cancerTypes);
  }

  getName(personId = ''): string {
    return this.profile.getName(personId);
  }

  getAllNotebooks(): Promise<void> {
    return this.profile.getAllNotebooks();
  }

  /**
   * Resolves after the `proxySwitch` event has been published; when a step fails it rejects and no
   * event is sent.
   */
  setAsActiveUser(personId: string, proxyChoices?: ProxyChoice[]): Promise<void> {
    return this.proxy.setAsActiveUser(personId, proxyChoices);
  }

  getNewStoreId(personId: string): string {
    return this.proxy.getNewStoreId(personId);
  }

  getPersistentProxyModeData(personId: string, proxyChoices?: ProxyChoice[]): UserUpdate {
    return this.proxy.getPersistentProxyModeData(personId, proxyChoices);
  }

  /**
   * Asks about the given id, not about the current mode: before the first switch it is true even
   * for the own id.
   */
  inProxyMode(personId: string): boolean {
    return this.proxy.inProxyMode(personId);
  }

  getProxyRoleIds(personId: string): string[] {
    return this.proxy.getProxyRoleIds(personId);
  }

  navigateAfterSignup(): Promise<void> {
    return this.onboarding.navigateAfterSignup();
  }

  checkNavigationForOnboarding(choice: OnboardingChoice): Promise<void> {
    return this.onboarding.checkNavigationForOnboarding(choice);
  }

  setViewedTutorial(): Promise<void> {
    // Goes through the server-first write, so a failed call rejects before the viewed time is
    // written to the store.
    return this.updateUserAttributes(this.onboarding.viewedTutorialAttributes());
  }
}
