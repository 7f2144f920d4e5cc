import { registerPlugin } from '@capacitor/core';

import type { HealthConnectRecordType } from '@core/constants/health-connect';
import {
  HEALTH_CONNECT_PLUGIN_NAME,
  type HealthConnectAnswer,
  type HealthConnectPlugin,
  type HealthConnectSleepSession,
  type HealthConnectStepRecord,
  type HealthConnectTimeRange,
} from './health-connect.plugin';
import { WebHealthConnect } from './health-connect.web';

/** The native plugin on Android; elsewhere Capacitor hands calls to the web implementation. */
const plugin = registerPlugin<HealthConnectPlugin>(HEALTH_CONNECT_PLUGIN_NAME, {
  web: () => new WebHealthConnect(),
});

/**
 * Delegates to the registered plugin. The plugin object answers every property name with a native call,
 * so it must not be handed to code that probes for optional members (the injector looks for ngOnDestroy).
 */
export class CapacitorHealthConnect implements HealthConnectPlugin {
  isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    return plugin.isHealthConnectAvailable();
  }

  isPermissionGranted(options: Record<string, never>): Promise<HealthConnectAnswer<boolean>> {
    return plugin.isPermissionGranted(options);
  }

  checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>> {
    return plugin.checkAndRequestForPermission(options);
  }

  readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>> {
    return plugin.readStepsByTimeRange(range);
  }

  readSleepSessionsByTimeRange(
    range: HealthConnectTimeRange,
  ): Promise<HealthConnectAnswer<HealthConnectSleepSession[]>> {
    return plugin.readSleepSessionsByTimeRange(range);
  }
}
