import { Injectable } from '@angular/core';

import type { SyncKind } from '@core/constants/sync-kind';

/**
 * Takes notebook and note events read from Corvex into the store. Until the notebooks subsystem
 * exists the records are dropped. The app module binds it:
 * `{ provide: NotebookSyncSink, useExisting: SyncDataProvider }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): NotebookSyncSink => ({ syncData: () => undefined }),
})
export abstract class NotebookSyncSink {
  abstract syncData(kind: SyncKind.NOTEBOOK | SyncKind.NOTE, record: unknown): unknown;
}
