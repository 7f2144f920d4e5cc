import type { NewNote, Note, Notebook } from '@core/store';
import type { UserStore } from '@core/store/user-store';
import type { NotebookService } from '@notebooks/services/notebook.service';

/**
 * A notebook service over a store, with no Corvex: notes and notebooks go into the store alone. A
 * notebook named in `goneOnCorvex` answers false, as one deleted on another device does; a note
 * named in `failingDeletes` fails to delete.
 */
export class FakeNotebookService implements NotebookService {
  readonly goneOnCorvex = new Set<string>();
  readonly failingDeletes = new Set<string>();
  isEditNoteDirty = false;
  isClearValue = false;
  readonly createNote = vi.fn(async (notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false> => {
    if (this.goneOnCorvex.has(notebook.id)) return false;
    return this.store.createNote(notebook.id, note) ?? false;
  });
  readonly editNote = vi.fn((notebook: Pick<Notebook, 'id'>, note: Note): void =>
    this.store.editNote(notebook.id, note),
  );
  readonly deleteNote = vi.fn(async (notebookId: string, note: Note): Promise<void> => {
    if (this.failingDeletes.has(note.id)) throw new Error('The note could not be deleted.');
    this.store.deleteNote(notebookId, note.id);
  });
  readonly createNotebook = vi.fn((name: string): string => this.store.createNotebook(name));
  readonly editNotebook = vi.fn((notebook: Pick<Notebook, 'id' | 'name'>): void => this.store.editNotebook(notebook));
  readonly deleteNotebook = vi.fn(async (notebook: Notebook): Promise<void> => this.store.deleteNotebook(notebook.id));
  readonly createNotebookPrompt = vi.fn(
    async (_notebook?: Notebook): Promise<HTMLIonAlertElement | undefined> => undefined,
  );
  readonly createDefaultNotebooks = vi.fn(async (): Promise<void> => undefined);
  readonly uploadLocalNotes = vi.fn(async (): Promise<void> => undefined);
  readonly uploadLocalNotebooks = vi.fn(async (): Promise<void> => undefined);
  readonly wasNoteCopied = vi.fn((noteId: string, path: string): boolean =>
    this.store.notebooks.some((notebook) =>
      notebook.notes.some((note) => note.id !== noteId && note.filePath === path),
    ),
  );

  constructor(private readonly store: UserStore) {}
}
