import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { type LocalCorvex, startLocalCorvex } from '@testing/local-corvex-server';
import { MemoryCorvexStore } from '@testing/memory-corvex-store';
import { buildEnvironment } from '@platform/config/build-environment';
import { CorvexService } from '../corvex.service';
import { CorvexRequest } from '../models/corvex-request';
import { corvexPath } from '../pipeline/corvex-url';
import { AngularAppHttpClient } from '../transport/angular-app-http-client';
import type { AppHttpError } from '../transport/app-http-error';
import { SocialProvider } from './corvex-auth.models';

const PASSWORD = 'kelvora-2025';
const MINUTE_MS = 60_000;

/** The app's client, with its build settings, against the local Corvex started by this file. */
describe('CorvexAuthService against the local Corvex', () => {
  let server: LocalCorvex;

  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server.close());
  afterEach(() => vi.useRealTimers());

  function client() {
    // The Fetch API reaches the server from jsdom; the XHR of jsdom would apply page rules to it.
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    const http = new AngularAppHttpClient(TestBed.inject(HttpClient));
    const corvex = new CorvexService({ ...buildEnvironment.corvex, baseUrl: server.baseUrl }, {}, http);
    corvex.auth.setStorage(new MemoryCorvexStore());
    return { corvex, auth: corvex.service('auth') };
  }

  const readPerson = (corvex: CorvexService, id: string) =>
    corvex.get<Record<string, unknown>>(new CorvexRequest(corvexPath`persons/${id}`));

  it('signs up, signs in, renews an expired user token on the next request and signs out', async () => {
    const { corvex, auth } = client();
    const signedUp = await auth.emailRegister({
      email: 'ana@example.com',
      password: PASSWORD,
      firstName: 'Ana',
      lastName: '',
      datattributes: { locale: 'en_US' },
    });
    const id = signedUp!.id!;
    const signedIn = await auth.emailLogin({ email: 'ana@example.com', password: PASSWORD });
    expect(signedIn).toMatchObject({ id, email: 'ana@example.com', firstName: 'Ana', lastName: null });
    expect((await readPerson(corvex, id)).current()).toMatchObject({ id, attributes: { locale: 'en_US' } });

    // The server ends the access token; 59 minutes later the client finds it due as well.
    const before = corvex.authUser;
    await server.control('expire-tokens', { personId: id });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 59 * MINUTE_MS);
    const answer = await readPerson(corvex, id);
    expect(answer.status).toBe(200);
    expect(answer.current()).toMatchObject({ id });
    expect(corvex.authUser.accessToken).not.toBe(before.accessToken);
    expect(corvex.authUser.refreshToken).not.toBe(before.refreshToken);
    expect(corvex.authUser.refreshLastUpdated).toBe(new Date().toISOString());
    vi.useRealTimers();

    expect(await auth.logout()).toBe(true);
    expect(corvex.authUser.accessToken).toBeUndefined();
    const refused = (await readPerson(corvex, id).catch((error: unknown) => error)) as AppHttpError;
    expect(refused.response).toMatchObject({ status: 401, data: { code: 401, type: 'UNAUTHORIZED_ACCESS_TOKEN' } });

    const wrong = (await auth
      .emailLogin({ email: 'ana@example.com', password: 'wrong-password-1' })
      .catch((error: unknown) => error)) as AppHttpError;
    expect(wrong.response).toMatchObject({ status: 401, data: { code: 401, type: 'INVALID_CREDENTIALS' } });
    expect(corvex.authUser.accessToken).toBeUndefined();
  });

  it('keeps the merge token of a refused social sign-in and links the account with the next sign-in', async () => {
    const { auth } = client();
    await server.control('users', { email: 'bo@example.com', password: PASSWORD, firstName: 'Bo' });
    await server.control('social-identities', { provider: 'google', token: 'google-bo', email: 'bo@example.com' });
    const social = { token: 'google-bo', provider: SocialProvider.Google, email: 'bo@example.com' };

    const refusal = (await auth.socialLogin(social).catch((error: unknown) => error)) as AppHttpError;
    expect(refusal.response).toMatchObject({
      status: 409,
      data: { code: 380, existing_providers: ['database'], merge_token: expect.any(String) },
    });
    expect(auth.lastMergeToken).toBe((refusal.response!.data as { merge_token: string }).merge_token);

    const person = await auth.emailLogin({ email: 'bo@example.com', password: PASSWORD });
    expect(auth.lastMergeToken).toBeNull();
    expect(await auth.socialLogin(social)).toMatchObject({ id: person!.id });
  });
});
