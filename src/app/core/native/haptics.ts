import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

/** A short tap of the device's vibration motor. */
@Injectable({ providedIn: 'root', useFactory: createHaptics })
export abstract class HapticsPort {
  /** Resolves once the impact has been asked for; a device without a motor resolves too. */
  abstract impact(style: HapticImpactStyle): Promise<void>;
}

/** The bridge of the Capacitor haptics plugin (the `@capacitor/haptics` native side). */
interface HapticsPlugin {
  impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<void>;
}

export class CapacitorHaptics implements HapticsPort {
  constructor(private readonly plugin: HapticsPlugin = registerPlugin<HapticsPlugin>('Haptics')) {}

  impact(style: HapticImpactStyle): Promise<void> {
    return this.plugin.impact({ style: style.toUpperCase() as 'LIGHT' | 'MEDIUM' | 'HEAVY' });
  }
}

/** Browsers have no impact engine; nothing is felt. */
export class WebHaptics implements HapticsPort {
  async impact(_style: HapticImpactStyle): Promise<void> {}
}

export function createHaptics(): HapticsPort {
  return inject(IS_NATIVE_SHELL) ? new CapacitorHaptics() : new WebHaptics();
}
