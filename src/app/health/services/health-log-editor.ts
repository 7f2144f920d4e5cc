import { Injectable } from '@angular/core';

import type { HealthLog, Notebook } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { HEALTH_LOG_NOTE_MAX_LENGTH, HEALTH_LOG_PAGE_TITLES } from '../models/health-log-page';
import { HealthLogNoteTitle } from './health-log-note-title';
import { HealthLogService } from './health-log.service';

/** What an update of a log adds: a note for a log without one, and the notebooks to file it in. */
export interface HealthLogUpdate {
  note?: string;
  /** One flag per notebook of the store's list, in its order. */
  notebooks?: readonly boolean[];
}

/** The note as it is kept: without the blank lines and spaces around it, at most 2000 characters. */
export function noteText(typed: string | null | undefined): string {
  return (typed ?? '').trim().slice(0, HEALTH_LOG_NOTE_MAX_LENGTH);
}

/**
 * Changes one saved log as the health log page asks: always the store's own record, never the copy
 * a page was handed, so a log the store does not hold is never written.
 */
@Injectable({ providedIn: 'root' })
export class HealthLogEditor {
  constructor(
    private readonly store: UserStore,
    private readonly health: HealthLogService,
    private readonly titles: HealthLogNoteTitle,
    private readonly ui: UiUtils,
  ) {}

  /** The store's notebooks, in the order the chooser's flags follow. */
  get notebooks(): readonly Notebook[] {
    return this.store.notebooks;
  }

  /** The store's active log with that id, when it is of a type the health log page shows. */
  find(id: string | null | undefined): HealthLog | undefined {
    if (!id) return undefined;
    return this.store.activeLogs.find((log) => log.id === id && HEALTH_LOG_PAGE_TITLES.has(log.type));
  }

  /**
   * Files the log into the ticked notebooks, one after the other, then saves it with the note and the
   * new note ids (without waiting for Corvex) and names the notebooks that got a note. A note goes
   * only onto a log that has none. Answers the saved log, or nothing when the store lacks it.
   */
  async update(id: string, change: HealthLogUpdate): Promise<HealthLog | undefined> {
    const stored = this.find(id);
    if (!stored) return undefined;
    const log = plainCopy(stored);
    const note = noteText(change.note);
    if (note && !log.detail) log.detail = note;
    const notebooks = change.notebooks ?? [];
    const filedInto = notebooks.some(Boolean)
      ? await this.health.addLogToNotebooks(notebooks, log, this.titles.generateNotebookTitle(log))
      : [];
    // The record may have changed while the notes were made (a sync); build on it as it is now.
    const current = this.find(id);
    if (!current) return undefined;
    const saved: HealthLog = {
      ...plainCopy(current),
      detail: current.detail || log.detail,
      noteIds: [...new Set([...(current.noteIds ?? []), ...(log.noteIds ?? [])])],
    };
    this.health.editLog(saved).catch(() => undefined);
    if (filedInto.length) await this.ui.addedToNotebooksAlert(filedInto);
    return saved;
  }

  /** Asks first; true once the log is deleted, false when the user kept it. */
  async confirmDelete(log: HealthLog): Promise<boolean> {
    const alert = await this.health.confirmDeleteHealthLog(plainCopy(log));
    const { data } = await alert.onDidDismiss();
    return data === true;
  }
}
