/*
 * Leads from an availability question to an alert that explains the permissions, and from its OK
 * button to the permission request and the import. The request runs on its own from the button's
 * handler, so connect() neither waits for it nor reports how it ended.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { HealthConnectImport } from './health-connect-import';
import { HealthLogService } from './health-log.service';

/** Connects Health Connect from its card: explains the permissions, asks for them and imports. */
@Injectable({ providedIn: 'root' })
export class HealthConnectConnection {
  constructor(
    private readonly health: HealthLogService,
    private readonly healthConnect: HealthConnectImport,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  async connect(): Promise<void> {
    const title = this.translate.instant('HEALTH_CONNECT.TITLE');
    const cancel = this.translate.instant('CANCEL');
    // Only an explicit true goes on; a missing answer is treated like a no.
    if ((await this.health.isHealthConnectAvailable())?.result !== true) {
      await this.ui.showAlert(title, this.translate.instant('HEALTH_CONNECT.NOT_SUPPORTED'), [cancel]);
      return;
    }
    await this.ui.showAlert(title, this.translate.instant('HEALTH_CONNECT.PERMISSION_DESC'), [
      { text: cancel, role: 'cancel' },
      { text: this.translate.instant('OK'), role: 'destructive', handler: () => void this.requestPermissions() },
    ]);
  }

  /** Granted: the import, whose step reading marks Health Connect connected; refused: counted. */
  async requestPermissions(): Promise<void> {
    // The button's handler drops this promise, so an error not caught here would end as an
    // unhandled rejection.
    try {
      // A false needs no further step, because the refusal was already counted inside the call.
      if (await this.healthConnect.requestPermissions()) {
        await this.health.fetchDataFromHealthConnect(true);
      }
    } catch (error) {
      this.logger.warn('Could not ask for the Health Connect permissions', error);
    }
  }
}
