import { NoteType } from '../constants';

export interface Note {
  id: string;
  type: NoteType;
  /** Notes are ordered by it. */
  name: string;
  description?: string;
  /** Unix seconds. */
  createdTime?: number;
  modifiedTime?: number;
  /** For a photo note, an address the web view can load. */
  filePath?: string;
}

export interface Notebook {
  id: string;
  name: string;
  notes: Note[];
  /** Unix seconds. */
  createdTime?: number;
  modifiedTime?: number;
  /** The store's person id when the notebook was made. */
  createdBy?: string | null;
}

/**
 * An edit or deletion of a notebook or text note that Corvex did not take for a passing reason (no
 * network, a server error), kept for the next synchronisation to send again. An edit is sent again
 * from the record as it is then held, so only ids are kept.
 */
export interface PendingNotebookWrite {
  record: 'notebook' | 'note';
  action: 'edit' | 'delete';
  id: string;
  /** A note's notebook. */
  notebookId?: string;
}
