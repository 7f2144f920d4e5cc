import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, type OnDestroy } from '@angular/core';
import { reaction } from 'mobx';

import type { Friend, ProxyChoice } from '@core/models';
import type { ProxyAccessReturn } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { markProxyMode } from '../components/proxy-mode-checker/proxy-mode-checker.component';

/** How often the rights of the person acted for are read again. */
export const PROXY_ACCESS_CHECK_MS = 30000;

/**
 * Switches between the own account and the persons acted for, and sends the app back to the own
 * account once the person acted for has taken the access back.
 */
@Injectable({ providedIn: 'root' })
export class ProxyToListService implements ProxyAccessReturn, OnDestroy {
  interval?: ReturnType<typeof setInterval>;
  /** Checks and switches under way; a tick meanwhile is skipped rather than racing them. */
  private running = 0;
  /**
   * The root's mark, kept from here too: a switch from a page without the header button (the
   * profile's sheet, the watchdog behind any page) must grey the bars as well.
   */
  private readonly stopMarking: () => void;

  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly api: ApiService,
    private readonly appConfig: AppConfig,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
    @Inject(DOCUMENT) document: Document,
  ) {
    this.stopMarking = reaction(
      () => this.store.inProxyMode === true,
      (on) => markProxyMode(document.documentElement, on),
      { fireImmediately: true },
    );
    void this.periodicSync();
  }

  get kelvoraAccessId(): string {
    return this.appConfig.corvexTypeIds.kelvoraAccess;
  }

  setAsActiveUser(personId: string, proxyChoices: ProxyChoice[] | null = null): Promise<void> {
    return this.users.setAsActiveUser(personId, proxyChoices ?? undefined);
  }

  /**
   * A switch that keeps the push and device flags the store reset would clear, also when the
   * switch fails; the failure is shown, not passed on. True when the switch went through.
   */
  async switchKeepingDeviceFlags(personId: string, proxyChoices: ProxyChoice[] | null = null): Promise<boolean> {
    const { pushEnabled, isAppleHealthConnected, isFitbitConnected, isGoogleHealthConnected } = this.store;
    this.running++;
    try {
      await this.setAsActiveUser(personId, proxyChoices);
      return true;
    } catch (error: unknown) {
      this.logger.error('Could not switch the active person', error);
      this.ui.hideLoading();
      void this.ui.apiError();
      return false;
    } finally {
      this.running--;
      this.store.setPushEnabled(pushEnabled);
      this.store.updateUser({ isAppleHealthConnected, isFitbitConnected, isGoogleHealthConnected });
      // On disk with the switch itself, so a close right after it does not lose them.
      await this.store.saveNow();
    }
  }

  async resetToDefaultUser(): Promise<void> {
    const ownId = this.ownIdInProxyMode();
    if (!ownId) return;
    const entry = this.store.persistentProxyData?.proxyTo?.find((choice) => choice.userId === this.store.id);
    if (entry?.proxyRoleIds && !entry.proxyRoleIds.includes(this.kelvoraAccessId)) {
      await this.switchKeepingDeviceFlags(ownId);
    }
  }

  async checkIfMainUserStillHaveAccess(): Promise<void> {
    const ownId = this.ownIdInProxyMode();
    if (!ownId || this.running > 0) return;
    this.running++;
    const actedFor = this.store.id;
    let contacts: Friend[] | undefined;
    try {
      contacts = await this.api.getFriends(ownId, true);
    } finally {
      this.running--;
    }
    // A failed read changes nothing; nor does a read overtaken by a switch.
    if (!contacts || !this.store.inProxyMode || this.store.id !== actedFor) return;
    const contact = contacts.find((friend) => friend.id === actedFor);
    if (!contact || contact.roleType !== this.appConfig.corvexTypeIds.acceptedProxy) {
      await this.switchKeepingDeviceFlags(ownId);
      return;
    }
    const rights = contact.proxyRoleIds ?? [];
    const heldWholeApp = this.storedRightsOf(actedFor).includes(this.kelvoraAccessId);
    this.storeCurrentRights(contact.id, rights);
    // Acting for a person who only ever granted medication rights goes on; a cut of the whole-app
    // right, or no right left at all, ends it.
    if ((heldWholeApp && !rights.includes(this.kelvoraAccessId)) || rights.length === 0) {
      await this.switchKeepingDeviceFlags(ownId);
    }
  }

  async periodicSync(): Promise<void> {
    await this.checkIfMainUserStillHaveAccess().catch((error: unknown) =>
      this.logger.error('Could not check the proxy access', error),
    );
    this.interval ??= setInterval(() => {
      this.checkIfMainUserStillHaveAccess().catch((error: unknown) =>
        this.logger.error('Could not check the proxy access', error),
      );
    }, PROXY_ACCESS_CHECK_MS);
  }

  ngOnDestroy(): void {
    if (this.interval) clearInterval(this.interval);
    this.stopMarking();
  }

  private ownIdInProxyMode(): string | null {
    return this.store.inProxyMode ? (this.store.persistentProxyData?.id ?? null) : null;
  }

  private storedRightsOf(personId: string | null | undefined): string[] {
    return this.store.persistentProxyData?.proxyTo?.find((choice) => choice.userId === personId)?.proxyRoleIds ?? [];
  }

  /** Rights granted since or taken away since the choice was stored count from now on. */
  private storeCurrentRights(personId: string, proxyRoleIds: string[]): void {
    const held = this.store.persistentProxyData;
    if (!held) return;
    const proxyTo = held.proxyTo.map((choice) => (choice.userId === personId ? { ...choice, proxyRoleIds } : choice));
    this.store.updateUser({ persistentProxyData: { ...held, proxyTo } });
  }
}
