import { inject, Injectable } from '@angular/core';

import { AppConfig } from '@platform/config/app-config.service';
import { UserStore } from '../store/user-store';
import { UserService } from '../user/user.service';

/**
 * The return to the own account when the person acted for has taken the whole-app access back
 * (`ProxyToListService.resetToDefaultUser`). The proxies' own service replaces this stand-in, which
 * decides from the stored proxy choices alone. The app module binds it:
 * `{ provide: ProxyAccessReturn, useExisting: ProxyToListService }`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new StoredChoiceProxyReturn() })
export abstract class ProxyAccessReturn {
  /** In proxy mode, switches back when the stored entry of the active person lacks the whole-app access. */
  abstract resetToDefaultUser(): Promise<void>;
}

class StoredChoiceProxyReturn implements ProxyAccessReturn {
  private readonly store = inject(UserStore);
  private readonly users = inject(UserService);
  private readonly appConfig = inject(AppConfig);

  async resetToDefaultUser(): Promise<void> {
    const proxy = this.store.persistentProxyData;
    if (!this.store.inProxyMode || !proxy?.id) return;
    const entry = proxy.proxyTo?.find((choice) => choice.userId === this.store.id);
    if (!entry || (entry.proxyRoleIds ?? []).includes(this.appConfig.corvexTypeIds.kelvoraAccess)) return;
    await this.users.setAsActiveUser(proxy.id);
  }
}
