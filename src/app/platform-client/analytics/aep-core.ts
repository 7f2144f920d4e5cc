import { inject, Injectable } from '@angular/core';
import type { AepLogLevel } from '../logger/aep-log-level';
import { Logger } from '../logger/logger.service';
import { IS_NATIVE_SHELL } from '../utils/native-shell';
import type { AnalyticsData } from './analytics-models';

export const NO_AEP_CORE_PLUGIN = 'No analytics plugin serves Capacitor 7: the app reports nothing, as in a browser.';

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

/** The analytics plugin for the tracker; tests provide `FakeAepCore` instead. */
@Injectable({ providedIn: 'root', useFactory: createAepCore })
export abstract class AepCorePort implements NorvaneAepCorePlugin {
  /** False in a browser: analytics report from the native shell only. */
  abstract readonly inNativeShell: boolean;
  /** Whether the shell offers the plugin. */
  abstract isAvailable(): boolean;
  abstract setLogLevel(options: { logLevel: AepLogLevel }): Promise<unknown>;
  abstract trackState(options: AepTrackOptions): Promise<unknown>;
  abstract trackAction(options: AepTrackOptions): Promise<unknown>;
}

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

/** The maker's analytics plugin has no Capacitor 7 package: the shells use the browser form, said once. */
export function createAepCore(): WebAepCore {
  if (inject(IS_NATIVE_SHELL)) inject(Logger).warn(NO_AEP_CORE_PLUGIN);
  return new WebAepCore();
}
