import { InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';
import type { PushClientCredentials } from '../native/push-client';

/** The push service's app key and secret: build settings, handed to the client and nowhere else. */
export const PUSH_CLIENT_CREDENTIALS = new InjectionToken<PushClientCredentials>('PUSH_CLIENT_CREDENTIALS', {
  providedIn: 'root',
  factory: () => ({ ...buildEnvironment.urbanAirshipKeys }),
});
