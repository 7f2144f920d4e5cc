import { CorvexHttpClient, EchoHttpClient } from './corvex-http-client';
import { AppHttpError } from './app-http-error';
import { fetchHttpCall } from './fetch-http-call';

interface SentCall {
  url: string;
  init: RequestInit;
}

/** A Fetch API that records each call and answers with the next of the given answers. */
function fakeFetch(...answers: (() => Response | Promise<Response>)[]) {
  const sent: SentCall[] = [];
  const fetchFn = async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return (answers.shift() ?? (() => new Response('')))();
  };
  return { client: new CorvexHttpClient(fetchHttpCall(fetchFn)), sent };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('CorvexHttpClient', () => {
  it('completes with the decoded body alone, sending the body as JSON and leaving unset headers out', async () => {
    const { client, sent } = fakeFetch(() => json([{ id: 1 }], 201));
    const answer = await client.post('https://corvex.test/x', { a: 1 }, undefined, {
      headers: { 'X-INSTANCE-ID': 'inst-1', 'X-COUNTRY-CODE': undefined },
    });
    expect(answer).toEqual([{ id: 1 }]);
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe('{"a":1}');
    expect(sent[0].init.headers).toEqual({ 'X-INSTANCE-ID': 'inst-1', 'Content-Type': 'application/json' });
  });

  it.each(['get', 'delete'] as const)(
    'takes the query as the second argument of %s, sends no body, repeats lists and writes records as JSON',
    async (method) => {
      const { client, sent } = fakeFetch(() => new Response(null, { status: 204 }));
      const answer = await client[method]('https://corvex.test/x?a=1', {
        type: ['a', 'b'],
        where: { n: 1 },
        email: 'ann+1@x.io',
        none: null,
      });
      expect(answer).toBeNull();
      expect(sent[0].init).toMatchObject({ method: method.toUpperCase(), body: undefined });
      expect(sent[0].url).toBe('https://corvex.test/x?a=1&type=a&type=b&where=%7B%22n%22%3A1%7D&email=ann%2B1%40x.io');
    },
  );

  it('lets the four call fields win over options of the same name', () => {
    const options = { method: 'delete', url: 'elsewhere', data: 'no', params: {}, headers: { a: '1' } };
    expect(
      new CorvexHttpClient().normalizeOptions('put', 'https://corvex.test/x', { b: 2 }, { q: 1 }, options),
    ).toEqual({ method: 'put', url: 'https://corvex.test/x', data: { b: 2 }, params: { q: 1 }, headers: { a: '1' } });
  });

  it('fails on an error status with the status and the decoded body, and without an answer with no response', async () => {
    const { client } = fakeFetch(
      () => json({ code: 401, type: 'UNAUTHORIZED_OAUTH_TOKEN' }, 401),
      () => Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(client.get('https://corvex.test/x')).rejects.toMatchObject({
      name: 'AppHttpError',
      response: { status: 401, data: { code: 401, type: 'UNAUTHORIZED_OAUTH_TOKEN' } },
    });
    const offline = await client.get('https://corvex.test/x').catch((failure: unknown) => failure);
    expect(offline).toBeInstanceOf(AppHttpError);
    expect((offline as AppHttpError).response).toBeUndefined();
  });
});

describe('EchoHttpClient', () => {
  it('sends nothing and completes at once with the call it was asked to make', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const echo = new EchoHttpClient();
    expect(await echo.put('https://corvex.test/x', { a: 1 }, { q: 2 })).toEqual({
      data: { a: 1 },
      method: 'put',
      params: { q: 2 },
      url: 'https://corvex.test/x',
    });
    expect(await echo.get('https://corvex.test/y', { q: 3 })).toMatchObject({ data: undefined, params: { q: 3 } });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
