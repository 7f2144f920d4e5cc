import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { EventsService } from '@platform/sync/events.service';

/**
 * The problem-solving items are not kept on the device and the page sync fetches only what changed
 * since its stamp, so the first visit of an app run reads all of the person's items once.
 */
@Injectable({ providedIn: 'root' })
export class ProblemSolvingFullRead {
  private readFor?: string;

  constructor(
    private readonly store: UserStore,
    private readonly events: EventsService,
    private readonly appConfig: AppConfig,
    private readonly logger: Logger,
  ) {}

  /** Whether the next `ensure` reads from Corvex. */
  get pending(): boolean {
    return !!this.store.id && this.readFor !== this.store.id;
  }

  /** Never fails: without Corvex the store's items stand, and the next visit tries again. */
  async ensure(): Promise<void> {
    const personId = this.store.id;
    if (!personId || this.readFor === personId) return;
    const types = this.appConfig.eventTypeIdsOf(['psProblem', 'psSolution', 'psAction']);
    try {
      await this.events.refreshCommonEvents(false, types, null, personId);
      this.readFor = personId;
    } catch (failure) {
      this.logger.warn('The problem-solving items could not be read; the stored ones are shown.', failure);
    }
  }
}
