import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_CORVEX_CONFIG } from '@testing/corvex-test-service';
import { PassThroughTokenRenewal } from '@testing/pass-through-token-renewal';
import { CorvexService } from '../corvex.service';
import { CorvexRequest } from '../models/corvex-request';
import { AngularAppHttpClient } from './angular-app-http-client';
import type { AppHttpResponse } from './app-http-client';
import { AppHttpError } from './app-http-error';

describe('AngularAppHttpClient', () => {
  let client: AngularAppHttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    client = TestBed.inject(AngularAppHttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('completes with status, headers and the decoded body', async () => {
    const answer = client.post('https://corvex.test/x', { a: 1 }, undefined, {
      headers: { 'X-INSTANCE-ID': 'inst-1', 'X-COUNTRY-CODE': undefined },
    });
    const call = backend.expectOne('https://corvex.test/x');
    expect(call.request.method).toBe('POST');
    expect(call.request.body).toEqual({ a: 1 });
    expect(call.request.headers.get('X-INSTANCE-ID')).toBe('inst-1');
    expect(call.request.headers.has('X-COUNTRY-CODE')).toBe(false);
    call.flush([{ id: 1 }], { status: 201, statusText: 'Created', headers: { 'X-Total': '1' } });
    expect(await answer).toEqual({ status: 201, headers: { 'X-Total': '1' }, data: [{ id: 1 }] });
  });

  it.each(['get', 'delete'] as const)(
    'writes lists as repeated keys and records as JSON text, sending no body for %s',
    async (method) => {
      const answer = client[method]('https://corvex.test/x', {
        type: ['a', 'b'],
        where: { n: 1 },
        limit: 5,
        none: null,
      });
      const call = backend.expectOne((request) => request.url === 'https://corvex.test/x');
      expect(call.request.method).toBe(method.toUpperCase());
      expect(call.request.body).toBeNull();
      expect(call.request.urlWithParams).toBe('https://corvex.test/x?type=a&type=b&where=%7B%22n%22%3A1%7D&limit=5');
      call.flush(null);
      expect((await answer).data).toBeNull();
    },
  );

  it('keeps "+" and other reserved characters of query values literal', async () => {
    const answer = client.get('https://corvex.test/x', {
      filters: 'email=ana+1@example.com,time>=2024-05-01T10:00+02:00',
    });
    const call = backend.expectOne((request) => request.url === 'https://corvex.test/x');
    const sent = new URL(call.request.urlWithParams).searchParams.get('filters');
    expect(sent).toBe('email=ana+1@example.com,time>=2024-05-01T10:00+02:00');
    call.flush([]);
    await answer;
  });

  it('gives the pipeline the status, and the raw body in data of the response', async () => {
    const corvex = new CorvexService(TEST_CORVEX_CONFIG, {}, client);
    corvex.setTokenRenewal(new PassThroughTokenRenewal(corvex));
    const answer = corvex.post(new CorvexRequest('users/signup', { email: 'ana@example.com' }));
    // The pipeline reaches the transport a few promise turns later.
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
    backend
      .expectOne(`${TEST_CORVEX_CONFIG.baseUrl}/instances/inst-1/users/signup`)
      .flush({ id: 'p1' }, { status: 201, statusText: 'Created' });
    const response = await answer;
    expect(response.status).toBe(201);
    expect((response.response as AppHttpResponse).data).toEqual({ id: 'p1' });
  });

  it('fails with the status and decoded error body', async () => {
    const answer = client.get('https://corvex.test/x').catch((error: unknown) => error);
    backend.expectOne('https://corvex.test/x').flush(
      { code: 401, type: 'UNAUTHORIZED_OAUTH_TOKEN' },
      {
        status: 401,
        statusText: 'Unauthorized',
      },
    );
    const failure = await answer;
    expect(failure).toBeInstanceOf(AppHttpError);
    expect((failure as AppHttpError).response).toMatchObject({
      status: 401,
      data: { code: 401, type: 'UNAUTHORIZED_OAUTH_TOKEN' },
    });
  });

  it('fails without a response when no answer came', async () => {
    const answer = client.get('https://corvex.test/x').catch((error: unknown) => error);
    backend.expectOne('https://corvex.test/x').error(new ProgressEvent('error'));
    const failure = (await answer) as AppHttpError;
    expect(failure).toBeInstanceOf(AppHttpError);
    expect(failure.response).toBeUndefined();
  });
});
