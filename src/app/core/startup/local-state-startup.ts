import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { Logger } from '@platform/logger/logger.service';
import { EncryptionService } from '@platform/storage/encryption.service';
import { StorageService } from '@platform/storage/storage.service';
import { UserStore } from '../store/user-store';
import { ThemeService } from '../theme/theme.service';
import { UiUtils } from '../ui/ui-utils.service';

/**
 * The start-up steps that bring back what the device keeps: the encrypted database, the store, the
 * theme and the Corvex sign-in. None of them fails its caller, so the start-up always reaches the
 * first page: a database that cannot be opened is reported and the run goes on with a fresh store,
 * and a sign-in state that cannot be read leaves the Corvex client signed out.
 */
@Injectable({ providedIn: 'root' })
export class LocalStateStartup {
  constructor(
    private readonly encryption: EncryptionService,
    private readonly storage: StorageService,
    private readonly store: UserStore,
    private readonly theme: ThemeService,
    private readonly corvex: CorvexProvider,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** The key from the secure store, then the database opened with it. */
  async openDatabase(): Promise<void> {
    try {
      await this.storage.initDatabase(await this.encryption.getKey());
    } catch (error) {
      // No new key is made here: the stored database must stay readable for the next start.
      this.logger.error('The local database could not be opened; nothing of this run is kept', error);
      this.showDatabaseAlert();
    }
  }

  /**
   * A legal-document acceptance cut short by closing the app left its mark in the stored state; no
   * flow runs at start, so the mark goes, and nothing waits on it (the enforcement asks again).
   */
  async loadStore(): Promise<void> {
    try {
      await this.store.initStore();
    } catch (error) {
      this.logger.error('The stored state could not be loaded', error);
    }
    if (this.store.isInEulaAcceptanceFlow) this.store.updateUser({ isInEulaAcceptanceFlow: false });
  }

  applyTheme(): void {
    this.theme.setActiveTheme(this.store.themePreference);
  }

  async restoreSignIn(): Promise<void> {
    try {
      await this.corvex.corvexService.auth.hydrate();
    } catch (error) {
      this.logger.warn('The stored Corvex sign-in could not be restored; the client starts signed out', error);
    }
  }

  private showDatabaseAlert(): void {
    this.ui
      .showAlert(
        this.translate.instant('STARTUP.DATABASE_ERROR_TITLE'),
        this.translate.instant('STARTUP.DATABASE_ERROR_MESSAGE'),
        [this.translate.instant('OK')],
      )
      .catch((error: unknown) => this.logger.error('Could not show the database alert', error));
  }
}
