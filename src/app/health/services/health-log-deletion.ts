import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { deviceDayKey } from '@core/store/user-store-health-logs';
import { HealthLogNotebooks } from './health-log-notebooks';
import { HealthLogWriter } from './health-log-writer';
import { MyStatisticsService } from './my-statistics.service';

/** Deleting a log: kept as an inactive record, sent to Corvex, and its filed notes removed. */
@Injectable({ providedIn: 'root' })
export class HealthLogDeletion {
  constructor(
    private readonly store: UserStore,
    private readonly writer: HealthLogWriter,
    private readonly notebooks: HealthLogNotebooks,
    private readonly statistics: MyStatisticsService,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
  ) {}

  /**
   * The record stays in the store marked inactive, so every view drops it at once and the event sync
   * removes it once Corvex has taken the deletion. A deletion Corvex has not taken stays pending
   * (see `HealthLogWriter`), so this completes either way.
   */
  async deleteLog(log: HealthLog): Promise<void> {
    if (log.type === HealthLogType.steps || log.type === HealthLogType.sleep) {
      // The sync drops the inactive record, so only this mark keeps the import from adding the day again.
      this.store.rememberDeletedDeviceDay(deviceDayKey(this.store.id, log.type, log.createdTime));
    }
    const written = this.writer.editLog({ ...log, isActive: false }).catch(() => undefined);
    await this.notebooks.deleteFiledNotes(log);
    await written;
  }

  /**
   * Asks first. The alert closes with true once the log is deleted, with false on Cancel; it is
   * handed back once it is on screen.
   */
  async confirmDeleteHealthLog(log: HealthLog): Promise<HTMLIonAlertElement> {
    const t = (key: string) => this.translate.instant(key);
    let deleting = false;
    const alert: HTMLIonAlertElement = await this.alerts.create({
      header: t('ARE_YOU_SURE'),
      message: t('HEALTH.DELETE_LOG_CONFIRM_MSG'),
      buttons: [
        {
          text: t('CANCEL'),
          handler: () => {
            void alert.dismiss(false, 'cancel');
            return false;
          },
        },
        {
          text: t('DELETE'),
          role: 'destructive',
          handler: () => {
            if (!deleting) {
              deleting = true;
              this.deleteConfirmed(log);
              void alert.dismiss(true, 'destructive');
            }
            return false;
          },
        },
      ],
    });
    await alert.present();
    return alert;
  }

  /** The store changes are made at once; notes and Corvex follow without holding the alert open. */
  private deleteConfirmed(log: HealthLog): void {
    this.store.deleteHealthLog(log);
    this.deleteLog(log).catch(() => undefined);
    this.statistics.processLogsForLineCharts();
  }
}
