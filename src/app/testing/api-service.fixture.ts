import { Injector, type Provider } from '@angular/core';

import { DateFormatService } from '@core/date/date-format.service';
import { DATE_LANGUAGE } from '@core/date/date-language';
import { USER_STORE_ROLE_BINDINGS } from '@core/store/user-store-roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiFailureNotice } from '@platform/api/api-failure-notice';
import type { ApiServiceSettings } from '@platform/api/api-service-settings';
import { ApiService } from '@platform/api/api.service';
import type { AppConfig } from '@platform/config/app-config.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import {
  CORVEX_ASSET_TYPE_IDS,
  CORVEX_EVENT_TYPE_IDS,
  CORVEX_MUTATE_EVENT_TYPE_IDS,
  CORVEX_ROLE_TYPE_IDS,
  type CorvexMutateEventTypeIds,
} from '@platform/config/corvex-type-ids';
import type { CorvexService } from '@platform/corvex/corvex.service';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { createTestCorvexService } from './corvex-test-service';
import { corvexProviderOver } from './corvex-provider.fixture';
import type { MemoryStorageService } from './memory-storage-service.fake';
import { createTestUserStore } from './user-store.fixture';

export interface TestApiServiceOptions {
  /** The client to send through; a recording one by default. */
  corvex?: CorvexService;
  /** Replaces the write table, to test a type that resolves to nothing. */
  eventTypeIds?: Partial<Record<keyof CorvexMutateEventTypeIds, string>>;
  /** The invitation service and country; the build's by default. */
  settings?: ApiServiceSettings;
  /** The store's local database, such as one a test restarts the app over. */
  storage?: MemoryStorageService;
}

/** An `ApiService` with the real type tables, a user store in memory and a logger whose output is kept. */
export function createTestApiService(options: TestApiServiceOptions = {}) {
  const recording = options.corvex ? undefined : createTestCorvexService();
  const corvex = options.corvex ?? recording!.corvex;
  const appConfig = {
    corvexAssetTypeIds: CORVEX_ASSET_TYPE_IDS,
    corvexMutateEventTypeIds: { ...CORVEX_MUTATE_EVENT_TYPE_IDS, ...options.eventTypeIds },
    corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS,
    corvexTypeIds: CORVEX_ROLE_TYPE_IDS,
    resourcesCorvexAssetId: CORVEX_ASSET_TYPE_IDS.article,
    resourcesFilterCorvexAssetId: CORVEX_ASSET_TYPE_IDS.lifestyles,
  } as AppConfig;
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const uiUtils = { showApiFailure: vi.fn(async () => undefined) } satisfies ApiFailureNotice;
  const { store } = createTestUserStore({ storage: options.storage });
  // An injector of its own, so tests stay free to configure TestBed.
  const dateFormat = Injector.create({
    providers: [{ provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] }, DateFormatService],
  }).get(DateFormatService);
  const provider = corvexProviderOver(corvex);
  const api = new ApiService(appConfig, new Logger(output), uiUtils, provider, store, dateFormat, options.settings);
  return {
    api,
    corvex,
    http: recording?.http,
    store,
    logErrors: vi.mocked(output.error),
    logLines: vi.mocked(output.log),
    uiUtils,
  };
}

/** TestBed providers of the roles a real `ApiService` needs beside the user store's own. */
export function provideApiRoles(): Provider[] {
  return [...USER_STORE_ROLE_BINDINGS, { provide: ApiFailureNotice, useExisting: UiUtils }];
}
