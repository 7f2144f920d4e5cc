import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '../logger/logger.service';
import { MigrationNotice } from './migration-notice';
import { MigrationStore } from './migration-store';
import { PreviousUserImportService } from './previous-user-import.service';
import { PreviousUserReaderService } from './previous-user-reader.service';

/**
 * The one-time import of the previous app generation's account and notebooks. It runs at every
 * start until it has once succeeded (`migratedFromV3`, a persisted field); a failed run is logged
 * and changes nothing, so the next start tries again.
 */
@Injectable({ providedIn: 'root' })
export class MigrationService {
  constructor(
    private readonly userStore: MigrationStore,
    private readonly reader: PreviousUserReaderService,
    private readonly importer: PreviousUserImportService,
    private readonly notice: MigrationNotice,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** The whole import; completes when it is done or has failed, and never fails. */
  async init(): Promise<void> {
    if (this.userStore.migratedFromV3 || !this.reader.available) {
      return;
    }
    let mustSignInAgain: boolean;
    try {
      const outcome = await this.importer.importUser(await this.reader.read());
      if (!outcome.imported) {
        return;
      }
      mustSignInAgain = outcome.mustSignInAgain;
    } catch (error) {
      this.logger.error(
        'The import of the previous app generation failed; it is tried again at the next start.',
        error,
      );
      return;
    }
    if (mustSignInAgain) {
      await this.showSignInAgainAlert();
    }
  }

  private async showSignInAgainAlert(): Promise<void> {
    try {
      await this.notice.showAlert(undefined, this.translate.instant('UPGRADE_LOGOUT_TEXT'), [
        this.translate.instant('OK'),
      ]);
    } catch (error) {
      this.logger.error('Could not tell the user to sign in again after the import.', error);
    }
  }
}
