import { Injectable } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NoteType } from '@core/constants';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Note, Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { namedDialog } from '@core/ui/dialog-names';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { noteLinkName } from './note-kind';
import { NotebookService } from './notebook.service';

/** The notebook page's view of the store and its ways out. */
@Injectable({ providedIn: 'root' })
export class ActiveNotebook {
  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  /** The held notebook the list page opened, or null when it is gone or none was chosen. */
  get notebook(): Notebook | null {
    return this.store.activeNote;
  }

  /** In place of the notebook page, so going back does not return to a notebook that is gone. */
  leave(): Promise<boolean> {
    return this.navigation.navigateWithUrlReplace(ROUTE_PATHS.NOTES);
  }

  openNote(note: Pick<Note, 'id' | 'type'>): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.EDIT_NOTE, { id: note.id, type: note.type });
  }
}

/** The action sheet of the kinds of note to add; a choice opens the editor for it. */
@Injectable({ providedIn: 'root' })
export class NewNoteMenu {
  constructor(
    private readonly sheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  async show(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    // A proxy cannot record or photograph on the other person's device, so only text is offered.
    const kinds: [NoteType, string][] = this.store.inProxyMode
      ? [[NoteType.text, 'NOTEBOOK.NEW_TEXT_NOTE']]
      : [
          [NoteType.text, 'NOTEBOOK.NEW_TEXT_NOTE'],
          [NoteType.audio, 'NOTEBOOK.NEW_AUDIO_NOTE'],
          [NoteType.photo, 'NOTEBOOK.NEW_PHOTO_NOTE'],
        ];
    const sheet = await this.sheets.create(
      namedDialog(
        {
          buttons: [
            ...kinds.map(([type, key]) => ({ text: t(key), data: type })),
            { text: t('CANCEL'), role: 'cancel' },
          ],
        },
        this.translate.instant('DIALOG_NAMES.NEW_NOTE'),
      ),
    );
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss();
    if (role !== 'cancel' && typeof data === 'number') {
      await this.navigation.navigate(`/${ROUTE_PATHS.EDIT_NOTE}`, { type: data });
    }
  }
}

/** Asking before notes are deleted, and deleting them. */
@Injectable({ providedIn: 'root' })
export class NoteDeletions {
  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly notebookService: NotebookService,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  /** Answers whether "Delete" was chosen; the message names the kind of a single note. */
  async ask(notes: readonly Pick<Note, 'type'>[]): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key);
    const message =
      notes.length > 1
        ? 'NOTIFICATIONS.N12.DESCRIPTION'
        : notes[0]?.type === NoteType.audio
          ? 'NOTIFICATIONS.N4.DESCRIPTION'
          : 'NOTIFICATIONS.N3.DESCRIPTION';
    const alert = await this.alerts.create({
      header: t('ARE_YOU_SURE'),
      message: t(message),
      buttons: [
        { text: t('CANCEL'), role: 'cancel' },
        { text: t('DELETE'), role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }

  /** Each note in the order given, one after the other without waiting; a failure is logged. */
  delete(notebook: Pick<Notebook, 'id' | 'name'>, notes: readonly Note[]): void {
    for (const note of notes) {
      void this.analytics.trackAction({
        pagename: AnalyticsPageName.NOTES,
        linkname: noteLinkName(notebook.name, note.type, 'Delete'),
      });
      this.notebookService
        .deleteNote(notebook.id, note)
        .catch((failure: unknown) => this.logger.error('Could not delete a note', failure));
    }
  }
}
