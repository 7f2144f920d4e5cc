import type { AepLogLevel } from '../logger/aep-log-level';
import type { AnalyticsData } from './analytics-models';

/** Name under which the native shell registers the maker's analytics plugin. */
export const AEP_CORE_PLUGIN_NAME = 'NorvaneAepCore';

export interface AepTrackOptions {
  name: string;
  data: AnalyticsData;
}

/** The native analytics plugin as the app calls it. */
export interface NorvaneAepCorePlugin {
  setLogLevel(options: { logLevel: AepLogLevel }): Promise<unknown>;
  trackState(options: AepTrackOptions): Promise<unknown>;
  trackAction(options: AepTrackOptions): Promise<unknown>;
}
