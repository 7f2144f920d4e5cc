import { Injectable } from '@angular/core';

import type { CircleGroup } from '@core/models/circle';
import { Logger } from '@platform/logger/logger.service';
import { GroupService } from './group.service';

/** The choice that puts a person in no sub-circle; never a group name. */
export const NO_SUB_CIRCLE = 'none';

/** Where a person stands: the sub-circle name, or `NO_SUB_CIRCLE`. */
export type SubCircleChoice = string;

const sameName = (group: CircleGroup, name: string) => (group.name ?? '').toLowerCase() === name;

/**
 * Puts one connection into a sub-circle, or takes it out. A sub-circle record exists only while it
 * has members: it is created with its first member and deleted with its last. Every write is
 * followed by a re-read of the groups, and the first write that fails ends the run, so a move
 * never takes the person out of the old sub-circle unless the new one holds them.
 */
@Injectable({ providedIn: 'root' })
export class SubCircleAssignmentService {
  constructor(
    private readonly groups: GroupService,
    private readonly logger: Logger,
  ) {}

  /** The name of the first group holding the person, lower-cased, or `NO_SUB_CIRCLE`. */
  currentChoice(friendId: string): SubCircleChoice {
    const group = this.groups.getGroups().find((entry) => entry.members?.includes(friendId));
    return group?.name ? group.name.toLowerCase() : NO_SUB_CIRCLE;
  }

  /**
   * Moves the person from `previous` (a sub-circle name, or `NO_SUB_CIRCLE`) to `chosen`. Completes
   * with false when a write failed, after the groups were read again.
   */
  async assign(friendId: string, previous: SubCircleChoice, chosen: SubCircleChoice): Promise<boolean> {
    const from = previous.toLowerCase();
    const to = chosen.toLowerCase();
    if (from === to) return true;
    try {
      if (to !== NO_SUB_CIRCLE) await this.addTo(friendId, to);
      if (from !== NO_SUB_CIRCLE) await this.removeFrom(friendId, from);
      return true;
    } catch (error) {
      this.logger.error('The sub-circle could not be saved', error);
      await this.groups.refreshGroups();
      return false;
    }
  }

  private async addTo(friendId: string, name: string): Promise<void> {
    const group = this.groups.getGroups().find((entry) => sameName(entry, name));
    if (!group) {
      await this.groups.createGroup(name, [friendId]);
    } else if (!group.members?.includes(friendId)) {
      await this.groups.updateGroup(group.id, group.name ?? name, [...(group.members ?? []), friendId]);
    } else {
      return;
    }
    await this.groups.refreshGroups();
  }

  private async removeFrom(friendId: string, name: string): Promise<void> {
    const group = this.groups.getGroups().find((entry) => sameName(entry, name) && entry.members?.includes(friendId));
    if (!group) return;
    const remaining = (group.members ?? []).filter((id) => id !== friendId);
    if (remaining.length > 0) {
      await this.groups.updateGroup(group.id, group.name ?? name, remaining);
    } else {
      await this.groups.deleteGroups(group.id);
    }
    await this.groups.refreshGroups();
  }
}
