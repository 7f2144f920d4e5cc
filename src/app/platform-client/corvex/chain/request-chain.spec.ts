import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpResponse } from '@testing/recording-app-http-client';
import { RequestChain, RETURN_BEFORE_STEP_MESSAGE } from './request-chain';

describe('RequestChain', () => {
  it('renders each step without sending it and posts them as one list, parallel runs as inner lists', async () => {
    const { corvex, http } = createTestCorvexService({}, { renewTokens: true });
    await corvex.auth.setUser({ accessToken: 'a', oAuthToken: 'c', expiresAt: null, oAuthTokenExpiresAt: null });
    http.respond(() => httpResponse([{ id: 1, status: 'done' }]));

    const answer = await corvex
      .chain('event.get', { limit: 5, eventType: 't1' }, 'p1')
      .parallel()
      .do('event.create', { eventType: 't2' }, 'p1')
      .do(2, 'person.get', 'p 2')
      .sequential()
      .on('success')
      .do('event.delete', 'e1', 'p1')
      .return(false)
      .go();

    expect(http.calls).toHaveLength(1);
    expect(http.lastCall).toMatchObject({
      method: 'POST',
      url: 'https://corvex.test/api/v2/multirequestchain',
    });
    expect(http.lastCall!.data).toEqual([
      {
        doOn: 'always',
        id: 1,
        return: true,
        version: 1,
        data: null,
        href: '/api/v1/instances/inst-1/persons/p1/events?limit=5&filters=eventType%3Dt1',
        method: 'GET',
      },
      [
        {
          doOn: 'always',
          id: 2,
          return: true,
          version: 1,
          data: { eventType: 't2' },
          href: '/api/v1/instances/inst-1/persons/p1/events',
          method: 'POST',
        },
        {
          doOn: 'always',
          id: 3,
          return: true,
          version: 2,
          data: null,
          href: '/api/v2/instances/inst-1/persons/p%202',
          method: 'GET',
        },
      ],
      {
        doOn: 'success',
        id: 4,
        return: false,
        version: 1,
        data: null,
        href: '/api/v1/instances/inst-1/persons/p1/events/e1',
        method: 'DELETE',
      },
    ]);
    expect(answer.current()).toEqual([{ id: 1, status: 'done' }]);
  });

  it.each<[string, string, 1 | 2 | 3, number | undefined, string]>([
    ['a base URL without a version', 'https://corvex.test', 2, undefined, '/instances/inst-1/persons/p1/events/e1'],
    [
      'the version the third generation puts in',
      'https://corvex.test',
      3,
      undefined,
      '/api/v3/instances/inst-1/persons/p1/events/e1',
    ],
    [
      'the same, for a step of its own version',
      'https://corvex.test',
      3,
      2,
      '/api/v2/instances/inst-1/persons/p1/events/e1',
    ],
    ['a versioned base URL', 'https://corvex.test/api/v3', 3, 1, '/api/v1/instances/inst-1/persons/p1/events/e1'],
  ])('writes the address after %s', async (_case, baseUrl, settingsVersion, stepVersion, href) => {
    const { corvex } = createTestCorvexService({ baseUrl, version: settingsVersion });
    const chain =
      stepVersion === undefined
        ? corvex.chain('event.getOne', 'e1', 'p1')
        : corvex.chain(stepVersion, 'event.getOne', 'e1', 'p1');
    const [step] = await chain.render();
    expect(step).toMatchObject({ href, version: stepVersion ?? settingsVersion });
  });

  it('renders without a request of its own, even when a token is due', async () => {
    const { corvex, http } = createTestCorvexService({}, { renewTokens: true });
    await corvex.auth.setUser({ accessToken: 'a', oAuthToken: null, expiresAt: null, oAuthTokenExpiresAt: null });
    await corvex.chain('event.getOne', 'e1', 'p1').render();
    expect(http.calls).toEqual([]);
  });

  it('fails on "return" before any step, and on a step that names no method', async () => {
    const { corvex } = createTestCorvexService();
    expect(() => new RequestChain(corvex).return()).toThrow(RETURN_BEFORE_STEP_MESSAGE);
    await expect(corvex.chain('event.fly', 'p1').render()).rejects.toThrow('No endpoint service method "event.fly"');
  });
});
