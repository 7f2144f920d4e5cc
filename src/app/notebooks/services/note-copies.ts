import { Injectable } from '@angular/core';

import type { Note, Notebook } from '@core/models';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { noteLinkName } from './note-kind';
import { NotebookService } from './notebook.service';

/** Copies notes into notebooks: each copy is a new note with a new id and the same contents. */
@Injectable({ providedIn: 'root' })
export class NoteCopies {
  constructor(
    private readonly notebookService: NotebookService,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  /**
   * Every note into every notebook, notebook by notebook, started one after the other without
   * waiting. A notebook Corvex no longer holds refuses each copy with the "Oops!" alert; a check that
   * fails leaves that copy unstored, and the failure is logged. Settles once every copy has ended.
   */
  async copy(notes: readonly Note[], notebooks: readonly Pick<Notebook, 'id' | 'name'>[]): Promise<void> {
    const copies = notebooks.flatMap((notebook) => notes.map((note) => this.copyOne(note, notebook)));
    await Promise.all(copies);
  }

  private async copyOne(note: Note, notebook: Pick<Notebook, 'id' | 'name'>): Promise<void> {
    // The copy keeps the file path, so both notes show one file (deleting one keeps it for the other).
    const { id: _id, ...contents } = note;
    try {
      const id = await this.notebookService.createNote(notebook, { ...contents });
      if (id) {
        void this.analytics.trackAction({
          pagename: AnalyticsPageName.NOTES,
          linkname: noteLinkName(notebook.name, note.type, 'Copy to notebook'),
        });
      }
    } catch (failure) {
      this.logger.error('Could not copy a note', failure);
    }
  }
}
