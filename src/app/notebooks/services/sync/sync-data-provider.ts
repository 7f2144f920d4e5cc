import { Injectable } from '@angular/core';

import { SyncKind } from '@core/constants/sync-kind';
import type { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { UserStore } from '@core/store/user-store';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { Logger } from '@platform/logger/logger.service';
import { NotebookResends } from '../notebook-resends';
import { NotebookService } from '../notebook.service';
import { NotebookSyncData, NoteSyncData, type SyncItemServices } from './notebook-sync-data';

/** Takes the notebook and note events of a run into the store, one short-lived item per event. */
@Injectable({ providedIn: 'root' })
export class SyncDataProvider implements NotebookSyncSink {
  private readonly services: SyncItemServices;

  constructor(store: UserStore, notebookService: NotebookService, resends: NotebookResends, logger: Logger) {
    this.services = { store, notebookService, resends, logger };
  }

  /** In list order; creations and updates are in the store when this returns. */
  syncData(kind: SyncKind.NOTEBOOK | SyncKind.NOTE, events: unknown): void {
    for (const event of Array.isArray(events) ? events : [events]) {
      if (!event || typeof event !== 'object') continue;
      const record = event as Partial<CorvexEvent>;
      const item =
        kind === SyncKind.NOTEBOOK
          ? new NotebookSyncData(this.services).setCorvexNotebook(record)
          : new NoteSyncData(this.services).setCorvexNote(record);
      item.performSync();
    }
  }
}
