import type { HttpClient } from '@angular/common/http';

import { CorvexProvider } from '../corvex/binding/corvex-provider';
import { DEFAULT_IDENTITY_PROVIDER } from '../corvex/pipeline/corvex-headers';
import { AngularAppHttpClient } from '../corvex/transport/angular-app-http-client';
import { buildEnvironment } from './build-environment';

/** The Corvex client with the build's settings, over Angular's `HttpClient`. */
export function createCorvexProvider(http: HttpClient): CorvexProvider {
  return new CorvexProvider(
    buildEnvironment.corvex,
    { identityProvider: DEFAULT_IDENTITY_PROVIDER },
    new AngularAppHttpClient(http),
  );
}
