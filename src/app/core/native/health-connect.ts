import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { HealthPlugin } from '@capgo/capacitor-health';
import { Capacitor } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { HealthConnectRecordType } from '../constants/health-connect';
import { ALL_SAMPLES, HEALTH_SLEEP_NOT_READ, HEALTH_STEPS, loadHealthPlugin, readAuthorized } from './health-plugin';
import type { PluginLoader } from './native-plugin';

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

/** Health Connect as the app calls it. */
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
@Injectable({ providedIn: 'root', useFactory: createHealthConnect })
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

/**
 * Health Connect through `@capgo/capacitor-health`. Its read permission covers steps only: it has no
 * sleep type, so a permission answer rests on the steps and a sleep read fails.
 */
export class CapacitorHealthConnect implements HealthConnectDevice {
  constructor(private readonly load: PluginLoader<HealthPlugin> = loadHealthPlugin) {}

  /** Only Android opens an app by its application id; elsewhere there is no such app. */
  async openHealthConnectApp(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await AppLauncher.openUrl({ url: HEALTH_CONNECT_APP_ID });
  }

  async isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    const { plugin } = await this.load();
    return { result: (await plugin.isAvailable())?.available === true };
  }

  async isPermissionGranted(_options: Record<string, never>): Promise<HealthConnectAnswer<boolean>> {
    const { plugin } = await this.load();
    return { result: readAuthorized(await plugin.checkAuthorization({ read: [HEALTH_STEPS] }), HEALTH_STEPS) };
  }

  /** Health Connect shows its sheet only for what is not yet granted. */
  async checkAndRequestForPermission(_options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>> {
    const { plugin } = await this.load();
    return { result: readAuthorized(await plugin.requestAuthorization({ read: [HEALTH_STEPS] }), HEALTH_STEPS) };
  }

  async readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>> {
    const { plugin } = await this.load();
    const { samples } = await plugin.readSamples({
      dataType: HEALTH_STEPS,
      startDate: range.startDate,
      endDate: range.endDate,
      limit: ALL_SAMPLES,
      ascending: true,
    });
    return { result: (samples ?? []).map((sample) => ({ startDate: sample.startDate, count: sample.value })) };
  }

  async readSleepSessionsByTimeRange(_range: HealthConnectTimeRange): Promise<never> {
    throw new Error(HEALTH_SLEEP_NOT_READ);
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

export function createHealthConnect(): HealthConnectDevice {
  return inject(IS_NATIVE_SHELL) && Capacitor.getPlatform() === 'android'
    ? new CapacitorHealthConnect()
    : new WebHealthConnect();
}
