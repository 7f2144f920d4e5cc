import type { HttpClient } from '@angular/common/http';

import { buildEnvironment } from '@platform/config/build-environment';
import { DEFAULT_IDENTITY_PROVIDER } from '../pipeline/corvex-headers';
import { AngularAppHttpClient } from '../transport/angular-app-http-client';
import { CorvexProvider } from './corvex-provider';

/**
 * The factory the app module provides `CorvexProvider` with:
 * `{ provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] }`.
 */
export function createCorvexProvider(http: HttpClient): CorvexProvider {
  return new CorvexProvider(
    buildEnvironment.corvex,
    { identityProvider: DEFAULT_IDENTITY_PROVIDER },
    new AngularAppHttpClient(http),
  );
}
