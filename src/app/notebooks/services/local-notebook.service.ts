/*
 * Makes notebooks and notes in the user store and answers with the ids the store gives. A new
 * notebook of a signed-in user is also sent to Corvex, after the store has it, so a failed sending
 * costs nothing held on the device. The prompt takes a name from the user, cleans it through
 * `nameOf` and closes with the new id as its data.
 */
import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import type { NewNote, Note, Notebook } from '@core/store';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { DEFAULT_NOTEBOOK_KEYS, type NotebookService } from './notebook.service';

/** The longest notebook name. */
export const NOTEBOOK_NAME_MAX_LENGTH = 50;

/** Notebooks and notes in the store alone, on this device. */
@Injectable({ providedIn: 'root' })
export class LocalNotebookService implements NotebookService {
  constructor(
    private readonly store: UserStore,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly ui: UiUtils,
    private readonly api: ApiService,
    private readonly logger: Logger,
  ) {}

  async createDefaultNotebooks(): Promise<void> {
    // Each call reaches the store before its first wait, so the notebooks are stored in key order
    // even though the sendings overlap. A failed sending is caught inside `createNotebook` and
    // does not reject this.
    await Promise.all(DEFAULT_NOTEBOOK_KEYS.map((key) => this.createNotebook(this.translate.instant(key))));
  }

  // Only a new notebook goes to Corvex, so an existing one is never sent twice; a failed write is
  // logged and the notebook stays on the device.
  async createNotebook(name: string): Promise<string> {
    // Must be asked before the store makes the notebook: afterwards the name would exist and
    // nothing would be sent.
    const isNew = !this.store.checkNotebookExists(name);
    const id = this.store.createNotebook(name);
    const personId = this.store.id;
    if (isNew && this.store.authenticated && personId) {
      try {
        await this.api.createNotebook(personId, name, id);
      } catch (failure) {
        this.logger.error('Could not create the notebook on Corvex', failure);
      }
    }
    return id;
  }

  async createNote(notebook: Pick<Notebook, 'id'>, note: NewNote): Promise<string | false> {
    const id = this.store.createNote(notebook.id, note);
    // Null is the store's refusal. The error is shown first, then the caller gets false in place
    // of an id.
    if (id === null) {
      await this.ui.apiError();
      return false;
    }
    return id;
  }

  async deleteNote(notebookId: string, note: Note): Promise<void> {
    this.store.deleteNote(notebookId, note.id);
  }

  async createNotebookPrompt(): Promise<HTMLIonAlertElement | undefined> {
    const t = (key: string) => this.translate.instant(key);
    const alert: HTMLIonAlertElement = await this.alerts.create({
      header: t('NOTEBOOK.CREATE'),
      subHeader: t('NOTEBOOK.CREATE_SUBTITLE'),
      inputs: [
        {
          name: 'name',
          type: 'text',
          placeholder: t('NOTEBOOK.NEW_NOTEBOOK'),
          attributes: { maxlength: NOTEBOOK_NAME_MAX_LENGTH },
        },
      ],
      buttons: [
        {
          text: t('CANCEL'),
          // Returning false stops Ionic from closing the alert itself, so the `dismiss` call alone
          // decides the data and role: false and "cancel" here.
          handler: () => {
            void alert.dismiss(false, 'cancel');
            return false;
          },
        },
        {
          text: t('SAVE'),
          handler: (values: unknown) => {
            const name = nameOf(values);
            // An empty name, or one of spaces only, stores nothing and leaves the alert open for
            // another try.
            if (name) {
              void alert.dismiss(this.store.createNotebook(name), 'save');
            }
            return false;
          },
        },
      ],
    });
    await alert.present();
    // Looked up only after `present`, when the alert's field is on the page and can take the
    // focus. Without a field the answer is undefined, though the alert stays open.
    const input = alert.querySelector?.('input');
    if (!input) {
      return undefined;
    }
    input.focus();
    return alert;
  }
}

/**
 * The alert's values are untyped, so null or a name that is not a string becomes an empty name.
 * Trimming comes before cutting: three spaces and 60 letters give the first 50 letters, not 47.
 */
function nameOf(values: unknown): string {
  const name = (values as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name.trim().slice(0, NOTEBOOK_NAME_MAX_LENGTH) : '';
}
