/*
 * Two root-provided substitutes for proxy access. The first works from the user store alone and
 * may hand the session back to the proxy's own user; the second lazily imports the component that
 * names who is acted for.
 */
import { Injectable, type Type } from '@angular/core';

import { AppConfig } from '@platform/config/app-config.service';
import { UserStore } from '../store/user-store';
import { UserService } from '../user/user.service';
import type { ProxyAccessReturn, ProxySelectorView } from './circle-social.roles';

/** Decides from the stored proxy choices alone, without re-reading the connections. */
@Injectable({ providedIn: 'root' })
export class StoredChoiceProxyReturn implements ProxyAccessReturn {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly appConfig: AppConfig,
  ) {}

  async resetToDefaultUser(): Promise<void> {
    const proxy = this.store.persistentProxyData;
    if (!this.store.inProxyMode || !proxy?.id) return;
    const entry = proxy.proxyTo?.find((choice) => choice.userId === this.store.id);
    // A switch needs a matching entry that lacks the access role: without an entry for the active
    // user, or with `kelvoraAccess` among its roles, the active user stays.
    if (!entry || (entry.proxyRoleIds ?? []).includes(this.appConfig.corvexTypeIds.kelvoraAccess)) return;
    await this.users.setAsActiveUser(proxy.id);
  }
}

/** Shows who is acted for, without a switcher. */
@Injectable({ providedIn: 'root' })
export class StandInProxySelectorView implements ProxySelectorView {
  component(): Promise<Type<unknown>> {
    return import('./proxy-selector-stand-in.component').then((m) => m.ProxySelectorStandInComponent);
  }
}
