import { Injectable } from '@angular/core';

import type { NewNote, Note, Notebook } from '@core/store';
import { AppNotebookService } from './app-notebook.service';

export { DEFAULT_NOTEBOOK_KEYS, NOTEBOOK_NAME_MAX_LENGTH } from './notebook-constants';

/**
 * The one place where notebooks and notes are created, changed and deleted: the store first, then
 * Corvex (notebooks and text notes only), without waiting unless said. Creations Corvex has not
 * taken wait in the store's delta lists; edits and deletions it did not take for a passing reason
 * wait among its pending notebook writes, for the synchronisation to send again.
 */
@Injectable({ providedIn: 'root', useExisting: AppNotebookService })
export abstract class NotebookService {
  /** Set by the note editor while its fields hold unsaved typing. */
  abstract isEditNoteDirty: boolean;
  /** Set by the name prompt's clear icon, cleared at the next key release in its field. */
  abstract readonly isClearValue: boolean;

  /**
   * Stores the note and gives its id, or false when Corvex says the notebook is gone (the user is
   * told). A failing check passes its failure on, and nothing is stored.
   */
  abstract createNote(notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false>;
  abstract editNote(notebook: Pick<Notebook, 'id'>, note: Note): void;
  /** Settles once the note is gone from the store; its media file goes unless another note shows it. */
  abstract deleteNote(notebookId: string, note: Note): Promise<void>;
  /** The id of the held notebook of that name (compared without regard to case), or of a new one. */
  abstract createNotebook(name: string): string;
  /** Renames; the name is not tested against the other notebooks. */
  abstract editNotebook(notebook: Pick<Notebook, 'id' | 'name'>): void;
  /** Settles once the notebook is gone from the store. */
  abstract deleteNotebook(notebook: Notebook): Promise<void>;
  /**
   * Asks for a name, for a new notebook or (given one) a rename. Resolves with the prompt once its
   * name field is on screen, or with nothing when it is not. The prompt closes with the notebook's id
   * (a new name), true (a rename) or no id (cancelled).
   */
  abstract createNotebookPrompt(notebook?: Notebook): Promise<HTMLIonAlertElement | undefined>;
  /** The six default notebooks, named in the current language; settles once Corvex answered for each. */
  abstract createDefaultNotebooks(): Promise<void>;
  /** Sends the text notes whose creation Corvex has not taken; settles once every upload has started. */
  abstract uploadLocalNotes(): Promise<void>;
  /** Sends the notebooks whose creation Corvex has not taken; settles once every upload has started. */
  abstract uploadLocalNotebooks(): Promise<void>;
  /** Whether a note other than the one of that id shows the file of that path. */
  abstract wasNoteCopied(noteId: string, path: string): boolean;
}
