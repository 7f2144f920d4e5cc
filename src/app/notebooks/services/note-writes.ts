/*
 * Applies note changes to the local store and mirrors those of text notes to Corvex in the
 * background. The caller gets its result from the store and never waits for Corvex;
 * NotebookCorvexWrites keeps what could not be sent. Notes with a picture or recording stay on the
 * device, and their stored file is deleted with them unless another note holds the same path.
 */
import { Injectable } from '@angular/core';

import { DeltaType, NoteType } from '@core/constants';
import { toUnixSeconds } from '@core/date/date-format';
import type { Note, Notebook } from '@core/models';
import { MediaFiles } from '@core/native/media-files';
import type { NewNote } from '@core/store';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { NotebookCorvexWrites } from './notebook-corvex-writes';
import { NotebookExistenceCheck } from './notebook-existence-check';

const hasMediaFile = (note: Pick<Note, 'type' | 'filePath'>) =>
  (note.type === NoteType.audio || note.type === NoteType.photo) && !!note.filePath;

/** Adding, changing and deleting notes; only text notes go to Corvex. */
@Injectable({ providedIn: 'root' })
export class NoteWrites {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly writes: NotebookCorvexWrites,
    private readonly check: NotebookExistenceCheck,
    private readonly media: MediaFiles,
    private readonly logger: Logger,
  ) {}

  /**
   * Answers the new note's id, or false after the user was told that the notebook is gone. A
   * failed check other than a 404 rejects here, before anything is stored.
   */
  async createNote(notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false> {
    if (!(await this.check.allowsNoteIn(notebook.id))) {
      return false;
    }
    const id = this.store.createNote(notebook.id, note);
    if (id === null) {
      // Deleted on this device while the check ran, or never held: there is nowhere to file it.
      await this.check.refuse();
      return false;
    }
    const personId = this.signedInPerson();
    if (personId && note.type === NoteType.text) {
      // The note is already in the store, so an id in the caller's hands does not mean Corvex has
      // it. Dropping the promise is fine because create settles without rejecting.
      void this.writes.create(DeltaType.Note, id, () =>
        this.api.createNote(personId, notebook.id, note.name, note.description ?? '', id),
      );
    }
    return id;
  }

  editNote(notebook: Pick<Notebook, 'id'>, note: Note): void {
    // The time goes into a copy, so the caller's note object keeps its old modifiedTime.
    this.store.editNote(notebook.id, { ...note, modifiedTime: toUnixSeconds(Date.now()) as number });
    const personId = this.signedInPerson();
    if (personId && note.type === NoteType.text) {
      void this.writes.change({ record: 'note', action: 'edit', id: note.id, notebookId: notebook.id }, () =>
        this.api.editNote(personId, notebook.id, note.id, note.name, note.description ?? ''),
      );
    }
  }

  async deleteNote(notebookId: string, note: Note): Promise<void> {
    if (hasMediaFile(note) && !this.wasNoteCopied(note.id, note.filePath!)) {
      try {
        await this.media.delete(note.filePath!);
      } catch (failure) {
        // A file that cannot be deleted does not stop the note itself from being removed below.
        this.logger.error('Could not delete the file of a note', failure);
      }
    }
    const personId = this.signedInPerson();
    if (personId && note.type === NoteType.text) {
      void this.writes.change({ record: 'note', action: 'delete', id: note.id, notebookId }, () =>
        this.api.deleteNote(personId, note.id),
      );
    }
    this.store.deleteNote(notebookId, note.id);
  }

  /** Deletes the files of a notebook's voice and photo notes that no other note shows; failures pass unnoticed. */
  deleteFilesOf(notebook: Pick<Notebook, 'notes'>): void {
    for (const note of notebook.notes ?? []) {
      if (hasMediaFile(note) && !this.wasNoteCopied(note.id, note.filePath!)) {
        // Deletions are started without waiting for them, and the catch keeps a failed one from
        // becoming an unhandled rejection.
        this.media.delete(note.filePath!).catch(() => undefined);
      }
    }
  }

  /**
   * Looks through all notebooks of the store for a different note with the same path. If notes 1
   * and 2 both hold "a.jpg", deleting 1 keeps the file; with 1 gone from the store, deleting 2
   * removes it.
   */
  wasNoteCopied(noteId: string, path: string): boolean {
    return this.store.notebooks.some((notebook) =>
      (notebook.notes ?? []).some((note) => note.id !== noteId && note.filePath === path),
    );
  }

  /**
   * Null leaves a change on the device: no request is made and nothing is listed as waiting
   * through NotebookCorvexWrites.
   */
  private signedInPerson(): string | null {
    return this.store.authenticated && this.store.id ? this.store.id : null;
  }
}
