import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NoteType } from '@core/constants';
import { toUnixSeconds } from '@core/date/date-format';
import { i18nKey } from '@core/i18n/i18n-key';
import type { Note, Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { noteLinkName } from './note-kind';
import { NotebookExistenceCheck } from './notebook-existence-check';
import { NotebookService } from './notebook.service';

/** The longest note title and body the editor takes. */
export const NOTE_NAME_MAX_LENGTH = 250;
export const NOTE_DESCRIPTION_MAX_LENGTH = 2000;

const TITLES: Readonly<Record<NoteType, string>> = {
  [NoteType.text]: i18nKey('NOTEBOOK.NEW_TEXT_NOTE'),
  [NoteType.audio]: i18nKey('NOTEBOOK.NEW_AUDIO_NOTE'),
  [NoteType.photo]: i18nKey('NOTEBOOK.NEW_PHOTO_NOTE'),
};

/** The editor's title for a kind of note, new or open. */
export const editorTitleKey = (type: NoteType): string => TITLES[type];

/** What the editor opens on: the kind, the notebook and, for an edit, the note. */
export interface EditorOpening {
  type: NoteType;
  notebook: Notebook;
  note: Note | null;
}

/** What the editor hands to `save`. */
export interface EditorDraft extends EditorOpening {
  name: string;
  description: string;
  filePath: string | null;
}

const KINDS: Readonly<Record<string, NoteType>> = { '0': NoteType.text, '1': NoteType.audio, '2': NoteType.photo };

/** The note editor's reading of its address, its saving and its way out. */
@Injectable({ providedIn: 'root' })
export class NoteEditor {
  constructor(
    private readonly store: UserStore,
    private readonly notebooks: NotebookService,
    private readonly existence: NotebookExistenceCheck,
    private readonly analytics: AnalyticsService,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {}

  get isDirty(): boolean {
    return this.notebooks.isEditNoteDirty;
  }

  set isDirty(dirty: boolean) {
    this.notebooks.isEditNoteDirty = dirty;
  }

  /**
   * Null when the address names no kind of note, the active notebook is not held, or the `id` names
   * no note of it: there is nothing to edit then. An open note keeps its own kind.
   */
  open(query: { type?: string | null; id?: string | null }): EditorOpening | null {
    this.isDirty = false;
    const notebook = this.store.activeNote;
    const type = KINDS[query.type ?? ''];
    if (!notebook || type === undefined) return null;
    if (!query.id) return { type, notebook, note: null };
    const note = (notebook.notes ?? []).find((held) => held.id === query.id);
    return note ? { type: note.type in TITLES ? note.type : type, notebook, note } : null;
  }

  /**
   * Stores the draft; an empty name becomes the title. Answers whether the note is held (false: its
   * notebook was refused); fails as the existence check of a new note does.
   */
  async save(draft: EditorDraft): Promise<boolean> {
    this.isDirty = false;
    const name = draft.name.trim() ? draft.name : this.translate.instant(editorTitleKey(draft.type));
    const description = draft.description;
    if (draft.note) {
      this.track(draft, 'edit note');
      this.notebooks.editNote(draft.notebook, { ...draft.note, name, description });
      return true;
    }
    const now = toUnixSeconds(Date.now()) as number;
    const id = await this.notebooks.createNote(draft.notebook, {
      type: draft.type,
      name,
      description,
      createdTime: now,
      modifiedTime: now,
      ...(draft.filePath ? { filePath: draft.filePath } : {}),
    });
    if (!id) return false;
    this.track(draft, 'add');
    return true;
  }

  /** The "Oops!" alert of a note that could not be added. */
  failed(): Promise<void> {
    return this.existence.refuse();
  }

  back(): void {
    this.navigation.back();
  }

  private track(draft: EditorDraft, action: string): void {
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.NOTES,
      linkname: noteLinkName(draft.notebook.name, draft.type, action),
    });
  }
}
