import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpResponse } from '@testing/recording-app-http-client';
import { CorvexRequest, HttpMethod } from '../models/corvex-request';

/** A server with `total` numbered records, paged by `limit` and `offset`. */
function pagedServer(total: number) {
  const setup = createTestCorvexService();
  const records = Array.from({ length: total }, (_, i) => ({ id: i }));
  const offsets: number[] = [];
  setup.http.respond((call) => {
    const offset = Number(call.params?.['offset'] ?? 0);
    const limit = Number(call.params?.['limit'] ?? total);
    offsets.push(offset);
    return httpResponse(records.slice(offset, offset + limit));
  });
  return { ...setup, offsets };
}

describe('CorvexResponse', () => {
  it('all() with limit 10 over 23 records asks for offsets 10 and 20 and yields 23 records', async () => {
    const { corvex, offsets } = pagedServer(23);
    const request = new CorvexRequest('persons', { limit: 10 });
    const answer = await corvex.get(request);
    expect(answer.hasNextPage()).toBe(true);
    const all = await answer.all();
    expect(all.map((record) => (record as { id: number }).id)).toEqual([...Array(23).keys()]);
    expect(offsets).toEqual([0, 10, 20]);
    expect(answer.hasNextPage()).toBe(false);
    expect(request.params).toEqual({ limit: 10, offset: 20 });
  });

  it('iterates into the next page and then finishes', async () => {
    const { corvex } = pagedServer(13);
    const seen: unknown[] = [];
    for await (const record of await corvex.get(new CorvexRequest('persons', { limit: 10 }))) {
      seen.push(record);
    }
    expect(seen).toHaveLength(13);
  });

  it('pages a full page of 25 with offset 25; an empty page appends nothing', async () => {
    const { corvex, offsets } = pagedServer(25);
    const answer = await corvex.get(new CorvexRequest('persons', { limit: 25 }));
    expect(answer.hasNextPage()).toBe(true);
    expect(await answer.getNextPage()).toEqual([]);
    expect(offsets).toEqual([0, 25]);
    expect(answer.results).toHaveLength(25);
    expect(answer.hasNextPage()).toBe(false);
    expect(await answer.getNextPage()).toEqual([]);
  });

  it('gives a single record without a limit as the record, and never pages', async () => {
    const { corvex, http } = createTestCorvexService();
    http.respond(() => httpResponse([{ id: 1 }]));
    const answer = await corvex.get(new CorvexRequest('persons?limit=1'));
    expect(answer.current()).toEqual({ id: 1 });
    expect(answer.hasMore).toBeUndefined();
    expect(answer.hasNextPage()).toBe(false);
    expect(await answer.all()).toEqual([{ id: 1 }]);
    expect(http.calls).toHaveLength(1);
  });

  it('gives one record with limit 10 as a list without a next page', async () => {
    const { corvex, http } = createTestCorvexService();
    http.respond(() => httpResponse({ id: 1 }, 200));
    const answer = await corvex.get(new CorvexRequest('persons', { limit: 10 }));
    expect(answer.status).toBe(200);
    expect(answer.current()).toEqual([{ id: 1 }]);
    expect(answer.hasNextPage()).toBe(false);
  });

  it('makes a non-GET answer one record, also when it is a list', async () => {
    const { corvex, http } = createTestCorvexService();
    http.respond(() => httpResponse([{ id: 1 }, { id: 2 }], 201));
    const answer = await corvex.callApi(new CorvexRequest('events/bulk', { limit: 2 }, {}, false, HttpMethod.POST));
    expect(answer.status).toBe(201);
    expect(answer.results).toEqual([[{ id: 1 }, { id: 2 }]]);
    expect(answer.hasNextPage()).toBe(false);
    expect(await answer.first()).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['persons', [{ id: 1 }]],
    ['/users/login', [{ result: [{ id: 1 }] }]],
    ['https://corvex.test/oauth/token', [{ result: [{ id: 1 }] }]],
  ])('in generation 3 unwraps "result" except under /users and /oauth: %s', async (endpoint, results) => {
    const { corvex, http } = createTestCorvexService({ version: 3 });
    http.respond(() => httpResponse({ result: [{ id: 1 }] }));
    const answer = await corvex.get(new CorvexRequest(endpoint));
    expect(answer.results).toEqual(results);
  });

  it('takes a transport result without status as the answer itself', async () => {
    const { corvex, http } = createTestCorvexService();
    http.respond(() => [{ id: 1 }] as never);
    const answer = await corvex.get(new CorvexRequest('persons'));
    expect(answer.status).toBe(0);
    expect(answer.current()).toEqual({ id: 1 });
  });
});
