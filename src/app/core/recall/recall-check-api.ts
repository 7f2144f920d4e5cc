import { InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';
import type { RecallPlatformName, RecallResult } from './recall-result';

/** The country of the Corvex settings of the build, as the recall check sends it. */
export const RECALL_COUNTRY_CODE = new InjectionToken<string>('RECALL_COUNTRY_CODE', {
  providedIn: 'root',
  factory: () => buildEnvironment.corvex.countryCode ?? '',
});

/** Asks Corvex whether this build is recalled, decommissioned or too old. */
export abstract class RecallCheckApi {
  abstract checkForRecall(appCode: string, countryCode: string, platform: RecallPlatformName): Promise<RecallResult>;
}
