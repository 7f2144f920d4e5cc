import { Injectable } from '@angular/core';

import type { NotebookSyncSink } from './notebooks.roles';

/** Drops the records: there is no notebook to put them in. */
@Injectable({ providedIn: 'root' })
export class DroppingNotebookSyncSink implements NotebookSyncSink {
  syncData(): void {}
}
