import { Injectable } from '@angular/core';

import { NoteType } from '@core/constants';
import { toUnixSeconds } from '@core/date';
import type { HealthLog, Note } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { NotebookService } from '@notebooks/services/notebook.service';

/** Health logs filed into notebooks as text notes, and those notes removed with their log. */
@Injectable({ providedIn: 'root' })
export class HealthLogNotebooks {
  constructor(
    private readonly store: UserStore,
    private readonly notebooks: NotebookService,
    private readonly logger: Logger,
  ) {}

  /**
   * One text note in each chosen notebook (the flags run parallel to the store's notebooks), one
   * after the other. The ids of the notes made are appended to the log's `noteIds`; the caller saves
   * the log. Gives the names of the notebooks that received a note, in notebook order.
   */
  async addLogToNotebooks(selection: readonly boolean[], log: HealthLog, title: string): Promise<string[]> {
    const chosen = this.store.notebooks.filter((notebook, index) => notebook && selection[index] === true);
    const names: string[] = [];
    const noteIds: string[] = [];
    for (const notebook of chosen) {
      const now = toUnixSeconds(Date.now()) as number;
      const note = {
        type: NoteType.text,
        name: title,
        description: log.detail ?? '',
        createdTime: now,
        modifiedTime: now,
      };
      try {
        const id = await this.notebooks.createNote(notebook, note);
        if (id) {
          noteIds.push(id);
          names.push(notebook.name);
        }
      } catch (failure) {
        this.logger.warn('A health log could not be filed into a notebook.', failure);
      }
    }
    log.noteIds = [...(Array.isArray(log.noteIds) ? log.noteIds : []), ...noteIds];
    return names;
  }

  /** Deletes every note filed from the log wherever it is; a note already gone is skipped, a failure ignored. */
  async deleteFiledNotes(log: Pick<HealthLog, 'noteIds'>): Promise<void> {
    const ids = new Set(Array.isArray(log.noteIds) ? log.noteIds : []);
    const filed: { notebookId: string; note: Note }[] = [];
    for (const id of ids) {
      for (const notebook of this.store.notebooks) {
        for (const note of notebook?.notes ?? []) {
          if (note?.id === id) {
            filed.push({ notebookId: notebook.id, note });
          }
        }
      }
    }
    for (const { notebookId, note } of filed) {
      try {
        await this.notebooks.deleteNote(notebookId, note);
      } catch (failure) {
        this.logger.warn('A note filed from a deleted health log could not be deleted.', failure);
      }
    }
  }
}
