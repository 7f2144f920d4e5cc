import { execFileSync } from 'node:child_process';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import type { Certificate } from '@corvex-local/src/certificate';
import { startServer } from '@corvex-local/src/server';
import type { ApiServiceSettings } from '@platform/api/api-service-settings';
import { buildEnvironment } from '@platform/config/build-environment';
import { CorvexService } from '@platform/corvex/corvex.service';
import { AngularAppHttpClient } from '@platform/corvex/transport/angular-app-http-client';
import { MemoryCorvexStore } from './memory-corvex-store';

// The certificate library fails under jsdom (its typed arrays are not Node's), so a plain Node
// process makes the certificate with the server's own routine.
const MAKE_CERTIFICATE = `import('./corvex-local/src/certificate.ts')
  .then((module) => (module.makeLoopbackCertificate ?? module.default.makeLoopbackCertificate)())
  .then((certificate) => process.stdout.write(JSON.stringify(certificate)));`;

export interface LocalCorvex {
  origin: string;
  /** The app's Corvex settings pointed at this server. */
  baseUrl: string;
  /** A call to the test control under "/__test/". */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Starts the local Corvex in this test process, in memory and with test control, on a free
 * port. Until `close`, this process accepts the server's self-signed certificate, which the
 * Fetch API gives no way to trust one by one.
 */
export async function startLocalCorvex(): Promise<LocalCorvex> {
  const certificate = JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', MAKE_CERTIFICATE], { encoding: 'utf8' }),
  ) as Certificate;
  const running = await startServer({ port: 0, dataPath: ':memory:', testMode: true, certificate });
  const previous = process.env['NODE_TLS_REJECT_UNAUTHORIZED'];
  process.env['NODE_TLS_REJECT_UNAUTHORIZED'] = '0';
  return {
    origin: running.origin,
    baseUrl: running.origin + '/api/v1',
    async control(path, body) {
      const answer = await fetch(`${running.origin}/__test/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!answer.ok) {
        throw new Error(`test control ${path} failed: ${answer.status} ${await answer.text()}`);
      }
      return answer.json();
    },
    async close() {
      await running.close();
      if (previous === undefined) {
        delete process.env['NODE_TLS_REJECT_UNAUTHORIZED'];
      } else {
        process.env['NODE_TLS_REJECT_UNAUTHORIZED'] = previous;
      }
    },
  };
}

/** The local Corvex for the tests of the calling block: started before them, closed after them. */
export function useLocalCorvex(): LocalCorvex {
  let server: LocalCorvex | undefined;
  const current = (): LocalCorvex => {
    if (!server) throw new Error('the local Corvex is reached only inside tests and hooks');
    return server;
  };
  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server?.close());
  return {
    get origin() {
      return current().origin;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    control: (path, body) => current().control(path, body),
    close: () => current().close(),
  };
}

/**
 * One device's way to the server: the app's own Corvex client over the given Angular HTTP client
 * (the test module's by default), its tokens in memory, and the API settings, as the options of
 * `createTestApiService` and the fixtures over it take them.
 */
export function localCorvexConnection(
  server: LocalCorvex,
  http: HttpClient = TestBed.inject(HttpClient),
): { corvex: CorvexService; settings: ApiServiceSettings } {
  const corvex = new CorvexService(
    { ...buildEnvironment.corvex, baseUrl: server.baseUrl },
    {},
    new AngularAppHttpClient(http),
  );
  corvex.auth.setStorage(new MemoryCorvexStore());
  return { corvex, settings: { cdcUrl: `${server.origin}/cdc/`, country: 'United States' } };
}
