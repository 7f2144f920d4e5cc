import { AppEventService } from '@core/events/app-event.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { AppConfig } from '@platform/config/app-config.service';
import {
  CORVEX_ASSET_TYPE_IDS,
  CORVEX_EVENT_TYPE_IDS,
  type CorvexEventTypeKey,
} from '@platform/config/corvex-type-ids';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { EventsService } from '@platform/sync/events.service';
import { BasicHealthLogMapper } from '@core/roles/health.stand-ins';
import type { PendingHealthLogWrites } from '@core/roles/health.roles';
import type { IncomingMessageRule } from '@core/roles/circle-social.roles';
import { createTestApiService, type TestApiServiceOptions } from './api-service.fixture';

const SYNC_CONFIG = {
  corvexAssetTypeIds: CORVEX_ASSET_TYPE_IDS,
  corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS,
} as AppConfig;

export interface TestSyncOptions extends TestApiServiceOptions {
  /** None by default. */
  pendingHealthLogs?: PendingHealthLogWrites;
  /** Every new message joins by default. */
  messageRule?: IncomingMessageRule;
}

/**
 * An `EventsService` and an `AssetService` over a real `ApiService` and an in-memory user store.
 * The event service is made before anyone signs in, as at start-up, so its own first run does
 * nothing; call `ngOnDestroy` of `events` at the end to stop its timer.
 */
export function createTestSyncServices(options: TestSyncOptions = {}) {
  const { api, http, store } = createTestApiService(options);
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = new Logger(output);
  const bus = new AppEventService(logger);
  const events = new EventsService(
    api,
    store,
    bus,
    SYNC_CONFIG,
    new BasicHealthLogMapper(CORVEX_EVENT_TYPE_IDS),
    logger,
    options.pendingHealthLogs ?? null,
    options.messageRule ?? null,
  );
  const assets = new AssetService(api, store, SYNC_CONFIG);
  return { api, http, store, bus, events, assets, logWarnings: vi.mocked(output.warn) };
}

/** One Corvex event as a read returns it. */
export function corvexEvent(
  key: CorvexEventTypeKey,
  id: string,
  fields: Partial<CorvexEvent> & { attributes?: Record<string, unknown> } = {},
): CorvexEvent {
  const time = fields.lastModifiedTime ?? '2025-02-01T09:00:00.000Z';
  return {
    id,
    isActive: true,
    personId: 'me',
    eventType: CORVEX_EVENT_TYPE_IDS[key],
    createTime: time,
    createdBy: fields.personId ?? 'me',
    lastModifiedTime: time,
    ...fields,
    attributes: fields.attributes ?? {},
  };
}
