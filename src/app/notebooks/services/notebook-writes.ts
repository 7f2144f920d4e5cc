import { Injectable } from '@angular/core';

import { DeltaType } from '@core/constants';
import { toUnixSeconds } from '@core/date/date-format';
import type { Notebook } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { NotebookCorvexWrites } from './notebook-corvex-writes';
import { NoteWrites } from './note-writes';

/** Making, renaming and deleting notebooks. */
@Injectable({ providedIn: 'root' })
export class NotebookWrites {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly writes: NotebookCorvexWrites,
    private readonly notes: NoteWrites,
  ) {}

  /**
   * The id of the held notebook of that name, or of a new one. Signed in, the creation goes to
   * Corvex also for a held name (with the held id and the name as typed); `sent` settles when
   * Corvex has answered, and never rejects.
   */
  createNotebook(name: string): { id: string; sent: Promise<boolean> } {
    const id = this.store.createNotebook(name);
    const personId = this.signedInPerson();
    const sent = personId
      ? this.writes.create(DeltaType.Notebook, id, () => this.api.createNotebook(personId, name, id))
      : Promise.resolve(false);
    return { id, sent };
  }

  editNotebook(notebook: Pick<Notebook, 'id' | 'name'>): void {
    this.store.editNotebook({ ...notebook, modifiedTime: toUnixSeconds(Date.now()) as number });
    const personId = this.signedInPerson();
    if (personId) {
      void this.writes.change({ record: 'notebook', action: 'edit', id: notebook.id }, () =>
        this.api.editNotebook(personId, notebook.id, notebook.name),
      );
    }
  }

  /**
   * Signed in, Corvex is asked first and waited for; a deletion it did not take waits among the
   * pending writes. Signed out the notebook is removed from the device alone.
   */
  async deleteNotebook(notebook: Pick<Notebook, 'id' | 'notes'>): Promise<void> {
    const personId = this.signedInPerson();
    if (personId) {
      await this.writes.change({ record: 'notebook', action: 'delete', id: notebook.id }, () =>
        this.api.deleteNotebook(personId, notebook.id),
      );
    }
    this.notes.deleteFilesOf(this.store.notebooks.find((held) => held.id === notebook.id) ?? notebook);
    this.store.deleteNotebook(notebook.id);
  }

  private signedInPerson(): string | null {
    return this.store.authenticated && this.store.id ? this.store.id : null;
  }
}
