import { Injectable } from '@angular/core';

import type { TaskRequest, TaskRequestAttributes } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import type { RecipientCircle } from '../models/request-recipients';
import type { RequestKind } from '../models/request-utils';
import { TaskReminderService } from './task-reminder.service';

/**
 * Writes what the create and edit page submits: to Corvex first, and only once Corvex has taken it
 * to the store and the local reminder, so a refused write leaves both as they were.
 */
@Injectable({ providedIn: 'root' })
export class RequestSubmissionService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly reminders: TaskReminderService,
    private readonly logger: Logger,
  ) {}

  /** The active person and the circle a request may go to. */
  get circle(): RecipientCircle {
    return { ownId: this.store.id ?? '', friends: this.store.friends, groups: this.store.groups };
  }

  /** The editing person: in proxy mode the proxy's own id. */
  get modifiedBy(): string {
    const proxyId = this.store.inProxyMode ? this.store.persistentProxyData?.id : null;
    return proxyId || (this.store.id ?? '');
  }

  /** Completes with the record as saved, or nothing when Corvex did not take it. */
  async saveEdit(record: TaskRequest): Promise<TaskRequest | undefined> {
    const personId = this.store.id;
    if (!personId) return undefined;
    const stored = await this.api.editRequest(record, personId);
    if (!stored) return undefined;
    void this.reminders.scheduleReminder(record);
    this.store.editRequest(record);
    return record;
  }

  /** Completes with the record as Corvex stored it, or nothing when the write failed. */
  async saveNew(attributes: TaskRequestAttributes, requestType: RequestKind): Promise<TaskRequest | undefined> {
    const personId = this.store.id;
    if (!personId) return undefined;
    let stored: TaskRequest;
    try {
      stored = (await this.api.createRequest(attributes, personId, requestType)) as TaskRequest;
    } catch (error) {
      this.logger.error('Could not create a request', error);
      return undefined;
    }
    if (!stored?.id) return undefined;
    void this.reminders.scheduleReminder(stored);
    this.store.addRequest(stored);
    return stored;
  }
}
