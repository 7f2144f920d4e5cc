import { Inject, Injectable } from '@angular/core';

import { AppConfig } from '../config/app-config.service';
import { Logger } from '../logger/logger.service';
import { AepCorePort } from './aep-core';
import { AnalyticsStore } from './analytics-store';
import { ANALYTICS_SECTION_FIELDS, type AnalyticsPayload, type AnalyticsTrackInput } from './analytics-models';
import { ANALYTICS_APP_NAME, ANALYTICS_LINK_JOINER, ANALYTICS_PAGE_JOINER } from './analytics-page-name';
import { ANALYTICS_COUNTRY_CODE } from './analytics-settings';
import { AnalyticsTracker } from './analytics-tracker.service';

/**
 * Reports page views and actions with the active person's data-layer keys. Nothing is reported from
 * a browser, nor once the person switched analytics off. Callers need not wait: nothing here fails.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  constructor(
    private readonly store: AnalyticsStore,
    private readonly appConfig: AppConfig,
    private readonly tracker: AnalyticsTracker,
    private readonly plugin: AepCorePort,
    private readonly logger: Logger,
    @Inject(ANALYTICS_COUNTRY_CODE) private readonly countryCode: string,
  ) {}

  /** Page views wait for the person's consent: an unset switch reports nothing. */
  async trackState(input: AnalyticsTrackInput): Promise<void> {
    if (this.store.isAnalyticsTrackingEnabled !== true || !this.plugin.inNativeShell) return;
    await this.safely(() => this.tracker.trackState(this.statePayload(input)));
  }

  /** Actions stop only on an explicit opt-out. */
  async trackAction(input: AnalyticsTrackInput): Promise<void> {
    if (this.store.isAnalyticsTrackingEnabled === false || !this.plugin.inNativeShell) return;
    await this.safely(() => this.tracker.trackAction(this.actionPayload(input)));
  }

  private statePayload(input: AnalyticsTrackInput): AnalyticsPayload {
    const country = this.countryCode;
    const platform = this.appConfig.isPlatformOS() ? 'ios' : 'android';
    const language = this.store.language;
    return {
      appname: ANALYTICS_APP_NAME,
      country,
      platform,
      language,
      pagename: pageNameChain(input),
      customDictionary: {
        'dqa.content.appname': ANALYTICS_APP_NAME,
        'dqa.content.country': country,
        'dqa.content.platform': platform,
        'dqa.content.language': language,
        'dqa.account.usertype': this.store.inProxyMode ? 'proxy' : 'self',
        'dqa.account.loginstatus': this.store.authenticated ? 'loggedin' : 'loggedout',
        'dqa.account.customerid': this.store.id,
      },
    };
  }

  private actionPayload(input: AnalyticsTrackInput): AnalyticsPayload {
    const segments = [String(input.pagename ?? '').toLowerCase(), input.linkname ?? ''];
    if (this.store.orgCode) segments.push(this.store.orgCode);
    const linkname = segments.join(ANALYTICS_LINK_JOINER);
    const pagename = pageNameChain(input);
    return {
      pagename,
      linkname,
      customDictionary: {
        'dqa.content.appname': ANALYTICS_APP_NAME,
        'dqa.content.pagename': pagename,
        'dqa.content.linkname': linkname,
        'dqa.content.linktype': 'internal',
      },
    };
  }

  private async safely(report: () => Promise<void>): Promise<void> {
    try {
      await report();
    } catch (error) {
      this.logger.error('Analytics report failed', error);
    }
  }
}

/** The app name, each present section, then the page name, joined with " > ". */
export function pageNameChain(input: AnalyticsTrackInput): string {
  const sections = ANALYTICS_SECTION_FIELDS.map((field) => input[field]).filter((section) => !!section);
  return [ANALYTICS_APP_NAME, ...sections, input.pagename].join(ANALYTICS_PAGE_JOINER);
}
