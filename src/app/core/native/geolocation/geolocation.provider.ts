import { inject } from '@angular/core';

import { WINDOW } from '../globals/browser-globals';
import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { WebGeolocation } from './geolocation.web';

export function createGeolocation(): CapacitorGeolocation | WebGeolocation {
  return inject(IS_NATIVE_SHELL) ? new CapacitorGeolocation() : new WebGeolocation(inject(WINDOW));
}
