import type { AuthorizationStatus, HealthDataType, HealthPlugin } from '@capgo/capacitor-health';

import { loadOnFirstUse, type PluginLoader } from './native-plugin';

/** The one plugin that reads Apple Health on iOS and Health Connect on Android. */
export const loadHealthPlugin: PluginLoader<HealthPlugin> = loadOnFirstUse(() =>
  import('@capgo/capacitor-health').then((module) => ({ plugin: module.Health })),
);

/** The plugin's own limit is 100 samples; 0 asks for every sample in the range. */
export const ALL_SAMPLES = 0;

/** Step samples are the only kind of the app's two the plugin reads; it has no sleep type. */
export const HEALTH_STEPS: HealthDataType = 'steps';

export const HEALTH_SLEEP_NOT_READ = 'The installed health plugin does not read sleep.';

export function readAuthorized(status: AuthorizationStatus, type: HealthDataType): boolean {
  return (status?.readAuthorized ?? []).includes(type) && !(status?.readDenied ?? []).includes(type);
}
