import { Inject, Injectable, Optional } from '@angular/core';

import { DateFormatService } from '@core/date/date-format.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppConfig } from '../config/app-config.service';
import { CorvexProvider } from '../corvex/binding/corvex-provider';
import { Logger } from '../logger/logger.service';
import { ApiGroupCalls } from './api-group-calls';
import { API_SERVICE_SETTINGS, type ApiServiceSettings } from './api-service-settings';

/**
 * The app's one facade over Corvex: the only code that builds Corvex requests for app data. It
 * decides endpoint, body and event type of every record kind; its operations are grouped by
 * record kind in the classes it builds on.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends ApiGroupCalls {
  constructor(
    appConfig: AppConfig,
    logger: Logger,
    uiUtils: UiUtils,
    corvexProvider: CorvexProvider,
    userStore: UserStore,
    dateFormat: DateFormatService,
    @Optional() @Inject(API_SERVICE_SETTINGS) settings?: ApiServiceSettings | null,
  ) {
    super(appConfig, logger, uiUtils, corvexProvider, userStore, dateFormat);
    if (settings) {
      this.settings = settings;
    }
  }
}
