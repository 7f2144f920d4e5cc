import { Injectable } from '@angular/core';

import type { AepLogLevel } from '../logger/aep-log-level';
import type { AepTrackOptions, NorvaneAepCorePlugin } from './aep-core.plugin';
import { createAepCore } from './aep-core.provider';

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
