import type { NewNote, Note, Notebook } from '@core/store';
import type { UserStore } from '@core/store/user-store';
import type { NotebookService } from '@notebooks/services/notebook.service';

/**
 * A notebook service over a store: notes go into the store's notebooks. A notebook named in
 * `goneOnCorvex` answers false, as one deleted on another device does; a note named in
 * `failingDeletes` fails to delete.
 */
export class FakeNotebookService implements NotebookService {
  readonly goneOnCorvex = new Set<string>();
  readonly failingDeletes = new Set<string>();
  readonly createNote = vi.fn(async (notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false> => {
    if (this.goneOnCorvex.has(notebook.id)) return false;
    return this.store.createNote(notebook.id, note) ?? false;
  });
  readonly deleteNote = vi.fn(async (notebookId: string, note: Note): Promise<void> => {
    if (this.failingDeletes.has(note.id)) throw new Error('The note could not be deleted.');
    this.store.deleteNote(notebookId, note.id);
  });
  readonly createNotebookPrompt = vi.fn(async () => undefined);
  readonly createNotebook = vi.fn(async (name: string): Promise<string> => this.store.createNotebook(name));
  readonly createDefaultNotebooks = vi.fn(async (): Promise<void> => undefined);

  constructor(private readonly store: UserStore) {}
}
