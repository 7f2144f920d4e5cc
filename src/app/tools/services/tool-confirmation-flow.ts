import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RequestType } from '@core/constants/request-type';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import {
  FINISH,
  PERSONAL_REMINDER_PICTURE,
  REMINDER_CATEGORY_CODE,
  type ToolConfirmationConfig,
} from '../models/tool-confirmation';
import type { ToolPageQuery } from '../models/tool-pages';
import { ToolExit } from './tool-exit';
import { ToolsCommonService } from './tools-common.service';

/** What the tool confirmation pages do; each page hands in its configuration and its query. */
@Injectable({ providedIn: 'root' })
export class ToolConfirmationFlow {
  constructor(
    private readonly tools: ToolsCommonService,
    private readonly exit: ToolExit,
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** Counts the use (not waited for), leaves the tool, and sends the action once the navigation has started. */
  async finish(config: ToolConfirmationConfig, query: ToolPageQuery): Promise<void> {
    this.tools.surveyAnalyticsToolsUsage();
    try {
      const started = await this.exit.begin(query);
      void this.analytics.trackAction({
        pagename: AnalyticsPageName.HEALTH,
        linkname: `${config.linkNamePrefix}${FINISH}`,
      });
      await started.done;
    } catch (error) {
      this.logger.error('Could not open', 'the tool exit', error);
    }
  }

  /**
   * The request page with a personal reminder to repeat the tool, named in the current language.
   * Before the request categories have loaded there is no category to file it under, so nothing opens.
   */
  async setReminder(config: ToolConfirmationConfig): Promise<void> {
    if (!config.reminderTitleKey) return;
    const category = (this.store.requestCategories ?? []).find(
      (entry) => typeof entry?.code === 'string' && entry.code.toLowerCase() === REMINDER_CATEGORY_CODE,
    );
    if (!category) {
      this.logger.warn('No request category to file a tool reminder under yet');
      return;
    }
    const friends = [
      {
        firstName: this.translate.instant('CALENDAR.PERSONAL_REQUEST_FIRSTNAME'),
        lastName: this.translate.instant('CALENDAR.PERSONAL_REQUEST_LASTNAME'),
        profileImageUrl: PERSONAL_REMINDER_PICTURE,
        type: RequestType.PERSONAL,
      },
    ];
    try {
      await this.navigation.addNewOtherTaskToCalendar({
        taskType: category.text,
        friends,
        isToolReminder: true,
        name: this.translate.instant(config.reminderTitleKey),
      });
    } catch (error) {
      this.logger.error('Could not open', 'the tool reminder', error);
    }
  }
}
