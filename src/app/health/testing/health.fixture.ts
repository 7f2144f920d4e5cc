import type { TranslateService } from '@ngx-translate/core';
import type { AlertController } from '@ionic/angular';

import { AppEventService } from '@core/events/app-event.service';
import type { UserStore } from '@core/store/user-store';
import { HealthLogDeletion } from '@health/services/health-log-deletion';
import { HealthLogNotebooks } from '@health/services/health-log-notebooks';
import { HealthLogRecords } from '@health/services/health-log-records';
import { HealthLogService } from '@health/services/health-log.service';
import { HealthLogWriter } from '@health/services/health-log-writer';
import { MyStatisticsService } from '@health/services/my-statistics.service';
import type { ApiService } from '@platform/api/api.service';
import type { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ASSET_TYPE_IDS, CORVEX_EVENT_TYPE_IDS } from '@platform/config/corvex-type-ids';
import type { FeatureService } from '@platform/features/feature.service';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { EventsService } from '@platform/sync/events.service';
import { createTestApiService, type TestApiServiceOptions } from '@testing/api-service.fixture';
import { createTestDeviceImport, type TestDevicePlatform } from './device-import.fixture';
import { FakeOverlayController } from '@testing/fake-overlays';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';

export interface TestHealthOptions {
  store: UserStore;
  /** The writes a test expects; `createHealthLog` and `editHealthLog` are enough. */
  api: Pick<ApiService, 'createHealthLog' | 'editHealthLog'>;
  /** Feature ids that are on. */
  features?: readonly string[];
  /** The keys are shown as they are unless a translate service is given. */
  translate?: Pick<TranslateService, 'instant'>;
  nativeShell?: boolean;
  /** Where the app runs; the native app on Android when `nativeShell` is set, else a browser. */
  platform?: TestDevicePlatform;
}

/** The health-log services over a given store and API, with fakes for the rest. */
export function createTestHealthServices(options: TestHealthOptions) {
  const { store } = options;
  const api = options.api as ApiService;
  const on = new Set(options.features ?? []);
  const features = { isFeatureActive: vi.fn((id: string) => on.has(id)) } as unknown as FeatureService;
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = new Logger(output);
  const translate = (options.translate ?? { instant: (key: string) => key }) as TranslateService;
  const alerts = new FakeOverlayController('alert');
  const notebookService = new FakeNotebookService(store);
  const appConfig = { corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS } as AppConfig;

  const records = new HealthLogRecords(store, features, appConfig);
  const writer = new HealthLogWriter(store, api, records, logger);
  const notebooks = new HealthLogNotebooks(store, notebookService, logger);
  const statistics = new MyStatisticsService(store, translate);
  const alertController = alerts as unknown as AlertController;
  const deletion = new HealthLogDeletion(store, writer, notebooks, statistics, alertController, translate);
  const platform = options.platform ?? (options.nativeShell ? 'android' : 'browser');
  const device = createTestDeviceImport({ store, records, writer, logger, platform, translate });
  const health = new HealthLogService(records, writer, deletion, notebooks, store, device.devices);
  return {
    health,
    device,
    records,
    writer,
    statistics,
    notebookService,
    alerts,
    features,
    logLines: vi.mocked(output.log),
    logWarnings: vi.mocked(output.warn),
    logErrors: vi.mocked(output.error),
  };
}

/**
 * A device of one person: a real `ApiService` and event sync over the given Corvex client, with the
 * health-log mapping and pending writes bound as the app binds them. Call `ngOnDestroy` of `events`
 * at the end to stop its timer.
 */
export function createTestHealthDevice(options: TestApiServiceOptions & { features?: readonly string[] }) {
  const { api, store } = createTestApiService(options);
  const services = createTestHealthServices({ store, api, features: options.features });
  const logger = new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });
  const config = { corvexAssetTypeIds: CORVEX_ASSET_TYPE_IDS, corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS } as AppConfig;
  const startSync = () =>
    new EventsService(api, store, new AppEventService(logger), config, services.records, logger, services.writer);
  /** A new event sync over the same store, as after the app was started again: it has seen no event yet. */
  const restartSync = (running: EventsService) => {
    running.ngOnDestroy();
    return startSync();
  };
  return { ...services, api, store, events: startSync(), restartSync };
}
