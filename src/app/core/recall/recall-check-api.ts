import { inject, InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';
import { CorvexEndpoint } from '@platform/corvex/binding/corvex-endpoint';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { CorvexRecallService } from '@platform/corvex/endpoints/corvex-recall.service';
import type { RecallPlatformName, RecallResult } from './recall-result';

/** The country of the Corvex settings of the build, as the recall check sends it. */
export const RECALL_COUNTRY_CODE = new InjectionToken<string>('RECALL_COUNTRY_CODE', {
  providedIn: 'root',
  factory: () => buildEnvironment.corvex.countryCode ?? '',
});

/** The recall endpoint through the Corvex client; fails while no `CorvexProvider` is provided. */
export function createRecallCheckApi(): RecallCheckApi {
  const provider = inject(CorvexProvider, { optional: true });
  return {
    checkForRecall: (appCode, countryCode, platform) => {
      const endpoint = provider?.corvexEndpoint<CorvexRecallService>(CorvexEndpoint.Recall);
      if (!endpoint) return Promise.reject(new Error('The Corvex client is not available'));
      return endpoint.checkForRecall(appCode, countryCode, platform);
    },
  };
}

/** Asks Corvex whether this build is recalled, decommissioned or too old. */
export abstract class RecallCheckApi {
  abstract checkForRecall(appCode: string, countryCode: string, platform: RecallPlatformName): Promise<RecallResult>;
}
