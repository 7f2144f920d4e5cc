import { TestBed } from '@angular/core/testing';

import { LOG_OUTPUT, Logger, type LogOutput } from './logger.service';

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

  it('writes to the web view console when made without injection', () => {
    expect(new Logger().console).toBe(console);
  });
});
