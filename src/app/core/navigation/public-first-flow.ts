import { InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';

/** The build's public-first flow (`nonRegisteredUserCentricFlow`): signed-out users start in "kvr-public". */
export const PUBLIC_FIRST_FLOW = new InjectionToken<boolean>('PUBLIC_FIRST_FLOW', {
  providedIn: 'root',
  factory: () => buildEnvironment.nonRegisteredUserCentricFlow,
});
