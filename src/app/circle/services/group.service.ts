import { Injectable } from '@angular/core';

import { hasCircleToRead, type GroupSync } from '@core/roles/circle.roles';
import type { CircleGroup } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';

/** A group write that Corvex did not confirm: the API logged it and answered nothing. */
export class GroupWriteError extends Error {
  constructor(readonly operation: 'createGroup' | 'updateGroup' | 'deleteGroup') {
    super(`${operation} was not confirmed by Corvex`);
    this.name = 'GroupWriteError';
  }
}

/**
 * The active person's circle groups (sub-circles). Reads replace the store's `groups` whole; a
 * write shows in the store only after the re-read that follows it. Writes reject with
 * `GroupWriteError` when Corvex did not confirm them, so no caller reports a lost write as saved.
 */
@Injectable({ providedIn: 'root' })
export class GroupService implements GroupSync {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
  ) {}

  async createGroup(name: string, memberIds: readonly string[]): Promise<void> {
    const personId = this.store.id;
    const created = personId ? await this.api.createGroup(personId, name, memberIds) : undefined;
    if (!created) throw new GroupWriteError('createGroup');
  }

  async updateGroup(groupId: string, name: string, memberIds: readonly string[]): Promise<void> {
    const personId = this.store.id;
    const updated = personId ? await this.api.updateGroup(personId, groupId, name, memberIds) : undefined;
    if (!updated) throw new GroupWriteError('updateGroup');
  }

  async deleteGroups(groupId: string): Promise<void> {
    const personId = this.store.id;
    // A delete may answer with an empty body; only the API's "nothing" marks a failure.
    const answer = personId ? await this.api.deleteGroup(personId, groupId) : undefined;
    if (answer === undefined) throw new GroupWriteError('deleteGroup');
  }

  getGroups(): CircleGroup[] {
    return this.store.groups?.length ? this.store.groups : [];
  }

  /** A failed read (logged by the API) keeps the stored groups; so does a person switch meanwhile. */
  async refreshGroups(): Promise<void> {
    const personId = this.store.id;
    if (!personId) return;
    const groups = await this.api.getGroups(personId);
    if (groups && this.store.id === personId) this.store.updateUser({ groups });
  }

  /** For a signed-in user with whole-app access; otherwise completes with an empty list. */
  async sync(): Promise<CircleGroup[] | void> {
    if (!hasCircleToRead(this.store)) return [];
    await this.refreshGroups();
  }
}
