/*
 * Shows the active notebook and turns taps into calls to small services: ActiveNotebook for the
 * data and navigation, NewNoteMenu for adding, NoteDeletions for asking and deleting,
 * CopyNoteDialog for copying. The page keeps no copy of the notes; notebook, notes and tickedNotes
 * are read afresh, and only the ticked ids and the selection mode are its own state. Actions on
 * ticked notes first collect the notes and then end selection mode, because ending it clears the
 * ticks.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, camera, checkmarkDoneOutline, createOutline, mic } from 'ionicons/icons';

import { NoteType } from '@core/constants';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Note, Notebook } from '@core/models';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { CopyNoteDialog } from '@notebooks/components/copy-note/copy-note-dialog';
import { ActiveNotebook, NewNoteMenu, NoteDeletions } from '@notebooks/services/note-actions';
import { NoteTime } from '@notebooks/services/note-time';

/**
 * The row actions need nothing from the sliding row except a way to close it, so a plain object
 * with close will do.
 */
type Closable = { close(): Promise<unknown> };

/**
 * The Record type makes the compiler demand an icon for each NoteType. The names have to be among
 * the icons registered in the constructor.
 */
const KIND_ICONS: Readonly<Record<NoteType, string>> = {
  [NoteType.text]: 'create-outline',
  [NoteType.audio]: 'mic',
  [NoteType.photo]: 'camera',
};

/** The notes of the active notebook: open, add, copy and delete them, one or several at once. */
@Component({
  selector: 'app-notebook',
  templateUrl: './notebook.page.html',
  styleUrls: ['./notebook.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotebookPage {
  readonly backHref = ROUTE_PATHS.NOTES;
  multiNoteSelect = false;
  /** Ticks by note id: a note added, removed or renamed meanwhile never moves a tick onto another. */
  private readonly ticked = new Set<string>();
  /**
   * Ionic can keep a page alive while another covers it. This flag stops a hidden page from
   * navigating when its notebook disappears.
   */
  private entered = false;

  constructor(
    private readonly active: ActiveNotebook,
    private readonly menu: NewNoteMenu,
    private readonly deletions: NoteDeletions,
    private readonly copyDialog: CopyNoteDialog,
    private readonly times: NoteTime,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ add, camera, checkmarkDoneOutline, createOutline, mic });
    // Deleted here or by the synchronisation while shown: there is nothing left to show.
    onSignalChange(
      storeSignal(() => this.active.notebook),
      (notebook) => {
        // A loss while the page is hidden is caught by the same check in ionViewWillEnter on
        // return.
        if (!notebook && this.entered) void this.active.leave();
      },
    );
  }

  get notebook(): Notebook | null {
    return this.active.notebook;
  }

  get notes(): Note[] {
    return this.notebook?.notes ?? [];
  }

  /** The ticked notes still held, in the notebook's order. */
  get tickedNotes(): Note[] {
    return this.notes.filter((note) => this.ticked.has(note.id));
  }

  /**
   * Counts ticked notes that still exist, so the footer also goes away when the last ticked note
   * is removed elsewhere.
   */
  get showToolbar(): boolean {
    return this.multiNoteSelect && this.tickedNotes.length > 0;
  }

  ionViewWillEnter(): void {
    this.entered = true;
    if (!this.notebook) void this.active.leave();
  }

  ionViewDidLeave(): void {
    this.entered = false;
  }

  icon(note: Note): string {
    // A stored note may carry a kind outside the table; it is then drawn as a text note.
    return KIND_ICONS[note.type] ?? KIND_ICONS[NoteType.text];
  }

  formatTime(note: Note): string {
    return this.times.formatTime(note.modifiedTime);
  }

  isTicked(note: Note): boolean {
    return this.ticked.has(note.id);
  }

  setTick(note: Note, ticked: boolean): void {
    if (ticked) this.ticked.add(note.id);
    else this.ticked.delete(note.id);
    // Changing a Set in place is invisible to an OnPush view, so the page has to be marked.
    this.changes.markForCheck();
  }

  tickAll(): void {
    for (const note of this.notes) this.ticked.add(note.id);
    this.changes.markForCheck();
  }

  toggleSelectionMode(): void {
    this.setSelectionMode(!this.multiNoteSelect);
  }

  showNotebookOptions(): Promise<void> {
    return this.menu.show();
  }

  openNote(note: Note): void {
    if (!this.multiNoteSelect) void this.active.openNote(note);
  }

  async deleteOne(note: Note, row?: Closable): Promise<void> {
    void row?.close();
    // Held before the question, so the deletion applies to the notebook that was active when it
    // was asked.
    const notebook = this.notebook;
    if (notebook && (await this.deletions.ask([note]))) {
      this.deletions.delete(notebook, [note]);
    }
  }

  copyOne(note: Note, row?: Closable): void {
    void row?.close();
    this.setSelectionMode(false);
    void this.copyDialog.open([note]);
  }

  /** The ticked notes are taken before the question, so each deletion removes a note that was ticked. */
  async deleteTicked(): Promise<void> {
    const notebook = this.notebook;
    const chosen = this.tickedNotes;
    if (!notebook || !chosen.length) return;
    if (await this.deletions.ask(chosen)) {
      this.deletions.delete(notebook, chosen);
      // Reached after consent only; on a refusal the ticks stay for another try.
      this.setSelectionMode(false);
    }
  }

  copyTicked(): void {
    // Must be read before setSelectionMode, which empties the ticks.
    const chosen = this.tickedNotes;
    if (!chosen.length) return;
    this.setSelectionMode(false);
    void this.copyDialog.open(chosen);
  }

  /**
   * Clears the ticks in both directions, so each selection starts empty and none outlives the
   * mode.
   */
  private setSelectionMode(on: boolean): void {
    this.multiNoteSelect = on;
    this.ticked.clear();
    this.changes.markForCheck();
  }
}
