import { InjectionToken } from '@angular/core';

import { buildEnvironment, type BuildEnvironment } from '../config/build-environment';
import type { AnalyticsTrackerConfig } from './analytics-models';

/** The country of the build's Corvex settings, as page views report it. */
export const ANALYTICS_COUNTRY_CODE = new InjectionToken<string>('ANALYTICS_COUNTRY_CODE', {
  providedIn: 'root',
  factory: () => buildEnvironment.corvex.countryCode ?? '',
});

/** The tracker's configuration at start: the build's analytics names and the shell's platform name. */
export function trackerConfigFor(
  platform: string,
  environment: Pick<BuildEnvironment, 'analyticsAppName' | 'trackContentPrefix' | 'templateName'> = buildEnvironment,
): AnalyticsTrackerConfig {
  return {
    appName: environment.analyticsAppName,
    trackContentPrefix: environment.trackContentPrefix,
    templateName: environment.templateName,
    platform,
  };
}
