import { Injectable } from '@angular/core';

import { DeltaType } from '@core/constants';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { NotebookCorvexWrites } from './notebook-corvex-writes';

/** Sends again the creations Corvex has not taken; only the synchronisation starts it. */
@Injectable({ providedIn: 'root' })
export class NotebookUploads {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly writes: NotebookCorvexWrites,
    private readonly logger: Logger,
  ) {}

  /** Every held note of each pending id, in every notebook; an id whose note is gone stays listed. */
  async uploadLocalNotes(): Promise<void> {
    const personId = this.signedInPerson();
    if (!personId) return;
    for (const id of [...this.store.getDeltas(DeltaType.Note)]) {
      for (const notebook of this.store.notebooks) {
        for (const note of (notebook.notes ?? []).filter((held) => held.id === id)) {
          const notebookId = notebook.id;
          void this.writes
            .resend(DeltaType.Note, id, () =>
              this.api.createNote(personId, notebookId, note.name, note.description ?? '', id),
            )
            .then((taken) => taken && this.logger.log(`uploaded local note ${note.name}`));
        }
      }
    }
  }

  /** The held notebook of each pending id; an id whose notebook is gone is passed over. */
  async uploadLocalNotebooks(): Promise<void> {
    const personId = this.signedInPerson();
    if (!personId) return;
    for (const id of [...this.store.getDeltas(DeltaType.Notebook)]) {
      const notebook = this.store.notebooks.find((held) => held.id === id);
      if (notebook) {
        const name = notebook.name;
        void this.writes
          .resend(DeltaType.Notebook, id, () => this.api.createNotebook(personId, name, id))
          .then((taken) => taken && this.logger.log(`uploaded local notebook ${name}`));
      }
    }
  }

  private signedInPerson(): string | null {
    return this.store.authenticated && this.store.id ? this.store.id : null;
  }
}
