import { inject, Injectable } from '@angular/core';
import type { HealthDataType, HealthPlugin } from '@capgo/capacitor-health';
import { Capacitor } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { ALL_SAMPLES, HEALTH_SLEEP_NOT_READ, HEALTH_STEPS, loadHealthPlugin, readAuthorized } from './health-plugin';
import type { PluginLoader } from './native-plugin';

/** The answer HealthKit gives for one sample type; only "authorized" lets the app read it. */
export type HealthKitAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | (string & {});

/** The sample types the app asks to read and to write. */
export interface HealthKitAuthorizationRequest {
  readTypes: readonly string[];
  writeTypes: readonly string[];
}

/** A time range of a query. */
export interface HealthKitQueryRange {
  startDate: Date;
  endDate: Date;
}

export interface HealthKitAggregatedQuery extends HealthKitQueryRange {
  sampleType: string;
  unit: string;
}

export interface HealthKitSampleQuery extends HealthKitQueryRange {
  sampleType: string;
}

/** One bucket of an aggregated quantity query: a local day from its start. */
export interface HealthKitQuantityBucket {
  startDate: Date | string;
  quantity: number;
}

/** One category sample; for sleep analysis the value 1 means asleep. */
export interface HealthKitCategorySample {
  startDate: Date | string;
  endDate: Date | string;
  value: number;
}

export const HEALTH_KIT_UNAVAILABLE = 'Apple Health is not available on this device.';

/** Apple HealthKit for services; tests provide `FakeHealthKit` instead. Only the iOS shell has it. */
@Injectable({ providedIn: 'root', useFactory: createHealthKit })
export abstract class HealthKitPort {
  /** Whether HealthKit can be used on this device. */
  abstract available(): Promise<boolean>;
  /** Asks the user for access; completes once the system's sheet has been answered. */
  abstract requestAuthorization(request: HealthKitAuthorizationRequest): Promise<void>;
  abstract checkAuthStatus(sampleType: string): Promise<HealthKitAuthorizationStatus>;
  /** Quantity totals per local day over the range. */
  abstract querySampleTypeAggregated(query: HealthKitAggregatedQuery): Promise<HealthKitQuantityBucket[]>;
  abstract querySampleType(query: HealthKitSampleQuery): Promise<HealthKitCategorySample[]>;
}

/** No HealthKit here: it is never available, and requests and reads fail rather than look empty. */
export class WebHealthKit implements HealthKitPort {
  async available(): Promise<boolean> {
    return false;
  }

  async requestAuthorization(): Promise<never> {
    throw new Error(HEALTH_KIT_UNAVAILABLE);
  }

  async checkAuthStatus(): Promise<never> {
    throw new Error(HEALTH_KIT_UNAVAILABLE);
  }

  async querySampleTypeAggregated(): Promise<never> {
    throw new Error(HEALTH_KIT_UNAVAILABLE);
  }

  async querySampleType(): Promise<never> {
    throw new Error(HEALTH_KIT_UNAVAILABLE);
  }
}

/** HealthKit's identifiers of the sample types the plugin reads, in the plugin's own names. */
const PLUGIN_TYPES: Readonly<Record<string, HealthDataType>> = {
  HKQuantityTypeIdentifierStepCount: HEALTH_STEPS,
};
const SLEEP_ANALYSIS = 'HKCategoryTypeIdentifierSleepAnalysis';

function pluginTypes(sampleTypes: readonly string[]): HealthDataType[] {
  return [...new Set(sampleTypes.flatMap((type) => (PLUGIN_TYPES[type] ? [PLUGIN_TYPES[type]] : [])))];
}

/** HealthKit through `@capgo/capacitor-health`, which reads steps but no sleep. */
export class CapgoHealthKit implements HealthKitPort {
  constructor(private readonly load: PluginLoader<HealthPlugin> = loadHealthPlugin) {}

  async available(): Promise<boolean> {
    const { plugin } = await this.load();
    return (await plugin.isAvailable())?.available === true;
  }

  async requestAuthorization(request: HealthKitAuthorizationRequest): Promise<void> {
    const { plugin } = await this.load();
    await plugin.requestAuthorization({ read: pluginTypes(request.readTypes), write: pluginTypes(request.writeTypes) });
  }

  /**
   * Sleep cannot be asked for through the plugin, so its answer is the steps' one: a connection then
   * rests on what can be read instead of ending at every check.
   */
  async checkAuthStatus(sampleType: string): Promise<HealthKitAuthorizationStatus> {
    const type = sampleType === SLEEP_ANALYSIS ? HEALTH_STEPS : PLUGIN_TYPES[sampleType];
    if (!type) return 'notDetermined';
    const { plugin } = await this.load();
    const status = await plugin.checkAuthorization({ read: [type] });
    if (readAuthorized(status, type)) return 'authorized';
    return (status?.readDenied ?? []).includes(type) ? 'denied' : 'notDetermined';
  }

  /** The plugin answers single samples; the import sums them per local day of their start. */
  async querySampleTypeAggregated(query: HealthKitAggregatedQuery): Promise<HealthKitQuantityBucket[]> {
    const dataType = PLUGIN_TYPES[query.sampleType];
    if (!dataType) throw new Error(`${query.sampleType} is not read from Apple Health.`);
    const { plugin } = await this.load();
    const { samples } = await plugin.readSamples({
      dataType,
      startDate: query.startDate.toISOString(),
      endDate: query.endDate.toISOString(),
      limit: ALL_SAMPLES,
      ascending: true,
    });
    return (samples ?? []).map((sample) => ({ startDate: sample.startDate, quantity: sample.value }));
  }

  async querySampleType(query: HealthKitSampleQuery): Promise<never> {
    throw new Error(query.sampleType === SLEEP_ANALYSIS ? HEALTH_SLEEP_NOT_READ : HEALTH_KIT_UNAVAILABLE);
  }
}

export function createHealthKit(): HealthKitPort {
  return inject(IS_NATIVE_SHELL) && Capacitor.getPlatform() === 'ios' ? new CapgoHealthKit() : new WebHealthKit();
}
