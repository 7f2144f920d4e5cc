/*
 * Drives the article delta sync and the lifestyle filter read with scripted HTTP answers, then
 * checks the request filters, the records in the store and the sync stamp. The stamp links one run
 * to the next: a run asks for what changed since it, and moves it forward only after succeeding,
 * by the server's `Date` header and not the device clock. Answers are queued with `respondOnce` in
 * the order the requests are expected, or given by one `respond` function that looks at the
 * request.
 */
import type { AppHttpRequestConfig, AppHttpResponse } from '@platform/corvex/transport/app-http-client';
import { CORVEX_ASSET_TYPE_IDS as A } from '@platform/config/corvex-type-ids';
import { SYNC_STAMP_MARGIN_MS } from '@platform/sync/sync-stamp';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { articles, createTestResourceService } from '@resources/testing/resources.fixture';
import type { Resource } from '@resources/models/resource';

/**
 * Whole seconds on purpose: the `Date` header carries no milliseconds, so a fraction here would be
 * lost and the expected stamps would not match.
 */
const SERVER_NOW = '2025-03-01T10:00:00.000Z';
const OLD_STAMP = '2025-02-01T00:00:00.000Z';

/** One page as Corvex answers it, with its `Date` header. */
const page = (records: Resource[], at = SERVER_NOW): AppHttpResponse =>
  httpResponse(records, 200, { Date: new Date(at).toUTCString() });
/**
 * The stamp lies a fixed margin before the server's time, so consecutive runs overlap a little
 * instead of leaving a gap.
 */
const stampAt = (at: string) => new Date(Date.parse(at) - SYNC_STAMP_MARGIN_MS).toISOString();
const filtersOf = (call: AppHttpRequestConfig | undefined) => String(call?.params?.['filters']);
const idsOf = (records: readonly { id?: string | null }[]) => records.map((record) => record.id);

describe('the article delta sync', () => {
  let h: ReturnType<typeof createTestResourceService>;

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so code that waits, such as `vi.waitFor`, still
    // makes progress.
    vi.useFakeTimers({ now: new Date(SERVER_NOW), toFake: ['Date'] });
    h = createTestResourceService();
  });
  afterEach(() => vi.useRealTimers());

  it('asks first without a time condition, for active articles and videos of the iPhone platform, and stamps by the server', async () => {
    h.http!.respondOnce(() => page(articles(0, 3)));

    // An empty text counts as no stamp, which turns the run into a full read without a
    // `lastModifiedTime` condition.
    await h.resources.getResources('');

    const filters = filtersOf(h.http!.lastCall);
    expect(filters).toContain('attributes.contentType=Article||Video');
    expect(filters).toContain('attributes.platform=iPhone');
    expect(filters).toContain('isActive(boolean)=true');
    expect(filters).toContain('lang=en_US');
    expect(filters).not.toContain('lastModifiedTime');
    expect(h.http!.lastCall!.params!['limit']).toBe(25);
    expect(idsOf(h.store.resources)).toEqual(['a0', 'a1', 'a2']);
    expect(h.store.lastCorvexResourcesSyncTime).toBe(stampAt(SERVER_NOW));
  });

  it('upserts the last 25 loaded after each page: a short last page writes 15 of the previous one again, changing nothing', async () => {
    // The store starts with an outdated a5 and a record the server never sends, to show that an
    // upsert replaces in place and removes nothing.
    h.store.updateUser({
      resources: [
        { ...articles(5, 1)[0], name: 'stale' },
        { id: 'kept', name: 'Kept' },
      ],
    });
    h.http!.respondOnce(() => page(articles(0, 25))).respondOnce(() => page(articles(25, 10)));
    // Read at the call: the call log keeps references only.
    const written: [string, (string | null | undefined)[]][] = [];
    // The original is bound before the spy replaces it, so that the spy can note each call and
    // still write to the store.
    const upsert = h.store.upsertRecords.bind(h.store);
    vi.spyOn(h.store, 'upsertRecords').mockImplementation((field, records) => {
      written.push([field, idsOf(records)]);
      return upsert(field, records);
    });

    await h.resources.getResources(OLD_STAMP);

    // After the second page 35 records are loaded, and the last 25 of them are a10 to a34: 15 from
    // the first page and the 10 new ones.
    expect(written).toEqual([
      ['resources', idsOf(articles(0, 25))],
      ['resources', idsOf(articles(10, 25))],
    ]);
    const ids = idsOf(h.store.resources);
    // a5 keeps its first place and is not appended again, so the list has 36 ids: a5, kept, and
    // the other 34 articles in the order they were loaded.
    expect(ids).toEqual(['a5', 'kept', ...idsOf(articles(0, 35)).filter((id) => id !== 'a5')]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(h.store.resources[0].name).toBe('Article 5 v1');
    expect(filtersOf(h.http!.calls[0])).toContain(`lastModifiedTime>=${OLD_STAMP}`);
    // The offset equals the number of records already loaded, 25 after one full page.
    expect(h.http!.calls[1].params).toMatchObject({ offset: 25, limit: 25 });
  });

  it('keeps the pages stored before a failure and the old stamp', async () => {
    h.store.updateUser({ lastCorvexResourcesSyncTime: OLD_STAMP });
    h.http!.respondOnce(() => page(articles(0, 25))).respondOnce(() => {
      throw httpError(503, { type: 'SERVICE_UNAVAILABLE' });
    });

    await expect(h.resources.getResources()).rejects.toBeTruthy();

    expect(idsOf(h.store.resources)).toEqual(idsOf(articles(0, 25)));
    // Had the stamp moved, the next run would skip the articles of the page that failed; with the
    // old one it asks for them again.
    expect(h.store.lastCorvexResourcesSyncTime).toBe(OLD_STAMP);
  });

  it('asks from the stored stamp next time and keeps an article withdrawn on Corvex since', async () => {
    h.http!.respondOnce(() => page(articles(0, 2)));
    await h.resources.getResources();
    const firstStamp = h.store.lastCorvexResourcesSyncTime!;
    // An empty page still carries a `Date` header, so the stamp advances by a day although no
    // record arrived. Absence from a delta says nothing about a record, hence both articles stay.
    h.http!.respondOnce(() => page([], '2025-03-02T10:00:00.000Z'));

    await h.resources.getResources();

    expect(filtersOf(h.http!.lastCall)).toContain(`lastModifiedTime>=${firstStamp}`);
    expect(idsOf(h.store.resources)).toEqual(['a0', 'a1']);
    expect(h.store.lastCorvexResourcesSyncTime).toBe(stampAt('2025-03-02T10:00:00.000Z'));
  });

  it('reads the last seven days by the device clock and then stamps by the server, so a clock running fast skips nothing', async () => {
    // The device runs two hours ahead of the server. Seven days before its noon on 1 March is noon
    // on 22 February, and that bound is used in place of the stored stamp.
    const deviceNow = '2025-03-01T12:00:00.000Z';
    vi.setSystemTime(new Date(deviceNow));
    h.store.updateUser({ lastCorvexResourcesSyncTime: OLD_STAMP });
    h.http!.respondOnce(() => page(articles(0, 1)));

    await h.resources.syncLastWeekArticles();

    expect(filtersOf(h.http!.lastCall)).toContain('lastModifiedTime>=2025-02-22T12:00:00.000Z');
    expect(h.store.lastCorvexResourcesSyncTime).toBe(stampAt(SERVER_NOW));
    // Both are ISO texts in UTC of the same length, so comparing them as strings compares the
    // times.
    expect(h.store.lastCorvexResourcesSyncTime! < deviceNow).toBe(true);
  });

  it('keeps the previous stamp when a run learnt nothing of the server clock', async () => {
    h.store.updateUser({ lastCorvexResourcesSyncTime: OLD_STAMP });
    // This answer has no `Date` header, unlike those made by `page`, so there is no server time to
    // stamp with.
    h.http!.respondOnce(() => httpResponse([]));

    await h.resources.getResources();

    expect(h.store.lastCorvexResourcesSyncTime).toBe(OLD_STAMP);
  });

  it('holds each record once after two overlapping syncs', async () => {
    // Each held request adds a function that releases its answer, which lets the test choose the
    // order in which the answers arrive.
    const gates: (() => void)[] = [];
    const held = (records: Resource[]) => () =>
      new Promise<AppHttpResponse>((resolve) => gates.push(() => resolve(page(records))));
    h.http!.respondOnce(held(articles(0, 3))).respondOnce(held(articles(1, 3, 2)));

    const first = h.resources.getResources();
    const second = h.resources.getResources();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The second answer (a1 to a3) is released before the first (a0 to a2). The shared a1 and a2
    // must not be doubled, which leaves four ids; they are sorted because the order of arrival
    // does not matter here.
    gates[1]();
    gates[0]();
    await Promise.all([first, second]);

    expect(idsOf(h.store.resources).sort()).toEqual(['a0', 'a1', 'a2', 'a3']);
  });
});

describe('the lifestyle filter groups and the whole sync', () => {
  const lifestyles = {
    id: 'l1',
    attributes: {
      categoryGroups: [{ id: 'body', name: 'Body' }],
      masterList: [{ code: 'News', topics: [{ uuid: 't1', code: 'NUT', name: 'Nutrition', category: 'body' }] }],
    },
  };
  // `sync` sends both reads through the same client, so the asset type in the filters is what
  // tells them apart.
  const isFilterRead = (call: AppHttpRequestConfig) => filtersOf(call).includes(`type=${A.lifestyles}`);

  it('replaces the groups from the asset, and keeps them when none arrives or the read fails', async () => {
    const h = createTestResourceService();
    h.http!.respondOnce(() => httpResponse([lifestyles]));
    await h.resources.getResourceFilters();
    // The topic joins the group whose id equals its `category`, here `body`; the stored group
    // keeps the name and the topics but not the id.
    const groups = [{ name: 'Body', subCategories: [lifestyles.attributes.masterList[0].topics[0]] }];
    expect(h.store.resourceFilters).toEqual(groups);

    // An empty answer resolves and a failed read rejects, yet neither may clear the groups stored
    // before.
    h.http!.respondOnce(() => httpResponse([]));
    await h.resources.getResourceFilters();
    h.http!.respondOnce(() => {
      throw httpError(500, {});
    });
    await expect(h.resources.getResourceFilters()).rejects.toBeTruthy();
    expect(h.store.resourceFilters).toEqual(groups);
  });

  it('settles once both reads have, and rejects when either failed', async () => {
    const h = createTestResourceService();
    h.http!.respond((call) => {
      if (isFilterRead(call)) throw httpError(500, {});
      return page(articles(0, 2));
    });

    await expect(h.resources.sync()).rejects.toBeTruthy();

    // The failed filter read does not cut the article read short: by the time `sync` rejects, the
    // articles are stored and the stamp is set.
    expect(idsOf(h.store.resources)).toEqual(['a0', 'a1']);
    expect(h.store.lastCorvexResourcesSyncTime).not.toBeNull();
  });
});
