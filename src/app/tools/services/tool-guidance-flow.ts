import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import type { ToolExplanationConfig } from '../models/tool-explanation';
import type { ToolPageQuery } from '../models/tool-pages';
import { ToolExplanationFlow } from './tool-explanation-flow';

const AUDIO_FOLDER = '/audiofiles/';

/** What the guidance pages after an explanation page do: their recordings, their ways on and out. */
@Injectable({ providedIn: 'root' })
export class ToolGuidanceFlow {
  constructor(
    private readonly navigation: NavigationService,
    private readonly explanation: ToolExplanationFlow,
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  /**
   * The recording in the current language under the configuration's media address. The file name is
   * used as the table gives it (the Spanish names carry "%2B" already); empty until the configuration
   * holds a media address, so the player stays idle.
   */
  recordingAddress(fileNameKey: string): string {
    const base = this.store.configuration?.['s3baseUrl'];
    if (typeof base !== 'string' || base === '') return '';
    return `${base}${AUDIO_FOLDER}${this.translate.instant(fileNameKey) as string}`;
  }

  /** The next page of the tool, with the query it hands on. */
  async open(path: string, query: ToolPageQuery & { toolsbyId?: unknown } = {}): Promise<void> {
    try {
      await this.navigation.navigate(path, { ...query });
    } catch (error) {
      this.logger.error('Could not open', path, error);
    }
  }

  /** The tool exit, with the link name of the tool's explanation page. */
  close(explanation: ToolExplanationConfig, query: ToolPageQuery): Promise<void> {
    return this.explanation.close(explanation, query);
  }

  /** One step back, to the page the text version was opened from. */
  back(): void {
    this.navigation.back();
  }

  /** One step back, to the explanation page, tracked with the tool's Close link name. */
  backWithClose(explanation: ToolExplanationConfig): void {
    this.navigation.back();
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: `Tools|${explanation.analyticsName}|Close`,
    });
  }
}
