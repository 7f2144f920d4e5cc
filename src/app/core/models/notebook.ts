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
