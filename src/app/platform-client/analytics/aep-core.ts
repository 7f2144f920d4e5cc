import { inject, Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import type { AepLogLevel } from '../logger/aep-log-level';
import { IS_NATIVE_SHELL } from '../utils/native-shell';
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

const plugin = registerPlugin<NorvaneAepCorePlugin>(AEP_CORE_PLUGIN_NAME, {
  web: () => new WebAepCore(),
});

/**
 * Delegates to the registered plugin. The plugin object answers every property name with a native
 * call, so it is never handed out itself (the injector probes for ngOnDestroy).
 */
export class CapacitorAepCore implements AepCorePort {
  readonly inNativeShell = true;

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(AEP_CORE_PLUGIN_NAME);
  }

  setLogLevel(options: { logLevel: AepLogLevel }): Promise<unknown> {
    return plugin.setLogLevel(options);
  }

  trackState(options: AepTrackOptions): Promise<unknown> {
    return plugin.trackState(options);
  }

  trackAction(options: AepTrackOptions): Promise<unknown> {
    return plugin.trackAction(options);
  }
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

export function createAepCore(): CapacitorAepCore | WebAepCore {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAepCore() : new WebAepCore();
}
