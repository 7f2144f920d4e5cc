import type { AepLogLevel } from '@platform/logger/aep-log-level';
import type { AepCorePort, AepTrackOptions } from '@platform/analytics/aep-core';

/** An analytics plugin that records what reaches it. It acts as the native shell unless told otherwise. */
export class FakeAepCore implements AepCorePort {
  inNativeShell = true;
  available = true;
  /** When set, every call fails with it. */
  failure: unknown = null;

  readonly states: AepTrackOptions[] = [];
  readonly actions: AepTrackOptions[] = [];
  readonly logLevels: AepLogLevel[] = [];

  /** The names of the recorded actions: their link names. */
  get actionNames(): string[] {
    return this.actions.map((action) => action.name);
  }

  /** The names of the recorded states: their page-name chains. */
  get stateNames(): string[] {
    return this.states.map((state) => state.name);
  }

  isAvailable(): boolean {
    return this.available;
  }

  async setLogLevel(options: { logLevel: AepLogLevel }): Promise<void> {
    this.failIfTold();
    this.logLevels.push(options.logLevel);
  }

  async trackState(options: AepTrackOptions): Promise<void> {
    this.failIfTold();
    this.states.push({ name: options.name, data: { ...options.data } });
  }

  async trackAction(options: AepTrackOptions): Promise<void> {
    this.failIfTold();
    this.actions.push({ name: options.name, data: { ...options.data } });
  }

  private failIfTold(): void {
    if (this.failure) throw this.failure;
  }
}
