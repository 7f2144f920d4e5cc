import { Injectable } from '@angular/core';

import { i18nKey } from '@core/i18n/i18n-key';
import type { NewNote, Note, Notebook } from '@core/store';
import { LocalNotebookService } from './local-notebook.service';

/** The notebooks every new account starts with, by translation key. */
export const DEFAULT_NOTEBOOK_KEYS: readonly string[] = [
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.DOCUMENTS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.MEDICATIONS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.INSURANCE'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.TEST_RESULTS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.NOTES'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.QUESTIONS'),
];

/**
 * The notebook operations other subsystems use: filing a note, deleting one and asking for a new
 * notebook. A store-only implementation stands in until the notebooks subsystem fills it.
 */
@Injectable({ providedIn: 'root', useExisting: LocalNotebookService })
export abstract class NotebookService {
  /** The new note's id, or false when the notebook no longer exists (the user is told). */
  abstract createNote(notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false>;
  abstract deleteNote(notebookId: string, note: Note): Promise<void>;
  /**
   * Asks for a name and makes the notebook; the alert closes with its id, or false on Cancel. Resolves
   * with the alert once its name field is on screen, or with nothing when it is not.
   */
  abstract createNotebookPrompt(): Promise<HTMLIonAlertElement | undefined>;
  /** The six default notebooks, named in the current language; completes once Corvex has answered for each. */
  abstract createDefaultNotebooks(): Promise<void>;
  /** The id of the stored notebook of that name (compared without regard to case), or of a new one. */
  abstract createNotebook(name: string): Promise<string>;
}
