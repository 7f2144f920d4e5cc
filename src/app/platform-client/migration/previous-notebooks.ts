import type { Note, Notebook } from '@core/models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The previous record's notebooks, each with its notes; entries that are no records are dropped. */
export function previousNotebooks(value: unknown): Notebook[] {
  return listOf(value).map((notebook) => ({ ...notebook, notes: listOf(notebook['notes']) }) as unknown as Notebook);
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The stored notebooks with the imported ones added. An import that runs after earlier starts
 * failed may meet notebooks made or synchronised meanwhile: those stay, a notebook of the same id
 * gains only the imported notes it lacks, and the list stays ordered by name.
 */
export function mergedNotebooks(stored: readonly Notebook[], imported: readonly Notebook[]): Notebook[] {
  const byId = new Map(stored.map((notebook) => [notebook.id, notebook]));
  const added = imported.filter((notebook) => !byId.has(notebook.id));
  const merged = stored.map((notebook) => {
    const twin = imported.find((candidate) => candidate.id === notebook.id);
    if (!twin) {
      return notebook;
    }
    const noteIds = new Set((notebook.notes ?? []).map((note) => note.id));
    const missing: Note[] = twin.notes.filter((note) => !noteIds.has(note.id));
    return missing.length > 0 ? { ...notebook, notes: [...(notebook.notes ?? []), ...missing] } : notebook;
  });
  return [...merged, ...added].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}
