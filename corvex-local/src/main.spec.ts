import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { accountByEmail } from './auth/accounts';
import { run, startServerProcess, waitFor } from './testing/server-process';
import { startTestServer } from './testing/test-server';

/** The body of a GET over HTTPS to the local server, whose certificate is its own. */
function fetchText(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, { rejectUnauthorized: false }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('the command line', () => {
  const folder = mkdtempSync(join(tmpdir(), 'corvex-main-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('names --port in one line when the port is taken', async () => {
    const holder: Server = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as { port: number }).port;
    try {
      const started = run(['--port', String(port), '--memory']);
      expect(await started.exited).toBe(1);
      const lines = started
        .output()
        .trim()
        .split('\n')
        .filter((line) => !line.includes('Warning'));
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is already in use.*--port N`))]);
    } finally {
      holder.close();
    }
  });

  it('resets the data file and exits, but refuses while a server uses the file', async () => {
    const dataPath = join(folder, 'reset.sqlite');
    const { running, client, services } = await startTestServer({ dataPath, testMode: false });
    await client.signUp('kept-until-reset@example.com', 'Kit');
    const refused = run(['--reset', '--data', dataPath]);
    expect(await refused.exited).toBe(1);
    expect(refused.output()).toContain(
      `is in use by the local Corvex with pid ${process.pid}: stop that server first.`,
    );
    expect(accountByEmail(services, 'kept-until-reset@example.com')).toBeDefined();
    await running.close();

    const reset = run(['--reset', '--data', dataPath]);
    expect(await reset.exited).toBe(0);
    expect(reset.output()).toContain('to the seed content.');
    const again = await startTestServer({ dataPath, testMode: false });
    expect(accountByEmail(again.services, 'kept-until-reset@example.com')).toBeUndefined();
    await again.running.close();
  });

  it.each(['SIGTERM', 'SIGINT'] as const)('stops on %s, says so and frees the data file', async (signal) => {
    const dataPath = join(folder, `stop-${signal}.sqlite`);
    const server = run(['--port', '0', '--data', dataPath]);
    await waitFor('Stop it with Ctrl-C, or: kill', server);
    expect(existsSync(`${dataPath}.lock`)).toBe(true);
    server.child.kill(signal);
    expect(await server.exited).toBe(0);
    expect(server.output()).toMatch(/Kelvora stopped\.\n$/);
    expect(existsSync(`${dataPath}.lock`)).toBe(false);
    expect(existsSync(join(folder, 'localhost-cert.pem'))).toBe(true);
  });

  it.each(['SIGTERM', 'SIGKILL'] as const)('keeps the sign-in limits over a stop by %s', async (signal) => {
    const dataPath = join(folder, `limits-${signal}.sqlite`);
    const login = (server: Awaited<ReturnType<typeof startServerProcess>>) =>
      server.client.call('POST', 'users/login', { body: { email: 'guess@example.com', password: 'wrong-pass-1' } });
    const first = await startServerProcess(dataPath);
    for (let i = 0; i < 5; i++) expect((await login(first)).status).toBe(401);
    await first.stop(signal);
    const second = await startServerProcess(dataPath);
    try {
      expect((await login(second)).body).toMatchObject({ code: 429, type: 'TOO_MANY_ATTEMPTS' });
    } finally {
      await second.stop('SIGTERM');
    }
  });

  it('serves the folder --app names in place of the built app, next to the interface', async () => {
    const app = join(folder, 'other-app');
    mkdirSync(app, { recursive: true });
    writeFileSync(join(app, 'index.html'), '<title>another app</title>');
    writeFileSync(join(app, 'main.js'), 'console.log(1);');
    const server = run(['--port', '0', '--memory', '--app', app]);
    try {
      await waitFor('Stop it with Ctrl-C', server);
      const origin = /Kelvora is served at (https:\/\/\S+?)\/?\s/.exec(server.output())![1];
      expect(await fetchText(`${origin}/`)).toMatchObject({ status: 200, body: '<title>another app</title>' });
      expect(await fetchText(`${origin}/main.js`)).toMatchObject({ status: 200, body: 'console.log(1);' });
      expect((await fetchText(`${origin}/api/v1/instances/kelvora-local/assets`)).status).toBe(401);
    } finally {
      server.child.kill('SIGTERM');
      await server.exited;
    }
  });
});
