import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorAppLinks } from './app-links.capacitor';
import { WebAppLinks } from './app-links.web';

export function createAppLinks(): CapacitorAppLinks | WebAppLinks {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAppLinks() : new WebAppLinks();
}
