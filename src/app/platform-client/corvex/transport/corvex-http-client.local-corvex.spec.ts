import { buildEnvironment } from '@platform/config/build-environment';
import { type LocalCorvex, startLocalCorvex } from '@testing/local-corvex-server';
import { MemoryCorvexStore } from '@testing/memory-corvex-store';
import { CorvexService } from '../corvex.service';
import { CorvexRequest } from '../models/corvex-request';
import { corvexPath } from '../pipeline/corvex-url';
import { CorvexHttpClient } from './corvex-http-client';

const PASSWORD = 'kelvora-2025';

describe('The client without a transport of the app, against the local Corvex', () => {
  let server: LocalCorvex;

  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server.close());

  it('signs up, signs in and reads through its own transport, and hands on the decoded error body', async () => {
    const corvex = new CorvexService({ ...buildEnvironment.corvex, baseUrl: server.baseUrl }, {});
    corvex.auth.setStorage(new MemoryCorvexStore());
    expect(corvex.http).toBeInstanceOf(CorvexHttpClient);
    const auth = corvex.service('auth');
    const email = `bo-${Date.now()}@example.test`;
    await auth.emailRegister({ email, password: PASSWORD, firstName: 'Bo', lastName: 'Lee', datattributes: {} });
    const id = (await auth.emailLogin({ email, password: PASSWORD }))!.id!;

    const person = await corvex.get<Record<string, unknown>>(new CorvexRequest(corvexPath`persons/${id}`));
    expect(person.current()).toMatchObject({ id, firstName: 'Bo' });
    // The body alone comes back, so the answer carries no HTTP status of its own.
    expect(person.status).toBe(0);

    await expect(auth.emailLogin({ email, password: 'wrong-password' })).rejects.toMatchObject({
      response: { status: 401, data: { code: 401, type: 'INVALID_CREDENTIALS' } },
    });
  });
});
