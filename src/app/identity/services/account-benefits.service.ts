import { Injectable } from '@angular/core';
import { UserStore } from '@core/store/user-store';
import { AssetService } from '@platform/sync/asset.service';
import { Logger } from '@platform/logger/logger.service';

const KEY_FEATURES = 'accountBenefitKeyFeatures';
const VIDEO_URL = 'accountBenefitsVideoUrl';

/** The account-benefits list's view of the configuration asset: the stored keys and a fresh fetch. */
@Injectable({ providedIn: 'root' })
export class AccountBenefitsService {
  constructor(
    private readonly store: UserStore,
    private readonly assets: AssetService,
    private readonly logger: Logger,
  ) {}

  videoUrl(): string {
    const url = this.store.configuration[VIDEO_URL];
    return typeof url === 'string' ? url : '';
  }

  hasStoredKeyFeatures(): boolean {
    const list = this.store.configuration[KEY_FEATURES];
    return Array.isArray(list) && list.length > 0;
  }

  /** The stored key features as they are; nothing while the configuration lacks the key. */
  storedKeyFeatures(): { present: boolean; value: unknown } {
    const configuration = this.store.configuration;
    return KEY_FEATURES in configuration
      ? { present: true, value: configuration[KEY_FEATURES] }
      : { present: false, value: undefined };
  }

  /** Fetches the configuration asset; a failure is logged and the stored configuration stays. */
  async refresh(): Promise<void> {
    try {
      await this.assets.getAppConfiguration();
    } catch (error) {
      this.logger.error('Could not fetch the app configuration', error);
    }
  }
}
