import { NoteType } from '@core/constants';
import { toUnixSeconds } from '@core/date/date-format';
import type { Note, Notebook } from '@core/models';
import type { UserStore } from '@core/store/user-store';
import type { NotebookEvent, NoteEvent } from '@notebooks/models/notebook-events';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { Logger } from '@platform/logger/logger.service';
import { SyncableModel } from '@platform/sync/syncable-model';
import type { NotebookResends } from '../notebook-resends';
import type { NotebookService } from '../notebook.service';

/** What every item is given by the provider that builds it. */
export interface SyncItemServices {
  store: UserStore;
  notebookService: NotebookService;
  resends: NotebookResends;
  logger: Logger;
}

/** The held time as an ISO instant; none when the record holds no valid time, which then takes no part. */
function isoOf(modifiedTime: unknown): string | null {
  return typeof modifiedTime === 'number' && Number.isFinite(modifiedTime)
    ? new Date(modifiedTime * 1000).toISOString()
    : null;
}

const secondsOf = (time: unknown) => toUnixSeconds(typeof time === 'string' ? time : null);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

abstract class EventSyncData<L> extends SyncableModel<L & { lastModifiedTime: string | null }> {
  protected event!: Partial<CorvexEvent>;

  constructor(protected readonly services: SyncItemServices) {
    super();
  }

  get id(): string {
    return text(this.event.id);
  }

  get isActive(): boolean | null | undefined {
    return this.event.isActive;
  }

  get lastModifiedTime(): string | null | undefined {
    return this.event.lastModifiedTime;
  }

  protected get attributes(): Record<string, unknown> {
    return (this.event.attributes ?? {}) as Record<string, unknown>;
  }

  /** Logged, never thrown: the run goes on with the next record. */
  protected quietly(what: string, work: Promise<unknown>): void {
    work.catch((failure: unknown) => this.services.logger.error(`Could not ${what}`, failure));
  }
}

/** One notebook event against the held notebook of its id. */
export class NotebookSyncData extends EventSyncData<Notebook> {
  setCorvexNotebook(event: NotebookEvent | Partial<CorvexEvent>): this {
    this.event = event;
    return this;
  }

  get corvexNotebook(): Partial<CorvexEvent> {
    return this.event;
  }

  get notebookFromStore(): Notebook | undefined {
    return this.services.store.notebooks.find((notebook) => notebook.id === this.id);
  }

  getFromStore(): (Notebook & { lastModifiedTime: string | null }) | null {
    const held = this.notebookFromStore;
    return held ? { ...this.services.store.clone(held), lastModifiedTime: isoOf(held.modifiedTime) } : null;
  }

  /** A name held in any letter case adds nothing; a notebook deleted here and not yet on Corvex stays gone. */
  create(): void {
    if (!this.id || this.services.resends.isPendingDeletion(this.id)) return;
    this.services.store.createNotebook(
      text(this.attributes['name']),
      secondsOf(this.event.createTime),
      secondsOf(this.event.lastModifiedTime),
      this.id,
    );
  }

  update(): void {
    this.services.store.editNotebook({
      id: this.id,
      name: text(this.attributes['name']),
      modifiedTime: secondsOf(this.event.lastModifiedTime) ?? undefined,
    });
  }

  delete(): void {
    const held = this.notebookFromStore;
    if (!held) return;
    this.quietly(
      'delete a notebook deleted on Corvex',
      this.services.notebookService
        .deleteNotebook(held)
        .then(() => this.services.logger.log(`deleting local notebook ${held.name}`)),
    );
  }

  /** The held name is newer: it goes to Corvex, with every notebook whose creation waits. */
  uploadLocal(): void {
    const held = this.notebookFromStore;
    if (held) this.services.resends.sendNotebook(held);
    this.quietly('send the waiting notebooks', this.services.notebookService.uploadLocalNotebooks());
  }
}

/** One note event against the held note of its id, in the held notebook of its `parentId`. */
export class NoteSyncData extends EventSyncData<Note> {
  setCorvexNote(event: NoteEvent | Partial<CorvexEvent>): this {
    this.event = event;
    return this;
  }

  get corvexNote(): Partial<CorvexEvent> {
    return this.event;
  }

  get notebookFromStore(): Notebook | undefined {
    return this.services.store.notebooks.find((notebook) => notebook.id === this.event.parentId);
  }

  get noteFromStore(): Note | undefined {
    return this.notebookFromStore?.notes?.find((note) => note.id === this.id);
  }

  getFromStore(): (Note & { lastModifiedTime: string | null }) | null {
    const held = this.noteFromStore;
    return held ? { ...this.services.store.clone(held), lastModifiedTime: isoOf(held.modifiedTime) } : null;
  }

  /** Voice and photo notes are never on Corvex: an event of such an id leaves the held note alone. */
  override performSync(): void {
    const held = this.noteFromStore;
    if (held && held.type !== NoteType.text) return;
    super.performSync();
  }

  create(): void {
    const notebook = this.notebookFromStore;
    const { resends } = this.services;
    if (!notebook || !this.id || resends.isPendingDeletion(this.id) || resends.isPendingDeletion(notebook.id)) return;
    this.services.store.createNote(notebook.id, {
      id: this.id,
      type: NoteType.text,
      name: text(this.attributes['note']),
      description: text(this.attributes['noteDetails']),
      createdTime: secondsOf(this.event.createTime) ?? undefined,
      modifiedTime: secondsOf(this.event.lastModifiedTime) ?? undefined,
    });
  }

  update(): void {
    this.services.store.editNote(this.notebookFromStore!.id, {
      id: this.id,
      name: text(this.attributes['note']),
      description: text(this.attributes['noteDetails']),
      modifiedTime: secondsOf(this.event.lastModifiedTime) ?? undefined,
    });
  }

  delete(): void {
    const notebook = this.notebookFromStore;
    const held = this.noteFromStore;
    if (!notebook || !held) return;
    this.quietly('delete a note deleted on Corvex', this.services.notebookService.deleteNote(notebook.id, held));
  }

  uploadLocal(): void {
    const notebook = this.notebookFromStore;
    const held = this.noteFromStore;
    if (notebook && held) this.services.resends.sendNote(notebook.id, held);
    this.quietly('send the waiting notes', this.services.notebookService.uploadLocalNotes());
  }
}
