import { Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import type { TaskRequest } from '../models';
import { UserStore } from '../store/user-store';
import type { TaskRequestOpener } from './circle.roles';

/** Finds requests in the store; opening one is only logged, for there is no request editor. */
@Injectable()
export class StoreTaskRequestOpener implements TaskRequestOpener {
  isTaskEditDirty = false;

  constructor(
    private readonly store: UserStore,
    private readonly logger: Logger,
  ) {}

  getTaskRequestForUserById(id: string): TaskRequest | undefined {
    return this.store.requests.find((request) => request.id === id);
  }

  editCalendarRequest(request: TaskRequest): void {
    this.logger.warn('No request editor is bound; request not opened', request.id);
  }
}
