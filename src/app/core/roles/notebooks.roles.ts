// Roles the core names for the notebooks (subsystem 10), bound to `SyncDataProvider`.

import type { SyncKind } from '../constants/sync-kind';

/** Takes notebook and note events read from Corvex into the store. */
export abstract class NotebookSyncSink {
  abstract syncData(kind: SyncKind.NOTEBOOK | SyncKind.NOTE, record: unknown): unknown;
}
