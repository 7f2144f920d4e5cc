import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '@core/native/platform/native-shell';
import { CapacitorAepCore } from './aep-core.capacitor';
import { WebAepCore } from './aep-core.web';

export function createAepCore(): CapacitorAepCore | WebAepCore {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAepCore() : new WebAepCore();
}
