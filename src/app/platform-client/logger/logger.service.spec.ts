import { HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { LOG_OUTPUT, LOG_RELEASE, Logger, type LogOutput } from './logger.service';

/** Everything a console could show of the written values, Maps included (JSON would show `{}`). */
function shown(value: unknown): string {
  if (value instanceof Map) return `Map(${shown([...value.entries()])})`;
  if (Array.isArray(value)) return `[${value.map(shown).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}:${shown(item)}`)
      .join(',')}}`;
  }
  return String(value);
}

function recordingOutput() {
  return { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies LogOutput;
}

describe('Logger', () => {
  let out: ReturnType<typeof recordingOutput>;
  let logger: Logger;

  beforeEach(() => {
    out = recordingOutput();
    TestBed.configureTestingModule({ providers: [{ provide: LOG_OUTPUT, useValue: out }] });
    logger = TestBed.inject(Logger);
  });

  it('writes each level to its stream with the arguments unchanged, debug as info', () => {
    const record = { a: 1 };
    logger.log('l', record);
    logger.debug('d');
    logger.warn('w', 2);
    logger.error('e');
    expect(out.log).toHaveBeenCalledWith('l', record);
    expect(out.log.mock.calls[0][1]).toBe(record);
    expect(out.info).toHaveBeenCalledWith('d');
    expect(out.warn).toHaveBeenCalledWith('w', 2);
    expect(out.error).toHaveBeenCalledWith('e');
  });

  it('writes nothing in release status', () => {
    logger.setReleaseStatus(true);
    logger.log('x');
    logger.debug('x');
    logger.warn('x');
    logger.error('x');
    expect([out.log, out.info, out.warn, out.error].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('writes structures as JSON text on the adb platform', () => {
    logger.setPlatform('adb');
    logger.log('text', { a: [1, 2] });
    expect(out.log).toHaveBeenCalledWith('"text"', '{"a":[1,2]}');
  });

  it('never writes tokens or passwords, whatever the caller logs', () => {
    const state = {
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      oAuthTokenExpiresAt: 5,
      isCurrentlyRefreshingAuthToken: true,
      person: { id: 'p1' },
    };
    logger.error('renewal failed', state, { headers: { Authorization: 'Bearer abc.def', 'X-ACCESS-TOKEN': 'at-1' } });
    const written = JSON.stringify(out.error.mock.calls[0]);
    expect(written).not.toMatch(/at-1|rt-1|abc\.def/);
    expect(written).toContain('"oAuthTokenExpiresAt":5');
    expect(written).toContain('"isCurrentlyRefreshingAuthToken":true');
    expect(written).toContain('p1');
    expect(state.accessToken).toBe('at-1');
  });

  it('never writes the body of a sign-in call', () => {
    const request = { endpoint: '/users/login', params: { email: 'jane@example.com', password: 'pw' } };
    const failure = { url: 'https://x.io/api/v1/oauth/token', body: 'client_secret=s3cr3t' };
    logger.warn(
      request,
      failure,
      'Bearer eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl',
      'com.kelvora.app://cb?code=c0d3&state=s',
    );
    const written = JSON.stringify(out.warn.mock.calls[0]);
    expect(written).not.toMatch(/jane@example\.com|"pw"|s3cr3t|eyJzdWIiOiIx|c0d3/);
    expect(written).toContain('/users/login');
    expect(written).toContain('state=s');
  });

  it('keeps the message of a logged error while hiding its secrets', () => {
    const error = Object.assign(new Error('Http failure 401'), { error: { merge_token: 'm-1', code: 380 } });
    logger.error(error);
    const written = JSON.stringify(out.error.mock.calls[0]);
    expect(written).toContain('Http failure 401');
    expect(written).toContain('380');
    expect(written).not.toContain('m-1');
  });

  it.each<[string, () => unknown, string[]]>([
    [
      'a Map',
      () =>
        new Map<string, unknown>([
          ['accessToken', 'at-1'],
          ['person', { id: 'p1' }],
        ]),
      ['p1'],
    ],
    [
      "Angular's HttpHeaders",
      () =>
        new HttpHeaders({ Authorization: 'Basic YWxhZGRpbjpvcGVuc2VzYW1l', 'X-ACCESS-TOKEN': 'at-1', Accept: 'json' }),
      ['json'],
    ],
    ["the Fetch API's Headers", () => new Headers({ 'x-access-token': 'at-1', accept: 'json' }), ['json']],
    [
      'an HttpRequest of a sign-in, with its body, headers and parameters',
      () =>
        new HttpRequest(
          'POST',
          'https://x.io/api/v1/users/login',
          { email: 'ann@x.io', password: 'pw-1' },
          {
            headers: new HttpHeaders({ 'X-ACCESS-TOKEN': 'at-1' }),
            params: new HttpParams({ fromObject: { refresh_token: 'rt-1', lang: 'en_US' } }),
          },
        ),
      ['/users/login', 'en_US'],
    ],
    [
      '[name, value] pairs',
      () => [
        ['X-ACCESS-TOKEN', 'at-1'],
        ['accept', 'json'],
      ],
      ['json'],
    ],
    [
      '{ name, value } records',
      () => [
        { name: 'refresh_token', value: 'rt-1' },
        { name: 'lang', value: 'en' },
      ],
      ['en'],
    ],
    ['a bearer token in free text', () => 'sent with bearer at-1, then retried', ['then retried']],
    ['a header line in free text', () => 'X-ACCESS-TOKEN: at-1; Accept: json', ['Accept: json']],
    ['JSON text', () => '{"access_token":"at-1","expires_in":3600}', ['3600']],
    ['a form body', () => 'grant_type=refresh_token&refresh_token=rt-1', ['grant_type=refresh_token']],
  ])('never writes the token in %s', (_case, make, kept) => {
    const value = make();
    logger.warn('context', value);
    const written = shown(out.warn.mock.calls[0]);
    expect(written).not.toMatch(/at-1|rt-1|pw-1|ann@x\.io|YWxhZGRpbjpvcGVuc2VzYW1l/);
    for (const text of kept) expect(written).toContain(text);
  });

  it.each([
    ['a production build', true],
    ['another build', false],
  ])('is silent in %s, as the build flag says', (_case, production) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOG_OUTPUT, useValue: out },
        { provide: LOG_RELEASE, useValue: production },
      ],
    });
    TestBed.inject(Logger).error('x');
    expect(out.error).toHaveBeenCalledTimes(production ? 0 : 1);
  });

  it('writes to the web view console when made without injection', () => {
    expect(new Logger().console).toBe(console);
  });
});
