import { Injectable } from '@angular/core';

import type { NewNote, Note, Notebook } from '@core/store';
import { LocalNotebookService } from './local-notebook.service';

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
}
