import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, registerPlugin } from '@capacitor/core';

import type { HealthConnectRecordType } from '../constants/health-connect';

/** Name under which the Android shell registers the plugin. */
export const HEALTH_CONNECT_PLUGIN_NAME = 'HealthConnect';

/** The Health Connect app's Android application id, which the app launcher opens. */
export const HEALTH_CONNECT_APP_ID = 'com.google.android.apps.healthdata';

/** Every operation completes with an object whose `result` carries the answer. */
export interface HealthConnectAnswer<T> {
  result: T;
}

/** ISO 8601 times bounding a read. */
export interface HealthConnectTimeRange {
  startDate: string;
  endDate: string;
}

export interface HealthConnectStepRecord {
  startDate: string;
  count: number;
}

export interface HealthConnectSleepSession {
  startDate: string;
  endDate: string;
}

/** The Android Health Connect plugin as the app calls it. */
export interface HealthConnectPlugin {
  /** Whether Health Connect is installed and usable. */
  isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>>;
  /** Whether the read permissions are held. */
  isPermissionGranted(options: Record<string, never>): Promise<HealthConnectAnswer<boolean>>;
  /** Asks where needed; true when every asked permission is granted afterwards. */
  checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>>;
  /** Step records in time order. */
  readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>>;
  /** Sleep sessions in time order. */
  readSleepSessionsByTimeRange(
    range: HealthConnectTimeRange,
  ): Promise<HealthConnectAnswer<HealthConnectSleepSession[]>>;
}

/** The plugin's operations and the Health Connect app itself, where the user changes the permissions. */
export interface HealthConnectDevice extends HealthConnectPlugin {
  /** Opens the Health Connect app. */
  openHealthConnectApp(): Promise<void>;
}

/** Health Connect for services; tests provide `FakeHealthConnect` instead. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorHealthConnect() })
export abstract class HealthConnectPort implements HealthConnectDevice {
  abstract openHealthConnectApp(): Promise<void>;
  abstract isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>>;
  abstract isPermissionGranted(options: Record<string, never>): Promise<HealthConnectAnswer<boolean>>;
  abstract checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>>;
  abstract readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>>;
  abstract readSleepSessionsByTimeRange(
    range: HealthConnectTimeRange,
  ): Promise<HealthConnectAnswer<HealthConnectSleepSession[]>>;
}

/** The native plugin on Android; elsewhere Capacitor hands calls to the web implementation. */
const plugin = registerPlugin<HealthConnectPlugin>(HEALTH_CONNECT_PLUGIN_NAME, {
  web: () => new WebHealthConnect(),
});

/**
 * Delegates to the registered plugin. The plugin object answers every property name with a native call,
 * so it must not be handed to code that probes for optional members (the injector looks for ngOnDestroy).
 */
export class CapacitorHealthConnect implements HealthConnectDevice {
  /** Only Android opens an app by its application id; elsewhere there is no such app. */
  async openHealthConnectApp(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await AppLauncher.openUrl({ url: HEALTH_CONNECT_APP_ID });
  }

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

export const HEALTH_CONNECT_UNAVAILABLE = 'Health Connect is not available on this platform.';

/** Browsers and iOS have no Health Connect: it is never available, and reads fail rather than look empty. */
export class WebHealthConnect implements HealthConnectDevice {
  /** There is no Health Connect app to open. */
  async openHealthConnectApp(): Promise<void> {}

  async isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    return { result: false };
  }

  async isPermissionGranted(): Promise<HealthConnectAnswer<boolean>> {
    return { result: false };
  }

  async checkAndRequestForPermission(): Promise<HealthConnectAnswer<boolean>> {
    return { result: false };
  }

  async readStepsByTimeRange(): Promise<never> {
    throw new Error(HEALTH_CONNECT_UNAVAILABLE);
  }

  async readSleepSessionsByTimeRange(): Promise<never> {
    throw new Error(HEALTH_CONNECT_UNAVAILABLE);
  }
}
