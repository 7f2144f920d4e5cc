import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import {
  CORVEX_ASSET_TYPE_IDS,
  CORVEX_EVENT_TYPE_IDS,
  CORVEX_MUTATE_EVENT_TYPE_IDS,
  CORVEX_ROLE_TYPE_IDS,
  type CorvexAssetTypeIds,
  type CorvexAssetTypeKey,
  type CorvexEventTypeIds,
  type CorvexEventTypeKey,
  type CorvexMutateEventTypeIds,
  type CorvexRoleTypeIds,
} from './corvex-type-ids';

export interface FitbitConfig {
  /** The Fitbit OAuth 2 authorization page. */
  baseUrl: string;
  /** Joined with "%20" into the `scope` query parameter. */
  defaultScopes: readonly string[];
}

export interface HealthKitConfig {
  readTypes: readonly string[];
  writeTypes: readonly string[];
}

const HEALTH_KIT_TYPES = Object.freeze(['HKQuantityTypeIdentifierStepCount', 'HKCategoryTypeIdentifierSleepAnalysis']);

/** The app's fixed settings and the Corvex type-id tables. Nothing changes after construction. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly environment = 'prod';
  readonly ciBuildNumber = '29724';
  readonly termsUrl = 'https://www.kelvora.app/terms';
  readonly privacyPolicyUrl = 'https://www.kelvora.app/privacy';

  readonly corvexAssetTypeIds: CorvexAssetTypeIds = CORVEX_ASSET_TYPE_IDS;
  readonly corvexMutateEventTypeIds: CorvexMutateEventTypeIds = CORVEX_MUTATE_EVENT_TYPE_IDS;
  readonly corvexEventTypeIds: CorvexEventTypeIds = CORVEX_EVENT_TYPE_IDS;
  readonly corvexTypeIds: CorvexRoleTypeIds = CORVEX_ROLE_TYPE_IDS;

  readonly resourcesCorvexAssetId = CORVEX_ASSET_TYPE_IDS.article;
  readonly resourcesFilterCorvexAssetId = CORVEX_ASSET_TYPE_IDS.lifestyles;

  /** Days: notification cards are built only from what happened within this many days. */
  readonly notificationLife = 30;
  readonly recallAppCode = 'qk';

  readonly fitbitConfig: FitbitConfig = Object.freeze({
    baseUrl: 'https://www.fitbit.com/oauth2/authorize',
    defaultScopes: Object.freeze(['activity', 'sleep']),
  });

  readonly healthKit: HealthKitConfig = Object.freeze({
    readTypes: HEALTH_KIT_TYPES,
    writeTypes: HEALTH_KIT_TYPES,
  });

  constructor(readonly platform: Platform) {}

  /** True only inside the native shell on iOS; a browser on an iPhone is not. */
  isPlatformOS(): boolean {
    return this.platform.is('capacitor') && this.platform.is('ios');
  }

  /** The ids of several content kinds, in the order asked. */
  assetTypeIdsOf(keys: readonly CorvexAssetTypeKey[]): string[] {
    return keys.map((key) => this.corvexAssetTypeIds[key]);
  }

  /** The read ids of several event kinds, in the order asked. */
  eventTypeIdsOf(keys: readonly CorvexEventTypeKey[]): string[] {
    return keys.map((key) => this.corvexEventTypeIds[key]);
  }
}
