// The event sync against an in-memory Corvex: a first run over 1,000, 5,000 and 20,000 events, then
// a one-event delta run over the same history. Run with `npm run bench:sync`; not part of the tests.
import './production-libraries';
import '@angular/compiler';

import { Injector } from '@angular/core';
import { performance } from 'node:perf_hooks';

import { DateFormatService } from '../src/app/core/date/date-format.service';
import { DATE_LANGUAGE } from '../src/app/core/date/date-language';
import { AppEventService } from '../src/app/core/events/app-event.service';
import type { UiUtils } from '../src/app/core/ui/ui-utils.service';
import { ApiService } from '../src/app/platform-client/api/api.service';
import type { CorvexEvent } from '../src/app/platform-client/api/models/corvex-event';
import type { AppConfig } from '../src/app/platform-client/config/app-config.service';
import { AppJsonConfig } from '../src/app/platform-client/config/app-json-config';
import {
  CORVEX_ASSET_TYPE_IDS,
  CORVEX_EVENT_TYPE_IDS,
  CORVEX_MUTATE_EVENT_TYPE_IDS,
  CORVEX_ROLE_TYPE_IDS,
  type CorvexEventTypeKey,
} from '../src/app/platform-client/config/corvex-type-ids';
import { Logger, type LogOutput } from '../src/app/platform-client/logger/logger.service';
import { EventsService } from '../src/app/platform-client/sync/events.service';
import type { FeatureService } from '../src/app/platform-client/features/feature.service';
import { HealthLogRecords } from '../src/app/health/services/health-log-records';
import { createTestCorvexService } from '../src/app/testing/corvex-test-service';
import { corvexProviderOver } from '../src/app/testing/corvex-provider.fixture';
import { type EventFeed, eventFeedResponder } from '../src/app/testing/memory-event-feed';
import { createTestUserStore } from '../src/app/testing/user-store.fixture';

const SIZES = (process.env['BENCH_SIZES'] ?? '1000,5000,20000').split(',').map(Number);
const ME = 'bench-person';
const FRIEND = 'bench-friend';
const T = CORVEX_EVENT_TYPE_IDS;

// A history of years of ratings, with some messages, doses, posts and requests.
const OWN_MIX: [CorvexEventTypeKey, number][] = [
  ['healthLogPain', 16],
  ['healthLogEmotion', 16],
  ['healthLogFatigue', 12],
  ['healthLogSleepSlider', 12],
  ['healthLogMedication', 8],
  ['healthLogSteps', 6],
  ['healthLogSleep', 6],
  ['medicationLog', 8],
  ['message', 4],
  ['post', 2],
];
const ADDRESSED_MIX: [CorvexEventTypeKey, number][] = [
  ['message', 5],
  ['post', 3],
  ['taskDelta', 2],
];

const silent: LogOutput = {
  log: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

function pick(mix: [CorvexEventTypeKey, number][], index: number): CorvexEventTypeKey {
  const total = mix.reduce((sum, [, weight]) => sum + weight, 0);
  let slot = index % total;
  for (const [key, weight] of mix) {
    if (slot < weight) return key;
    slot -= weight;
  }
  return mix[0][0];
}

function eventOf(key: CorvexEventTypeKey, index: number, owner: string, start: number): CorvexEvent {
  const time = new Date(start + index * 3_600_000).toISOString();
  const me = { recipientType: 'person' as const, recipientId: ME };
  const friend = { recipientType: 'person' as const, recipientId: FRIEND };
  return {
    id: `${key}-${owner}-${index}`,
    isActive: true,
    personId: owner,
    eventType: T[key],
    createTime: time,
    createdBy: owner,
    lastModifiedTime: time,
    attributes: {
      hurtValue: index % 11,
      recordDate: time,
      message: `message ${index}`,
      conversationId: `conversation-${index % 12}`,
      recipientList: [me, friend],
      taskStatus: 'Pending',
    },
  };
}

function feedOf(size: number): EventFeed {
  const start = Date.UTC(2021, 0, 1);
  const addressedCount = Math.round(size * 0.1);
  const own = Array.from({ length: size - addressedCount }, (_, i) => eventOf(pick(OWN_MIX, i), i, ME, start));
  const addressed = Array.from({ length: addressedCount }, (_, i) => eventOf(pick(ADDRESSED_MIX, i), i, FRIEND, start));
  return { own, addressed };
}

function setUp(feed: EventFeed) {
  const { corvex, http } = createTestCorvexService();
  // Corvex dates each answer (the stamp of a run is taken from that clock) and finds the events
  // changed since a time without reading older ones; the history below is made in time order.
  http.respond(eventFeedResponder(feed, { serverClock: () => Date.now(), timeOrdered: true }));
  const { store } = createTestUserStore();
  const appConfig = {
    corvexAssetTypeIds: CORVEX_ASSET_TYPE_IDS,
    corvexMutateEventTypeIds: CORVEX_MUTATE_EVENT_TYPE_IDS,
    corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS,
    corvexTypeIds: CORVEX_ROLE_TYPE_IDS,
  } as AppConfig;
  const logger = new Logger(silent);
  const dateFormat = Injector.create({
    providers: [{ provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] }, DateFormatService],
  }).get(DateFormatService);
  const api = new ApiService(appConfig, logger, {} as UiUtils, corvexProviderOver(corvex), store, dateFormat);
  const events = new EventsService(
    api,
    store,
    new AppEventService(logger),
    appConfig,
    // The health subsystem's mapper, which the app binds; reading events needs neither features nor friends.
    new HealthLogRecords(store, {} as FeatureService, appConfig),
    logger,
    null,
  );
  // Signed in only now: the service's own first run at creation found nobody to sync.
  store.updateUser({ id: ME, authenticated: true });
  return { events, store, http };
}

async function timed(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

const ROUNDS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One first run over the history, then a run that finds one new event. */
async function round(size: number) {
  const feed = feedOf(size);
  const { events, store, http } = setUp(feed);
  const first = await timed(() => events.sync());
  const requests = http.calls.length;
  feed.own.push({ ...eventOf('healthLogPain', size, ME, Date.now()), id: 'fresh-log' });
  const delta = await timed(() => events.sync());
  events.ngOnDestroy();
  return { first, delta, requests, logs: store.logs.length };
}

async function main(): Promise<void> {
  // A small run first, so the figures below do not include loading and compiling the code.
  await round(Number(process.env['BENCH_WARM'] ?? 500));

  console.log(`Median of ${ROUNDS} rounds per size.`);
  console.log('events   requests   first run ms   µs per event   delta run ms (one new event)   logs');
  for (const size of SIZES) {
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) {
      rounds.push(await round(size));
    }
    const first = median(rounds.map((r) => r.first));
    console.log(
      [
        String(size).padStart(6),
        String(rounds[0].requests).padStart(10),
        first.toFixed(0).padStart(14),
        ((first * 1000) / size).toFixed(1).padStart(14),
        median(rounds.map((r) => r.delta))
          .toFixed(1)
          .padStart(30),
        String(rounds[0].logs).padStart(6),
      ].join(' '),
    );
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
