import { Injectable } from '@angular/core';

import { AepLogLevel } from '../logger/aep-log-level';
import { Logger } from '../logger/logger.service';
import { AepCorePort } from './aep-core';
import { ANALYTICS_SECTION_FIELDS, type AnalyticsData, type AnalyticsTrackerConfig } from './analytics-models';

export const AEP_CORE_NOT_FOUND = 'AEPCore not found. Have you installed the @norvane/aep-core plugins?';
/** The tracker's own joiner: two blanks before the ">", unlike the service's chain. */
const TRACKER_CHAIN_JOINER = '  > ';
const IP_ADDRESS_KEY = 'account.ipaddress';
const ANONYMOUS_IP_ADDRESS = '0';
const DEFAULT_LINK_TYPE = 'internal';

type Payload = Record<string, unknown>;

/**
 * Turns a data-layer payload into the flat map the analytics plugin takes, with the configured
 * prefix and names, and sends it from the native shell only. Nothing it does fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTracker {
  private config: AnalyticsTrackerConfig = {};
  private verbose = false;

  constructor(
    private readonly plugin: AepCorePort,
    private readonly logger: Logger,
  ) {}

  configure(config: AnalyticsTrackerConfig): void {
    this.config = { ...config };
  }

  /** Completes with `on` in the native shell and with true in a browser. */
  async setDebugLogging(on: boolean): Promise<boolean> {
    this.verbose = on;
    if (!this.plugin.inNativeShell) return true;
    await this.callPlugin(() => this.plugin.setLogLevel({ logLevel: on ? AepLogLevel.VERBOSE : AepLogLevel.ERROR }));
    return on;
  }

  async trackState(payload: Payload): Promise<void> {
    const state: Payload = {
      appname: this.config.appName ?? '',
      templatename: this.config.templateName ?? '',
      pagename: '',
      ...payload,
    };
    state['pagename'] = this.chainOf(payload);
    state['platform'] = this.config.platform ?? '';
    const data = this.flatten(state);
    const name = firstValueOfKeyContaining(data, 'pagename');
    if (this.config.ipAddress !== true) data[IP_ADDRESS_KEY] = ANONYMOUS_IP_ADDRESS;
    if (this.verbose) this.logger.log('TrackState', data);
    if (!this.plugin.inNativeShell) return;
    await this.callPlugin(() => this.plugin.trackState({ name, data }));
  }

  async trackAction(payload: Payload): Promise<void> {
    const action: Payload = { ...payload };
    action['linktype'] ??= DEFAULT_LINK_TYPE;
    action['pagename'] = this.chainOf(payload);
    const data = this.flatten(action);
    const name = firstValueOfKeyContaining(data, 'linkname');
    if (this.verbose) this.logger.log('TrackAction', data);
    if (!this.plugin.inNativeShell) return;
    await this.callPlugin(() => this.plugin.trackAction({ name, data }));
  }

  private chainOf(payload: Payload): string {
    const sections = ANALYTICS_SECTION_FIELDS.map((field) => payload[field]).filter(
      (section) => section !== undefined && section !== null && section !== '',
    );
    return [this.config.appName ?? '', ...sections, payload['pagename'] ?? ''].join(TRACKER_CHAIN_JOINER);
  }

  /** The custom dictionary first, then every other field under the configured prefix. */
  private flatten(payload: Payload): AnalyticsData {
    const { customDictionary, ...fields } = payload;
    const data: AnalyticsData = { ...(isRecord(customDictionary) ? customDictionary : {}) };
    const prefix = this.config.trackContentPrefix ?? '';
    for (const [key, value] of Object.entries(fields)) {
      data[`${prefix}${key}`] = value;
    }
    return data;
  }

  /** A missing plugin or a failed call is logged, never passed on. */
  private async callPlugin(call: () => Promise<unknown>): Promise<void> {
    try {
      if (!this.plugin.isAvailable()) {
        this.logger.error(AEP_CORE_NOT_FOUND);
        throw false;
      }
      await call();
    } catch (error) {
      this.logger.error('Analytics call failed', error);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function firstValueOfKeyContaining(data: AnalyticsData, part: string): string {
  const key = Object.keys(data).find((name) => name.includes(part));
  return key === undefined ? '' : String(data[key] ?? '');
}
