import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** The notebooks every new account starts with, by translation key. */
export const DEFAULT_NOTEBOOK_KEYS: readonly string[] = [
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.DOCUMENTS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.MEDICATIONS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.INSURANCE'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.TEST_RESULTS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.NOTES'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.QUESTIONS'),
];

/** Notebooks of the active person: the store first, Corvex second. */
@Injectable({ providedIn: 'root' })
export class NotebookService {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** The six default notebooks, named in the current language; completes once Corvex has answered for each. */
  async createDefaultNotebooks(): Promise<void> {
    await Promise.all(DEFAULT_NOTEBOOK_KEYS.map((key) => this.createNotebook(this.translate.instant(key))));
  }

  /**
   * The id of the stored notebook of that name (compared without regard to case), or of a new one.
   * Only a new notebook goes to Corvex, so an existing one is never sent twice; a failed write is
   * logged and the notebook stays on the device.
   */
  async createNotebook(name: string): Promise<string> {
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
}
