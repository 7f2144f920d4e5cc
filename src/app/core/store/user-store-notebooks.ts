import { v4 as uuidv4 } from 'uuid';

import { DeltaType } from '../constants';
import { toUnixSeconds } from '../date';
import { DeltaLists, HealthLog, Note, Notebook, PendingNotebookWrite } from '../models';
import { assignMembers, sortedByName, withoutId } from './store-utils';
import { storePart, StorePartMembers } from './user-store-parts';
import type { PersonState } from './user-store-person';

/** A note to store; one without an id gets a new one. */
export type NewNote = Omit<Note, 'id'> & { id?: string | null };

/** The own account's records that wait for upload, held aside while the app acts for someone else. */
export interface HeldUploads {
  personId: string;
  notebooks: Notebook[];
  delta: DeltaLists;
  /** Missing in records held before pending writes were kept. */
  pendingNotebookWrites?: PendingNotebookWrite[];
  /** Health logs whose latest write Corvex has not taken yet. */
  healthLogs: HealthLog[];
}

/** The notebooks with their notes, and the records made on the device that wait for upload. */
export class NotebooksState {
  notebooks: Notebook[] = [];
  activeNotebook: string | null | undefined = undefined;
  delta: DeltaLists = { [DeltaType.Message]: [], [DeltaType.Notebook]: [], [DeltaType.Note]: [] };
  /** Edits and deletions Corvex has not taken yet, beside the creations of `delta`. */
  pendingNotebookWrites: PendingNotebookWrite[] = [];
  /** Set while in proxy mode: the own account's uploads, given back on the return (see `UserStoreSwitch`). */
  heldOwnUploads: HeldUploads | null = null;
}

type NotebooksNeeds = NotebooksState & Pick<PersonState, 'id'>;

/** Notebook names are compared without regard to case. */
const sameName = (name: unknown, other: unknown) =>
  typeof name === 'string' && typeof other === 'string' && name.toLowerCase() === other.toLowerCase();

const sameWrite = (a: PendingNotebookWrite, b: Pick<PendingNotebookWrite, 'record' | 'id'>) =>
  a.record === b.record && a.id === b.id;

function findNotebook(store: NotebooksState, notebookId: string): Notebook | undefined {
  return store.notebooks.find((notebook) => notebook.id === notebookId);
}

/**
 * Notebooks, their notes and the upload deltas. Notebooks and notes are kept ordered by name under
 * the locale's collation; equal names keep their order.
 */
export const notebooksPart = storePart<NotebooksNeeds>()({
  state: () => new NotebooksState(),
  views: {
    get activeNote(): Notebook | null {
      return this.notebooks.find((notebook) => notebook.id === this.activeNotebook) ?? null;
    },
  },
  readers: {
    checkNotebookExists(name: string): boolean {
      return this.notebooks.some((notebook) => sameName(notebook.name, name));
    },

    getNotebookId(name: string): Pick<Notebook, 'id' | 'name'>[] {
      return this.notebooks
        .filter((notebook) => sameName(notebook.name, name))
        .map(({ id, name: notebookName }) => ({ id, name: notebookName }));
    },

    /** The ids of that kind that still wait for upload. */
    getDeltas(kind: DeltaType): string[] {
      return this.delta?.[kind] ?? [];
    },

    getPendingWrites(): PendingNotebookWrite[] {
      return Array.isArray(this.pendingNotebookWrites) ? this.pendingNotebookWrites : [];
    },
  },
  actions: {
    /**
     * Makes a notebook at the head of the list, then sorts, so it stands ahead of an older one of an
     * equal name. A name already taken (without regard to case) adds nothing and gives back the id of
     * the first notebook of that name, so a notebook fetched from Corvex never doubles a local one.
     */
    createNotebook(
      name: string,
      createdTime?: number | null,
      modifiedTime?: number | null,
      id?: string | null,
    ): string {
      const existing = this.notebooks.find((notebook) => sameName(notebook.name, name));
      if (existing) {
        return existing.id;
      }
      const now = toUnixSeconds(Date.now()) as number;
      const notebook: Notebook = {
        id: id || uuidv4(),
        name,
        notes: [],
        createdTime: createdTime ?? now,
        modifiedTime: modifiedTime ?? now,
        createdBy: this.id ?? null,
      };
      this.notebooks = sortedByName([notebook, ...this.notebooks]);
      return notebook.id;
    },

    /** Changes the stored notebook with that id and re-sorts; an unknown notebook changes nothing. */
    editNotebook(notebook: Partial<Notebook> & Pick<Notebook, 'id'>): void {
      const stored = findNotebook(this, notebook.id);
      if (stored) {
        assignMembers(stored, notebook);
        this.notebooks = sortedByName(this.notebooks);
      }
    },

    deleteNotebook(notebookId: string): void {
      this.notebooks = withoutId(this.notebooks, notebookId);
    },

    /**
     * Puts a copy of the note in the notebook and re-sorts its notes; gives back the note's id, or
     * null when the notebook is not stored (the note then has nowhere to go and is not kept).
     */
    createNote(notebookId: string, note: NewNote): string | null {
      const notebook = findNotebook(this, notebookId);
      if (!notebook) {
        return null;
      }
      const id = note.id || uuidv4();
      notebook.notes = sortedByName([{ ...note, id }, ...(notebook.notes ?? [])]);
      return id;
    },

    /** Changes the note with that id in that notebook and re-sorts; an unknown note changes nothing. */
    editNote(notebookId: string, note: Partial<Note> & Pick<Note, 'id'>): void {
      const notebook = findNotebook(this, notebookId);
      const stored = notebook?.notes?.find((entry) => entry.id === note.id);
      if (notebook && stored) {
        assignMembers(stored, note);
        notebook.notes = sortedByName(notebook.notes);
      }
    },

    deleteNote(notebookId: string, noteId: string): void {
      const notebook = findNotebook(this, notebookId);
      if (notebook) {
        notebook.notes = withoutId(notebook.notes, noteId);
      }
    },

    /** Marks a record made on the device as waiting for upload. */
    addDelta(kind: DeltaType, id: string): void {
      if (!this.delta) {
        this.delta = {};
      }
      const ids = this.delta[kind];
      if (Array.isArray(ids)) {
        ids.push(id);
      } else {
        this.delta[kind] = [id];
      }
    },

    /** The record was uploaded; a kind without a list is left as it is. */
    removeDelta(kind: DeltaType, id: string): void {
      const ids = this.delta?.[kind];
      if (this.delta && Array.isArray(ids)) {
        this.delta[kind] = ids.filter((entry) => entry !== id);
      }
    },

    /**
     * Keeps one pending write per record: a deletion replaces an edit of it, and a notebook's deletion
     * also stands for the writes of its notes, which go with it on Corvex.
     */
    addPendingWrite(write: PendingNotebookWrite): void {
      const held = Array.isArray(this.pendingNotebookWrites) ? this.pendingNotebookWrites : [];
      const existing = held.find((entry) => sameWrite(entry, write));
      if (existing && (existing.action === 'delete' || existing.action === write.action)) {
        return;
      }
      const coveredNote = (entry: PendingNotebookWrite) =>
        write.record === 'notebook' && write.action === 'delete' && entry.notebookId === write.id;
      this.pendingNotebookWrites = [
        ...held.filter((entry) => !sameWrite(entry, write) && !coveredNote(entry)),
        { ...write },
      ];
    },

    /** Corvex took the write (or refused it for good). */
    removePendingWrite(write: Pick<PendingNotebookWrite, 'record' | 'action' | 'id'>): void {
      if (Array.isArray(this.pendingNotebookWrites)) {
        this.pendingNotebookWrites = this.pendingNotebookWrites.filter(
          (entry) => !(sameWrite(entry, write) && entry.action === write.action),
        );
      }
    },
  },
});

export type NotebooksMembers = StorePartMembers<typeof notebooksPart>;
