import { Injectable } from '@angular/core';

import type { PPPTask } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { isActiveItem } from '@core/utils/tool-items';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { saveToolList, ToolWriteError } from './tool-list-save';

/**
 * The prioritize-plan-pace tasks of the active person: kept in the store (and the local database),
 * fetched from Corvex only while the store holds none.
 */
@Injectable({ providedIn: 'root' })
export class PPPTaskList {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
  ) {}

  async getTaskListJs(): Promise<PPPTask[]> {
    if (this.store.prioritizePlanPaceTaskLists.length === 0) {
      const personId = this.store.id;
      if (!personId) return [];
      const fetched = (await this.api.getAllPPPTasks(personId)).map(withItemType);
      // The person may have changed while the tasks were read: they are not this store's.
      if (this.store.id !== personId) return [];
      this.store.savePPPTasks(fetched as PPPTask[]);
    }
    return plainCopy(this.store.prioritizePlanPaceTaskLists.filter(isActiveItem));
  }

  async getTaskListByType(itemType: string): Promise<PPPTask[]> {
    return (await this.getTaskListJs()).filter((task) => task.attributes?.['pppItemType'] === itemType);
  }

  /** The store's list becomes exactly the saved tasks. */
  addOrUpdateTasks(tasks: readonly PPPTask[]): Promise<PPPTask[]> {
    const personId = this.personId();
    return saveToolList(tasks, {
      resetCalendarMark: true,
      create: (fresh) => this.api.createPPPTasks(fresh, personId),
      edit: (saved) => this.api.editPPPTasks(saved, personId),
      keep: (saved) => this.store.savePPPTasks(saved),
      keepCreated: (created) => this.store.savePPPTasks([...this.store.prioritizePlanPaceTaskLists, ...created]),
    });
  }

  /**
   * Writes the saved ones inactive; the store takes Corvex's answer, or nothing when there is none,
   * so the next read fetches the tasks that are still active.
   */
  async deleteTasks(tasks: readonly PPPTask[]): Promise<PPPTask[]> {
    const saved = plainCopy(tasks.filter((task) => !!task.id));
    const answer = saved.length > 0 ? await this.api.deletePPPTasks(saved, this.personId()) : [];
    const kept = (answer ?? []) as PPPTask[];
    this.store.savePPPTasks(plainCopy(kept));
    return kept;
  }

  /** Fails when Corvex gives no task; the store is then left as it was. */
  async editTask(task: PPPTask): Promise<PPPTask> {
    const written = await this.api.editPPPTask(task, this.personId());
    if (!written) {
      throw new ToolWriteError('Corvex did not take the task.');
    }
    this.store.editPPPTask(plainCopy(written) as PPPTask);
    return written as PPPTask;
  }

  private personId(): string {
    return this.store.id ?? '';
  }
}

/** Tasks of an earlier client carry their priority as `pppTaskType`. */
function withItemType(event: CorvexEvent): CorvexEvent {
  const attributes = event.attributes as Record<string, unknown> | undefined;
  if (attributes && attributes['pppItemType'] == null && attributes['pppTaskType'] != null) {
    return { ...event, attributes: { ...attributes, pppItemType: attributes['pppTaskType'] } };
  }
  return event;
}
