/*
 * Checks what the API reads put on the wire and what they make of the answers, with a recording
 * HTTP client standing in for the server. Every test builds its own service, so no recorded call
 * or language setting carries over. Where a request is expected, the answer is scripted first,
 * then the read runs, then the recorded calls are inspected. Some reads write their query into the
 * path and are checked through the URL, while others hand over a params object that is compared
 * directly.
 */
import { createTestApiService } from '@testing/api-service.fixture';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { CORVEX_ASSET_TYPE_IDS as A, CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '../config/corvex-type-ids';
import type { AppHttpRequestConfig } from '../corvex/transport/app-http-client';

const SINCE = '2025-03-01T10:00:00.000Z';
/**
 * Ids run on from `from`: events(25) gives e0 to e24 and events(5, 25) gives e25 to e29, so the
 * two pages together equal events(30).
 */
const events = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: `e${from + i}` }));
/** The query written into a path, decoded as the server reads it. */
const pathQuery = (call: AppHttpRequestConfig | undefined) => new URL(call!.url).searchParams;

describe('ApiService reads', () => {
  describe('generateQueryString', () => {
    it('with a since-time sends the time term and no active flag, so deleted records come back', () => {
      const { api } = createTestApiService();
      // The filter expression holds its own equals signs and commas, so it is encoded as a whole
      // and stays the single value of `filters`.
      expect(api.generateQueryString([T.note], SINCE)).toBe(
        `limit=25&filters=${encodeURIComponent(`eventType=${T.note},lastModifiedTime>=${SINCE}`)}`,
      );
    });

    // The text 'null' counts as no stamp; taken literally it would become a time term comparing
    // with "null". Two types also switch the term from `eventType=` to the 'in' form, with the ids
    // joined by `[]`.
    it.each([undefined, null, 'null'])('without a since-time (%s) asks for live records only', (since) => {
      const { api } = createTestApiService();
      expect(api.generateQueryString([T.note, T.notebook], since)).toBe(
        `limit=25&filters=${encodeURIComponent(`eventType'in'${T.note}[]${T.notebook}`)}&isActive=true`,
      );
    });
  });

  describe('getCommonEvents', () => {
    it.each<[string, string[], string | null, boolean, string, string]>([
      ['one type, no stamp', [T.post], null, false, `eventType=${T.post}`, '/persons/p%201/events'],
      ['the text "null"', [T.post], 'null', false, `eventType=${T.post}`, '/persons/p%201/events'],
      [
        'two types with a stamp, as recipient',
        [T.post, T.message],
        SINCE,
        true,
        `eventType'in'${T.post}[]${T.message},lastModifiedTime>=${SINCE}`,
        '/persons/p%201/events/as/recipient',
      ],
    ])('%s', async (_case, types, since, asRecipient, filters, path) => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([]));
      await api.getCommonEvents('p 1', types, since, asRecipient);
      // The space in 'p 1' must arrive as %20, which shows that the person id is encoded as a path
      // segment.
      expect(http!.lastCall!.url.endsWith(path)).toBe(true);
      // The whole params object is compared, so an added `isActive` would fail here: this read
      // sends no active flag, even without a stamp.
      expect(http!.lastCall!.params).toEqual({ limit: 25, filters, orderBy: 'createTime', order: 'asc' });
    });
  });

  it('getComments sends its parameters in order and reads every page of a post with 30 comments', async () => {
    const { api, http } = createTestApiService();
    http!.respondOnce(() => httpResponse(events(25))).respondOnce(() => httpResponse(events(5, 25)));
    const comments = await api.getComments('p1', 'post,1');
    // A comma separates filter terms, so the one inside the post id is escaped before the term is
    // built. The next line encodes the whole filter again, and %2C travels as %252C.
    const filters = `eventType=${T.postComment},parentId=post%2C1`;
    const query = `limit=25&filters=${encodeURIComponent(filters)}&isActive=true`;
    expect(http!.calls[0].url).toContain(`/persons/p1/events/as/recipient?${query}`);
    // The first page holds 25 records, exactly the page size, so a second request follows at
    // offset 25; its 5 records are a short page and end the read.
    expect(pathQuery(http!.calls[1]).get('offset')).toBe('25');
    expect(comments.map((comment) => comment.id)).toEqual(events(30).map((comment) => comment.id));
  });

  it('eventsDelta reads every page and stops at a short one', async () => {
    const { api, http } = createTestApiService();
    http!.respondOnce(() => httpResponse(events(25))).respondOnce(() => httpResponse(events(5, 25)));
    const notes = await api.notesDelta('p1');
    expect(notes.map((note) => note.id)).toEqual(events(30).map((note) => note.id));
    // The first request carries no offset at all rather than offset=0, because the parameter is
    // appended only from the second page on.
    expect(pathQuery(http!.calls[0]).get('offset')).toBeNull();
    expect(pathQuery(http!.calls[1]).get('offset')).toBe('25');
    expect(pathQuery(http!.calls[1]).get('isActive')).toBe('true');
    // In an order that edits between the pages do not change.
    expect(http!.calls.map((call) => pathQuery(call).get('orderBy') + ' ' + pathQuery(call).get('order'))).toEqual([
      'createTime asc',
      'createTime asc',
    ]);
  });

  it('stops paging when a server ignores the offset, keeping each record once', async () => {
    const { api, http } = createTestApiService();
    // Every request gets the same 30 records. That is never a short page, so only the duplicate
    // check can end the loop: the first page brings 30 new ids, the second none, which makes two
    // calls and 30 records.
    http!.respond(() => httpResponse(events(30)));
    await expect(api.getMedLog('p1')).resolves.toHaveLength(30);
    expect(http!.calls).toHaveLength(2);
  });

  it.each([
    ['getAllPPPTasks', T.pppTask],
    ['getMedLog', T.medicationLog],
  ] as const)('%s sends the type term alone without a stamp, and gives [] on failure', async (read, type) => {
    const { api, http, logErrors } = createTestApiService();
    http!.respondOnce(() => httpResponse([]));
    await api[read]('p1');
    expect(pathQuery(http!.lastCall).get('filters')).toBe(`eventType=${type}`);
    // Unlike the query from generateQueryString, a read without a stamp sends no active flag here.
    expect(pathQuery(http!.lastCall).get('isActive')).toBeNull();

    // The error body carries a token on purpose. The logged object is matched in full, so a leaked
    // token would fail the test, as would a path that kept its query string.
    http!.respondOnce(() => Promise.reject(httpError(500, { code: 500, type: 'SERVER_ERROR', token: 'secret' })));
    await expect(api[read]('p1', SINCE)).resolves.toEqual([]);
    expect(logErrors).toHaveBeenCalledWith(`ApiService.${read} failed`, {
      status: 500,
      code: 500,
      type: 'SERVER_ERROR',
      path: 'persons/p1/events',
    });
  });

  it('checkMedicationExist keeps a typed name one literal term', async () => {
    const { api, http } = createTestApiService();
    http!.respond(() => httpResponse([]));
    await api.checkMedicationExist("Tylenol, 'in' || x", 'p1');
    expect(pathQuery(http!.lastCall).get('limit')).toBe('1');
    // Comma, quote and bar have a meaning in the filter syntax, so they stay escaped inside the
    // name even after the URL has been decoded once.
    expect(pathQuery(http!.lastCall).get('filters')).toBe(
      `isActive(boolean)=true,eventType=${T.medicationList},attributes.medicationName=Tylenol%2C %27in%27 %7C%7C x`,
    );
  });

  it.each([undefined, null, 'null'])('getMedList without a person (%s) sends nothing', async (personId) => {
    const { api, http } = createTestApiService();
    await expect(api.getMedList(personId)).resolves.toEqual([]);
    expect(http!.calls).toHaveLength(0);
  });

  it('getEvent gives nothing for an empty answer', async () => {
    const { api, http } = createTestApiService();
    http!.respond(() => httpResponse([]));
    await expect(api.getEvent('e1', 'p1')).resolves.toBeUndefined();
  });

  describe('content queries', () => {
    it.each<[string, object, string]>([
      ['one key', { configuration: true }, `type=${A.configuration}`],
      ['three keys', { eula: 1, faq: 1, survey: 1 }, `type'in'${A.eula}[]${A.faq}[]${A.survey}`],
      ['a list of ids', [A.centres], `type=${A.centres}`],
    ])('getAssets with %s', async (_case, types, filters) => {
      // The types may come as an object, whose keys select the asset types, or as a list of ids.
      // One type gives an equals term, several give the 'in' form.
      const { api, http, store } = createTestApiService();
      store.language = 'es-US';
      http!.respond(() => httpResponse([]));
      await api.getAssets(types as never);
      expect(http!.lastCall!.params).toEqual({
        filters: `isActive(boolean)=true,lang=es_US,${filters}`,
        order: 'desc',
        orderBy: 'lastModifiedTime',
        limit: 25,
      });
    });

    it('getResources asks for articles and videos of the iPhone platform', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([]));
      await api.getResources(SINCE);
      // The filters are compared as one joined string, so the order of the terms counts too. No
      // order or orderBy is expected in this query.
      expect(http!.lastCall!.params).toEqual({
        limit: 25,
        filters: [
          'attributes.contentType=Article||Video,attributes.platform=iPhone',
          'isActive(boolean)=true',
          'lang=en_US',
          `lastModifiedTime>=${SINCE}`,
          `type=${A.article}`,
        ].join(','),
      });
    });

    it('getHomeResources narrows by codes, topics and a literal search text, last', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([{ id: 'a1' }]));
      const page = await api.getHomeResources(10, ['ignored'], ['100-000', '200-000'], ['t1'], 20, '50%, or|more');
      expect(page).toEqual([{ id: 'a1' }]);
      expect(http!.lastCall!.params).toMatchObject({ limit: 10, offset: 20, order: 'desc' });
      // The search text's own percent sign, comma and bar are escaped to %25, %2C and %7C, while
      // the bare percent signs around it belong to the 'like' pattern. The second argument,
      // 'ignored', leaves no trace in the filters.
      expect(String(http!.lastCall!.params!['filters'])).toBe(
        [
          'isActive(boolean)=true',
          'lang=en_US',
          'attributes.contentType=Article||Video',
          "attributes.resource.cancerTypeCode'in'100-000||200-000",
          "attributes.resource.topicIds'in't1",
          "lower(name)'like'%50%25%2C or%7Cmore%",
          `type=${A.article}`,
        ].join(','),
      );
    });

    it.each<[string, string, object, Record<string, unknown>]>([
      ['no cancer types and a postal code', 'en-US', { postalCode: '60601' }, { address: '60601,United States' }],
      [
        'codes and a position',
        'es-US',
        { cancerTypes: ['300-000'], latitude: 41.8, longitude: -87.6, radiusInMetres: 5000, offset: 25 },
        { radius: 5000, offset: 25 },
      ],
    ])('getEvents with %s, in the language of %s', async (_case, language, query, plain) => {
      // The country comes from the settings and completes the address: postal code 60601 becomes
      // "60601,United States".
      const { api, http, store } = createTestApiService({
        settings: { cdcUrl: 'https://cdc.test/', country: 'United States' },
      });
      store.language = language;
      const lang = language.replace('-', '_');
      http!.respond(() => httpResponse([]));
      await api.getEvents(query);
      const params = http!.lastCall!.params!;
      // Without cancer types the read falls back to the code 200-000; several codes would be
      // joined by `||`.
      const codes = (query as { cancerTypes?: string[] }).cancerTypes?.join('||') ?? '200-000';
      const position = 'latitude' in query ? ['latitude=41.8', 'longitude=-87.6'] : [];
      // A position goes into the filters as latitude and longitude, but its radius is a parameter
      // of its own. Full equality also proves that the postal code case sends no radius or offset,
      // and the position case no address.
      expect(params).toEqual({
        ...plain,
        limit: 25,
        order: 'asc',
        orderBy: 'attributes.resource.eventDate',
        filters: [
          'isActive(boolean)=true',
          `lang=${lang}`,
          ...position,
          `attributes.contentType=Event,attributes.languages'in'${lang},attributes.resource.cancerTypeCode'in'${codes}`,
          `type=${A.article}`,
        ].join(','),
      });
    });

    it('getResourceFilters and getAssetById give nothing for an empty answer', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([]));
      await expect(api.getResourceFilters()).resolves.toBeUndefined();
      // The two reads differ on an empty answer: the filters resolve to undefined, the asset to
      // null, so a strict comparison in a caller has to match the right one.
      await expect(api.getAssetById('a1')).resolves.toBeNull();
    });

    it('uploadImage resolves with the stored file and sends the form as it is', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([{ resourceURL: 'https://files.test/p1_1.png' }]));
      const form = new FormData();
      form.append('profilePhoto', new Blob(['x'], { type: 'image/png' }), 'p1_1.png');
      await expect(api.uploadImage(form)).resolves.toEqual({ resourceURL: 'https://files.test/p1_1.png' });
      // Identity, not equality: the same FormData object must reach the client, neither copied nor
      // turned into JSON.
      expect(http!.lastCall!.data).toBe(form);
    });
  });
});
