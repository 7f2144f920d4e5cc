import { inject } from '@angular/core';

import { WINDOW } from '../globals/browser-globals';
import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorNetworkStatus } from './network-status.capacitor';
import { WebNetworkStatus } from './network-status.web';

export function createNetworkStatus(): CapacitorNetworkStatus | WebNetworkStatus {
  return inject(IS_NATIVE_SHELL) ? new CapacitorNetworkStatus() : new WebNetworkStatus(inject(WINDOW));
}
