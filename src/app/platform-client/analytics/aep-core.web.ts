import type { AepLogLevel } from '../logger/aep-log-level';
import type { AepTrackOptions } from './aep-core.plugin';
import type { AepCorePort } from './aep-core.port';

export const WEB_ANALYTICS_NOT_SUPPORTED = 'Web analytics not supported';

/** A browser reports nothing: each call only notes on the console that it was not sent. */
export class WebAepCore implements AepCorePort {
  readonly inNativeShell = false;

  isAvailable(): boolean {
    return true;
  }

  async setLogLevel(options: { logLevel: AepLogLevel }): Promise<void> {
    console.info(WEB_ANALYTICS_NOT_SUPPORTED, options?.logLevel);
  }

  async trackState(options: AepTrackOptions): Promise<void> {
    console.info(WEB_ANALYTICS_NOT_SUPPORTED, options?.name);
  }

  async trackAction(options: AepTrackOptions): Promise<void> {
    console.info(WEB_ANALYTICS_NOT_SUPPORTED, options?.name);
  }
}
