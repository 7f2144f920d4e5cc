import { Inject, Injectable } from '@angular/core';

import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { NetworkService } from '../device/network.service';
import { AppInfoPort } from '../native/app-info';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { UserStore } from '../store/user-store';
import { RecallAlerts } from './recall-alerts';
import { RECALL_COUNTRY_CODE, RecallCheckApi } from './recall-check-api';
import type { RecallPlatformName, RecallResult } from './recall-result';

/**
 * Asks Corvex once per run whether this build may run, and blocks it when not. The answer stays in
 * `recall` of `UserStore` for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class RecallService {
  /** The version the app reports when it does not run on the device. */
  readonly mockedVersionNumber = '3.3.0';

  constructor(
    private readonly network: NetworkService,
    private readonly store: UserStore,
    private readonly recallApi: RecallCheckApi,
    private readonly alerts: RecallAlerts,
    private readonly appConfig: AppConfig,
    private readonly appInfo: AppInfoPort,
    private readonly logger: Logger,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    @Inject(RECALL_COUNTRY_CODE) private readonly countryCode: string,
  ) {}

  /** Offline, the answer kept in the store is applied instead (none at start). A failed request shows nothing. */
  async checkAppRecallService(): Promise<void> {
    if (this.network.isOnline !== true) {
      await this.handleAppRecall(this.store.recall);
      return;
    }
    let result: RecallResult;
    try {
      result = await this.recallApi.checkForRecall(
        this.appConfig.recallAppCode,
        this.countryCode.toLowerCase(),
        this.platform(),
      );
    } catch (error) {
      this.logger.warn('The recall check failed', error);
      return;
    }
    this.store.updateUser({ recall: result });
    await this.handleAppRecall(result);
  }

  async handleAppRecall(result: RecallResult | null | undefined): Promise<void> {
    if (!result?.minVersion) return;
    if (result.recalled || result.decommissioned) {
      await this.showRecallAlert();
      return;
    }
    // The version library is needed only here, so it stays out of the first download; its two
    // functions alone, as the whole library builds every range and class it has when it loads.
    const [{ default: lt }, { default: valid }] = await Promise.all([
      import('semver/functions/lt'),
      import('semver/functions/valid'),
    ]);
    const running = valid(await this.runningVersion());
    const lowest = valid(result.minVersion);
    if (running && lowest && lt(running, lowest)) {
      await this.showForcedUpdateAlert();
    }
  }

  showRecallAlert(): Promise<void> {
    return this.alerts.showRecallAlert();
  }

  showForcedUpdateAlert(): Promise<void> {
    return this.alerts.showForcedUpdateAlert();
  }

  /** A version that cannot be read counts as no semantic version: no alert. */
  private async runningVersion(): Promise<string> {
    if (!this.isNativeShell) return this.mockedVersionNumber;
    return this.appInfo.getVersion().catch(() => '');
  }

  private platform(): RecallPlatformName {
    return this.appConfig.isPlatformOS() ? 'ios' : 'android';
  }
}
