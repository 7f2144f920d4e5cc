import { InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';

/** The invitation-link template of the build; its placeholder "{$userId}" stands for the code. */
export const DYNAMIC_LINK_TEMPLATE = new InjectionToken<string>('DYNAMIC_LINK_TEMPLATE', {
  providedIn: 'root',
  factory: () => buildEnvironment.dynamicLinkUrl,
});
