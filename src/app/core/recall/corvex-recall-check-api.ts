import { inject } from '@angular/core';

import { CorvexEndpoint } from '@platform/corvex/binding/corvex-endpoint';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { CorvexRecallService } from '@platform/corvex/endpoints/corvex-recall.service';
import type { RecallCheckApi } from './recall-check-api';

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
