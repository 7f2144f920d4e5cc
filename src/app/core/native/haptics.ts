import { inject, Injectable } from '@angular/core';
import type { HapticsPlugin, ImpactStyle } from '@capacitor/haptics';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

/** A short tap of the device's vibration motor. */
@Injectable({ providedIn: 'root', useFactory: createHaptics })
export abstract class HapticsPort {
  /** Resolves once the impact has been asked for; a device without a motor resolves too. */
  abstract impact(style: HapticImpactStyle): Promise<void>;
}

const loadHaptics: PluginLoader<Pick<HapticsPlugin, 'impact'>> = loadOnFirstUse(() =>
  import('@capacitor/haptics').then((module) => ({ plugin: module.Haptics })),
);

/** The plugin's `ImpactStyle` values, written out so its module loads only on a phone. */
const PLUGIN_STYLES: Readonly<Record<HapticImpactStyle, ImpactStyle>> = {
  light: 'LIGHT' as ImpactStyle,
  medium: 'MEDIUM' as ImpactStyle,
  heavy: 'HEAVY' as ImpactStyle,
};

/** The motor through `@capacitor/haptics`. */
export class CapacitorHaptics implements HapticsPort {
  constructor(private readonly load: PluginLoader<Pick<HapticsPlugin, 'impact'>> = loadHaptics) {}

  async impact(style: HapticImpactStyle): Promise<void> {
    const { plugin } = await this.load();
    await plugin.impact({ style: PLUGIN_STYLES[style] });
  }
}

/** Browsers have no impact engine; nothing is felt. */
export class WebHaptics implements HapticsPort {
  async impact(_style: HapticImpactStyle): Promise<void> {}
}

export function createHaptics(): HapticsPort {
  return inject(IS_NATIVE_SHELL) ? new CapacitorHaptics() : new WebHaptics();
}
