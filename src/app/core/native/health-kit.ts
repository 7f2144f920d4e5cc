import { Injectable } from '@angular/core';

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

/**
 * Apple HealthKit for services; tests provide `FakeHealthKit` instead. No HealthKit plugin is part of
 * this build, so every platform, the iOS shell included, gets the implementation that reports it as
 * not available; a native bridge would be picked here by platform once one is installed.
 */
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

export function createHealthKit(): HealthKitPort {
  return new WebHealthKit();
}
