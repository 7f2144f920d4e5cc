import { Capacitor, registerPlugin } from '@capacitor/core';

import type { AepLogLevel } from '../logger/aep-log-level';
import { AEP_CORE_PLUGIN_NAME, type AepTrackOptions, type NorvaneAepCorePlugin } from './aep-core.plugin';
import type { AepCorePort } from './aep-core.port';
import { WebAepCore } from './aep-core.web';

const plugin = registerPlugin<NorvaneAepCorePlugin>(AEP_CORE_PLUGIN_NAME, {
  web: () => new WebAepCore(),
});

/**
 * Delegates to the registered plugin. The plugin object answers every property name with a native
 * call, so it is never handed out itself (the injector probes for ngOnDestroy).
 */
export class CapacitorAepCore implements AepCorePort {
  readonly inNativeShell = true;

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(AEP_CORE_PLUGIN_NAME);
  }

  setLogLevel(options: { logLevel: AepLogLevel }): Promise<unknown> {
    return plugin.setLogLevel(options);
  }

  trackState(options: AepTrackOptions): Promise<unknown> {
    return plugin.trackState(options);
  }

  trackAction(options: AepTrackOptions): Promise<unknown> {
    return plugin.trackAction(options);
  }
}
