import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';
import { NotebookResends } from './notebook-resends';

/** A run changes the store's list once per notebook: the shown list is rebuilt once, this long after the last. */
export const NOTEBOOK_LIST_DEBOUNCE_MS = 1000;

/** What the notebook list page reads: the shown notebooks, their changes, and opening one. */
@Injectable({ providedIn: 'root' })
export class NotebookList {
  constructor(
    private readonly store: UserStore,
    private readonly reactions: ZoneReactions,
    private readonly user: UserService,
    private readonly navigation: NavigationService,
  ) {}

  /** The notebooks of the store's person, in the store's (name) order. */
  shown(): Notebook[] {
    return this.store.notebooks.filter((notebook) => notebook.createdBy === this.store.id);
  }

  /** Calls back once the store's notebook list has been still for the debounce; the answer stops it. */
  watch(changed: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = this.reactions.reaction(
      () => this.store.notebooks,
      () => {
        clearTimeout(timer);
        timer = setTimeout(changed, NOTEBOOK_LIST_DEBOUNCE_MS);
      },
    );
    return () => {
      clearTimeout(timer);
      stop();
    };
  }

  isSignedIn(): boolean {
    return this.user.isAuthenticated();
  }

  open(notebook: Pick<Notebook, 'id'>): Promise<boolean> {
    this.store.updateUser({ activeNotebook: notebook.id });
    return this.navigation.navigate(ROUTE_PATHS.NOTEBOOK);
  }
}

/** The notebook synchronisation as the list page starts it. */
@Injectable({ providedIn: 'root' })
export class NotebookRefresh {
  constructor(
    private readonly user: UserService,
    private readonly resends: NotebookResends,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /**
   * The run under the loading overlay: the waiting edits and deletions go first, so a notebook
   * deleted here does not come back, then the notebooks and notes of Corvex. A failure (offline, a
   * server error) is logged; the held notebooks stay and the overlay comes down.
   */
  async refresh(): Promise<void> {
    await this.ui.showLoading();
    try {
      await this.resends.sendPendingWrites();
      await this.user.getAllNotebooks();
    } catch (failure) {
      this.logger.warn('Could not bring the notebooks from Corvex', failure);
    } finally {
      this.ui.hideLoading();
    }
  }
}

/** Asks before notebooks are deleted; answers whether "Delete" was chosen. */
@Injectable({ providedIn: 'root' })
export class NotebookDeleteQuestion {
  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
  ) {}

  async ask(count: number): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alerts.create({
      header: t('NOTIFICATIONS.N2.TITLE'),
      message: t(count > 1 ? 'NOTIFICATIONS.N12.DESCRIPTION' : 'NOTIFICATIONS.N2.DESCRIPTION'),
      buttons: [
        { text: t('CANCEL'), role: 'cancel' },
        { text: t('DELETE'), role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }
}
