import { Injectable } from '@angular/core';

import type { GroupSync } from '@core/roles/circle.roles';
import type { CircleGroup } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';

/** The active person's circle groups. */
@Injectable({ providedIn: 'root' })
export class GroupService implements GroupSync {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
  ) {}

  /**
   * For a signed-in user with whole-app access, stores the groups Corvex holds and completes once
   * they are stored; a failed read (logged by the API) keeps the stored ones. Otherwise completes
   * with an empty list.
   */
  async sync(): Promise<CircleGroup[] | void> {
    const personId = this.store.id;
    if (!personId || !this.store.authenticated || !this.store.userHasKelvoraAccess()) return [];
    const groups = await this.api.getGroups(personId);
    if (groups && this.store.id === personId) this.store.updateUser({ groups });
  }
}
