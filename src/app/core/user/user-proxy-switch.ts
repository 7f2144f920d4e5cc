import { inject, Injectable } from '@angular/core';

import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';
import { LangService } from '../i18n/lang.service';
import type { ProxyChoice } from '../models';
import { UserStore } from '../store/user-store';
import type { UserUpdate } from '../store/user-store-writers';
import { UiUtils } from '../ui/ui-utils.service';
import { ProxySwitchServices } from './ports/proxy-switch-services';
import { isProxyModeFor, proxyModeDataFor, proxyRoleIdsOf, storeIdFor } from './proxy-mode-data';
import { UserPersonRefresh } from './user-person-refresh';

/**
 * Switches the whole app to act for another person and back. Proxy mode itself is state of
 * `UserStore`; it changes only through `switchStore`.
 */
@Injectable({ providedIn: 'root' })
export class UserProxySwitch {
  private readonly store = inject(UserStore);
  private readonly ui = inject(UiUtils);
  private readonly lang = inject(LangService);
  private readonly neighbours = inject(ProxySwitchServices);
  private readonly events = inject(AppEventService);
  private readonly refresh = inject(UserPersonRefresh);
  /** The switch under way, so that a return to the own account can wait for it. */
  private switchInFlight?: Promise<void>;

  /**
   * Callers switching away pass the proxy choices; the return to the own account (the `id` of
   * `persistentProxyData`) passes none. Every step waits for the one before; a failure reaches the
   * caller and the later steps do not run, but the loading overlay is always taken down.
   */
  setAsActiveUser(personId: string, proxyChoices?: ProxyChoice[]): Promise<void> {
    const run = this.runSwitch(personId, proxyChoices);
    this.switchInFlight = run;
    const clear = () => {
      if (this.switchInFlight === run) this.switchInFlight = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  getNewStoreId(personId: string): string {
    return storeIdFor(this.store, personId);
  }

  getPersistentProxyModeData(personId: string, proxyChoices?: ProxyChoice[]): UserUpdate {
    return proxyModeDataFor(this.store, personId, proxyChoices);
  }

  inProxyMode(personId: string): boolean {
    return isProxyModeFor(this.store, personId);
  }

  getProxyRoleIds(personId: string): string[] {
    return proxyRoleIdsOf(this.store, personId);
  }

  /**
   * Back to the own account when the person acted for can no longer be read: after the switch
   * under way, if any, and only while that person is still the one acted for.
   */
  leaveUnreadableProxy(): Promise<void> {
    const unreadableId = this.store.id;
    const ownId = this.store.persistentProxyData?.id;
    if (!ownId) return Promise.resolve();
    const after = this.switchInFlight?.catch(() => undefined) ?? Promise.resolve();
    return after.then(() =>
      this.store.inProxyMode && this.store.id === unreadableId ? this.setAsActiveUser(ownId) : undefined,
    );
  }

  private async runSwitch(personId: string, proxyChoices?: ProxyChoice[]): Promise<void> {
    await this.ui.showLoading();
    try {
      await this.neighbours.disableMedicationNotifications();
      await this.store.switchStore(
        this.getNewStoreId(personId),
        this.getPersistentProxyModeData(personId, proxyChoices),
      );
      await this.lang.determineUserLanguage();
      await this.refresh.refreshStore();
    } finally {
      this.ui.hideLoading();
    }
    this.events.publish(AppEventTopic.proxySwitch, { to: personId });
  }
}
