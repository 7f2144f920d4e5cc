import { TestBed } from '@angular/core/testing';
import type { Platform } from '@ionic/angular';
import { runInAction } from 'mobx';

import { FriendSync } from '@core/roles/circle.roles';
import { IncomingHealthLogMapper } from '@core/roles/health.roles';
import { BasicHealthLogMapper } from '@core/roles/health.stand-ins';
import { createTestUserStore, provideTestUserStore } from '@testing/user-store.fixture';
import { ApiService } from '../api/api.service';
import { AppConfig } from '../config/app-config.service';
import { CORVEX_ASSET_TYPE_IDS, CORVEX_EVENT_TYPE_IDS } from '../config/corvex-type-ids';
import { AssetService } from './asset.service';
import { EventsService } from './events.service';
import { PageDataSyncService } from './page-data-sync.service';
import { SyncPage } from './sync-page';
import { SYNC_STAMP_MARGIN_MS } from './sync-stamp';

const T0 = '2026-03-02T10:00:00.000Z';
const T1 = '2026-03-02T10:05:00.000Z';
/** The stamp of a page sync whose first event query the server answered at that time. */
const stampAt = (serverTime: string) => new Date(Date.parse(serverTime) - SYNC_STAMP_MARGIN_MS).toISOString();

const keyOfEventType = new Map(Object.entries(CORVEX_EVENT_TYPE_IDS).map(([key, id]) => [id, key]));
const keyOfAssetType = new Map(Object.entries(CORVEX_ASSET_TYPE_IDS).map(([key, id]) => [id, key]));
const eventKeys = (ids: readonly string[] | null | undefined) =>
  (ids ?? []).map((id) => keyOfEventType.get(id)).join(',');

interface Step {
  step: string;
  since?: string | null;
}

/** `deviceAhead`: how many milliseconds the device's clock runs ahead of the server's. */
function setUp(deviceAhead = 0) {
  const { store } = createTestUserStore();
  runInAction(() => store.updateUser({ id: 'me', authenticated: true }));
  const steps: Step[] = [];
  const failures = new Map<string, Error>();
  let hold: Promise<void> | undefined;
  const record = async (step: string, since?: string | null) => {
    steps.push({ step, since });
    await hold;
    const failure = failures.get(step.split(':')[0]);
    if (failure) throw failure;
  };
  const events = {
    refreshCommonEvents: async (asRecipient: boolean, typeFilter?: readonly string[] | null, since?: string | null) => {
      await record(`${asRecipient ? 'recipient' : 'own'}:${eventKeys(typeFilter)}`, since ?? null);
      return { answeredAt: Date.now() - deviceAhead };
    },
  };
  const assets = {
    getAssets: (ids: readonly string[]) => record(`assets:${ids.map((id) => keyOfAssetType.get(id)).join(',')}`),
  };
  const friends = { sync: () => record('friends') };
  const appConfig = new AppConfig({ is: () => false } as unknown as Platform);
  const service = new PageDataSyncService(
    store,
    appConfig,
    events as unknown as EventsService,
    assets as unknown as AssetService,
    friends,
  );
  return {
    store,
    service,
    steps,
    failures,
    names: () => steps.map((entry) => entry.step),
    holdSteps: (until: Promise<void>) => (hold = until),
  };
}

describe('PageDataSyncService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('does nothing before init() and writes no stamp', async () => {
    const { service, store, steps } = setUp();
    await service.syncPageEvents(SyncPage.DASHBOARD);
    expect(steps).toEqual([]);
    expect(store.pageLastSynObj).toEqual({});
  });

  it('runs the dashboard friend sync before its event passes, then stamps the start by the server', async () => {
    const { service, store, steps } = setUp();
    service.init();

    await service.syncPageEvents(SyncPage.DASHBOARD);

    expect(steps).toEqual([
      { step: 'friends', since: undefined },
      { step: 'own:medicationLog,medicationList,surveyResponse', since: null },
      { step: 'recipient:taskDelta,createOffer,post,message', since: null },
    ]);
    expect(service.lastSyncAt).toEqual({ DASHBOARD: stampAt(T0) });
    expect(store.pageLastSynObj).toEqual({ DASHBOARD: stampAt(T0) });
  });

  it('asks the second sync of a page only for what changed since the first started', async () => {
    const { service, steps } = setUp();
    service.init();
    await service.syncPageEvents(SyncPage.MESSAGES);
    vi.setSystemTime(T1);
    await service.syncPageEvents(SyncPage.MESSAGES);

    expect(steps.map((entry) => entry.since)).toEqual([null, null, stampAt(T0), stampAt(T0)]);
    expect(service.lastSyncAt['MESSAGES']).toBe(stampAt(T1));
  });

  it('stamps by the server, so with a device clock ten minutes fast the next sync skips nothing', async () => {
    const { service, steps } = setUp(10 * 60_000);
    service.init();
    await service.syncPageEvents(SyncPage.MESSAGES);
    vi.setSystemTime(T1);
    await service.syncPageEvents(SyncPage.MESSAGES);

    // The server answered at 09:50: a change it wrote at 09:55 is at or after the stamp.
    expect(steps.at(-1)?.since).toBe(stampAt('2026-03-02T09:50:00.000Z'));
  });

  it('moves only the stamp for EVENTS', async () => {
    const { service, store, steps } = setUp();
    service.init();
    await service.syncPageEvents(SyncPage.EVENTS);
    expect(steps).toEqual([]);
    expect(store.pageLastSynObj).toEqual({ EVENTS: T0 });
  });

  it.each([
    [SyncPage.CALENDAR, ['own:medicationLog,medicationList,taskDelta,createOffer', 'recipient:taskDelta,createOffer']],
    [SyncPage.REQUESTS_AND_OFFERS, ['own:taskDelta,createOffer', 'recipient:taskDelta,createOffer']],
    [SyncPage.MEDICATION, ['own:medicationLog,medicationList']],
    [
      SyncPage.MY_WELLBEING,
      [
        'own:healthLogEmotion,healthLogPain,healthLogSleep,healthLogSteps,healthLogFatigue,healthLogSleepSlider,healthLogMedication',
      ],
    ],
    [SyncPage.PPP, ['own:pppTask']],
    [SyncPage.PROBLEM_SOLVING, ['own:psAction,psProblem,psSolution']],
    [SyncPage.POST, ['own:post', 'recipient:post']],
    [SyncPage.NOTES, ['own:note,notebook']],
    [SyncPage.PROXY, ['own:acceptProxy,declineProxy,invitationAccepted']],
    [SyncPage.TERMS_PRIVACY, ['assets:eula']],
    [SyncPage.MY_CIRCLE, ['friends']],
  ])('syncs %s in its steps', async (page, expected) => {
    const { service, names } = setUp();
    service.init();
    await service.syncPageEvents(page);
    expect(names()).toEqual(expected);
  });

  it('ends at a failing step, skips the rest and keeps the old stamp for the next entry', async () => {
    const { service, store, steps, failures } = setUp();
    service.init();
    await service.syncPageEvents(SyncPage.POST);
    vi.setSystemTime(T1);
    failures.set('own', new Error('offline'));

    await expect(service.syncPageEvents(SyncPage.POST)).rejects.toThrow('offline');

    expect(steps.map((entry) => entry.step)).toEqual(['own:post', 'recipient:post', 'own:post']);
    expect(store.pageLastSynObj).toEqual({ POST: stampAt(T0) });
    failures.clear();
    await service.syncPageEvents(SyncPage.POST);
    expect(steps.at(-1)).toEqual({ step: 'recipient:post', since: stampAt(T0) });
  });

  it('takes the stamps back from the store after a restart, so the first entry is a delta', async () => {
    const { service, steps, store } = setUp();
    // What loading the persisted state does: the person and the stamps arrive in one action.
    runInAction(() => store.updateUser({ id: 'me-again', pageLastSynObj: { MEDICATION: T0 } }));
    service.init();

    await service.syncPageEvents(SyncPage.MEDICATION);

    expect(steps).toEqual([{ step: 'own:medicationLog,medicationList', since: T0 }]);
  });

  it('does not carry one person’s stamps over to another at a proxy switch', async () => {
    const { service, steps, store } = setUp();
    service.init();
    await service.syncPageEvents(SyncPage.MEDICATION);

    runInAction(() => store.updateUser({ id: 'ben', inProxyMode: true, pageLastSynObj: {} }));
    vi.setSystemTime(T1);
    await service.syncPageEvents(SyncPage.MEDICATION);

    expect(steps.map((entry) => entry.since)).toEqual([null, null]);
    expect(store.pageLastSynObj).toEqual({ MEDICATION: stampAt(T1) });
  });

  it.each([
    ['to another person', ['ben']],
    ['away and back', ['ben', 'me']],
  ])('stops and stamps nobody when the store switched %s during the sync', async (_case, switches) => {
    const { service, store, holdSteps, names } = setUp();
    service.init();
    let release!: () => void;
    holdSteps(new Promise<void>((resolve) => (release = resolve)));

    const running = service.syncPageEvents(SyncPage.MESSAGES);
    for (const id of switches) runInAction(() => store.updateUser({ id, pageLastSynObj: {} }));
    release();
    await running;

    expect(names()).toEqual(['own:message']);
    expect(service.lastSyncAt).toEqual({});
    expect(store.pageLastSynObj).toEqual({});
  });
});

describe('PageDataSyncService with the event sync', () => {
  function setUpWithEventSync() {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    const { store } = createTestUserStore();
    // Signed out, so the event sync's own full run stays away; page syncs do not check sign-in.
    runInAction(() => store.updateUser({ id: 'me', authenticated: false }));
    const queries: string[] = [];
    const api = {
      getCommonEvents: async (_person: string, typeIds: readonly string[], _since: unknown, asRecipient?: boolean) => {
        queries.push(`${asRecipient ? 'recipient' : 'own'}:${eventKeys(typeIds)}`);
        return { results: [], hasNextPage: () => false, loadMore: async () => false };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestUserStore(store),
        { provide: ApiService, useValue: api },
        { provide: AssetService, useValue: { getAssets: async () => undefined } },
        { provide: FriendSync, useValue: { sync: async () => undefined } },
        { provide: IncomingHealthLogMapper, useValue: new BasicHealthLogMapper(CORVEX_EVENT_TYPE_IDS) },
      ],
    });
    const service = TestBed.inject(PageDataSyncService);
    service.init();
    return { service, queries, store };
  }
  afterEach(() => vi.useRealTimers());

  it('fetches for CALENDAR the own medication list and log and the requests and offers addressed to the person', async () => {
    const { service, queries } = setUpWithEventSync();
    await service.syncPageEvents(SyncPage.CALENDAR);
    expect(queries).toEqual(['own:medicationLog,medicationList', 'recipient:taskDelta,createOffer']);
  });

  it('sends no query for own types that have no row in the owner table', async () => {
    const { service, queries, store } = setUpWithEventSync();
    await service.syncPageEvents(SyncPage.PROXY);
    await service.syncPageEvents(SyncPage.EVENTS);
    expect(queries).toEqual([]);
    expect(Object.keys(store.pageLastSynObj)).toEqual(['PROXY', 'EVENTS']);
  });
});
