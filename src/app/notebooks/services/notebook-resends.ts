import { Injectable } from '@angular/core';

import { DeltaType, NoteType } from '@core/constants';
import type { Note, Notebook, PendingNotebookWrite } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { NotebookCorvexWrites } from './notebook-corvex-writes';

/**
 * Sends again what Corvex has not taken of the edits and deletions, and the held state of a record
 * that is newer here than on Corvex. Only the synchronisation starts it.
 */
@Injectable({ providedIn: 'root' })
export class NotebookResends {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly writes: NotebookCorvexWrites,
  ) {}

  /** Every pending edit and deletion; settles when Corvex has answered each. */
  async sendPendingWrites(): Promise<void> {
    const personId = this.signedInPerson();
    if (!personId) return;
    await Promise.all(this.store.getPendingWrites().map((write) => this.send(personId, { ...write })));
  }

  /** Whether a deletion of that notebook or note waits for Corvex: such a record must not come back. */
  isPendingDeletion(id: string): boolean {
    return this.store.getPendingWrites().some((write) => write.action === 'delete' && write.id === id);
  }

  /** The held name, unless the notebook's creation still waits (its upload carries the name). */
  sendNotebook(notebook: Pick<Notebook, 'id' | 'name'>): void {
    const personId = this.signedInPerson();
    if (personId && !this.store.getDeltas(DeltaType.Notebook).includes(notebook.id)) {
      void this.writes.change({ record: 'notebook', action: 'edit', id: notebook.id }, () =>
        this.api.editNotebook(personId, notebook.id, notebook.name),
      );
    }
  }

  /** The held text of a text note, unless its creation still waits. */
  sendNote(notebookId: string, note: Note): void {
    const personId = this.signedInPerson();
    if (personId && note.type === NoteType.text && !this.store.getDeltas(DeltaType.Note).includes(note.id)) {
      void this.writes.change({ record: 'note', action: 'edit', id: note.id, notebookId }, () =>
        this.api.editNote(personId, notebookId, note.id, note.name, note.description ?? ''),
      );
    }
  }

  private send(personId: string, write: PendingNotebookWrite): Promise<void> {
    if (write.action === 'delete') {
      return this.writes.change(write, () =>
        write.record === 'notebook'
          ? this.api.deleteNotebook(personId, write.id)
          : this.api.deleteNote(personId, write.id),
      );
    }
    const notebook = this.store.notebooks.find((held) => held.id === (write.notebookId ?? write.id));
    const note = notebook?.notes?.find((held) => held.id === write.id);
    if (write.record === 'notebook' && notebook) {
      return this.writes.change(write, () => this.api.editNotebook(personId, notebook.id, notebook.name));
    }
    if (write.record === 'note' && notebook && note) {
      return this.writes.change(write, () =>
        this.api.editNote(personId, notebook.id, note.id, note.name, note.description ?? ''),
      );
    }
    // The record is gone here: its deletion, if any, is pending on its own.
    this.store.removePendingWrite(write);
    return Promise.resolve();
  }

  private signedInPerson(): string | null {
    return this.store.authenticated && this.store.id ? this.store.id : null;
  }
}
