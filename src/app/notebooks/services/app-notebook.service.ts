/*
 * Puts one injectable front on the classes that write notes, write notebooks, ask for a name and
 * upload local data. Calls pass straight through, so a result or a rejection reaches the caller as
 * the delegate gave it. Only the default notebooks are put together here, from the key map and the
 * current translations. The dirty flag is the one piece of state that changes here.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Note, Notebook } from '@core/models';
import type { NewNote } from '@core/store';
import { DEFAULT_NOTEBOOK_KEYS, NOTEBOOK_NAME_MAX_LENGTH } from './notebook-constants';
import type { NotebookService } from './notebook.service';
import { NotebookNamePrompt } from './notebook-name-prompt';
import { NotebookUploads } from './notebook-uploads';
import { NotebookWrites } from './notebook-writes';
import { NoteWrites } from './note-writes';

/** The notebook service of the app: each operation is one hop to the class that does it. */
@Injectable({ providedIn: 'root' })
export class AppNotebookService implements NotebookService {
  readonly nameMaxLength = NOTEBOOK_NAME_MAX_LENGTH;
  readonly defaultFolderMap = DEFAULT_NOTEBOOK_KEYS;
  /**
   * Plain shared state that nothing in this class reads or resets: `NoteEditor` clears it on open
   * and on save through the service it is given.
   */
  isEditNoteDirty = false;

  constructor(
    private readonly notes: NoteWrites,
    private readonly notebooks: NotebookWrites,
    private readonly prompt: NotebookNamePrompt,
    private readonly uploads: NotebookUploads,
    private readonly translate: TranslateService,
  ) {}

  get isClearValue(): boolean {
    return this.prompt.isClearValue;
  }

  createNote(notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false> {
    return this.notes.createNote(notebook, note);
  }

  editNote(notebook: Pick<Notebook, 'id'>, note: Note): void {
    this.notes.editNote(notebook, note);
  }

  deleteNote(notebookId: string, note: Note): Promise<void> {
    return this.notes.deleteNote(notebookId, note);
  }

  wasNoteCopied(noteId: string, path: string): boolean {
    return this.notes.wasNoteCopied(noteId, path);
  }

  /**
   * Answers with the id at once. The write's `sent` promise is dropped here, so a caller cannot
   * wait for the sending.
   */
  createNotebook(name: string): string {
    return this.notebooks.createNotebook(name).id;
  }

  editNotebook(notebook: Pick<Notebook, 'id' | 'name'>): void {
    this.notebooks.editNotebook(notebook);
  }

  deleteNotebook(notebook: Notebook): Promise<void> {
    return this.notebooks.deleteNotebook(notebook);
  }

  createNotebookPrompt(notebook?: Notebook): Promise<HTMLIonAlertElement | undefined> {
    return this.prompt.open(notebook);
  }

  /** One after the other in the map's order; a name held in any letter case is not made twice. */
  async createDefaultNotebooks(): Promise<void> {
    // `map` starts every creation before any `sent` is awaited, so the sendings may overlap.
    // `instant` answers the key itself when no translation is loaded, so the language must be
    // loaded first or the notebooks are named by their keys.
    const sent = this.defaultFolderMap.map((key) => this.notebooks.createNotebook(this.translate.instant(key)).sent);
    await Promise.all(sent);
  }

  uploadLocalNotes(): Promise<void> {
    return this.uploads.uploadLocalNotes();
  }

  uploadLocalNotebooks(): Promise<void> {
    return this.uploads.uploadLocalNotebooks();
  }
}
