import { Injectable } from '@angular/core';

import { ApiService } from '@platform/api/api.service';
import type { PPPTask, PSAction } from '../models';
import { UserStore } from '../store/user-store';
import type { ToolStepWrites } from './tools.roles';

/** The two step writes straight through the API, as the tools service will make them. */
@Injectable()
export class ApiToolStepWrites implements ToolStepWrites {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
  ) {}

  async editTask(task: PPPTask): Promise<PPPTask | undefined> {
    const personId = this.store.id;
    const stored = personId ? await this.api.editPPPTask(task, personId) : undefined;
    if (!stored) return undefined;
    const saved = stored as PPPTask;
    this.store.editPPPTask(saved);
    return saved;
  }

  async editPSCalendarAction(action: PSAction): Promise<boolean> {
    const personId = this.store.id;
    if (!personId) return false;
    return (await this.api.editPSCalendarActions(action, personId)) === true;
  }
}
