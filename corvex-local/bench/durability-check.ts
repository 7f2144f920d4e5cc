// Nothing acknowledged is lost: 10,000 event writes from many users at once, then three rounds of writes cut short
// by kill -9, each followed by a restart that must read back every write the server had answered 200 to. Run with
// `npx tsx corvex-local/bench/durability-check.ts`; on loopback only, bounded in count, and it ends by itself.
import Database from 'better-sqlite3';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { EVENT_TYPES } from '../src/type-ids';

process.env['NODE_TLS_REJECT_UNAUTHORIZED'] = '0';

const WRITES = 10_000;
const USERS = 50;
const IN_FLIGHT = 64;
const KILL_ROUNDS = 3;
const INSTANCE = 'kelvora-local';
const PASSWORD = 'durable-secret-1';

interface Server {
  child: ChildProcess;
  origin: string;
  exited: Promise<unknown>;
}

async function start(dataPath: string): Promise<Server> {
  const main = resolve(__dirname, '../src/main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', main, '--test-mode', '--port', '0', '--data', dataPath], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((done) => child.once('exit', done));
  const origin = await new Promise<string>((found, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /served at (https:\/\/localhost:\d+)/.exec(output);
      if (match && output.includes('Stop it with')) found(match[1]);
    });
    void exited.then(() => fail(new Error(`the server ended: ${output}`)));
  });
  child.stdout!.resume();
  return { child, origin, exited };
}

async function call(
  server: Server,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(server.origin + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function clientToken(server: Server): Promise<string> {
  const answer = await call(server, 'POST', '/api/v1/oauth/token', {
    client_id: 'kelvora-local-client',
    client_secret: 'kelvora-local-secret',
    grant_type: 'client_credentials',
  });
  return answer.body['access_token'] as string;
}

interface User {
  id: string;
  token: string;
}

/** Runs the writes with at most IN_FLIGHT under way; stops sending once `stop` says so. */
async function flood(server: Server, users: User[], count: number, tag: string, stop: (acked: number) => boolean) {
  const bearer = { authorization: `Bearer ${await clientToken(server)}` };
  const acknowledged: { user: User; id: string }[] = [];
  let next = 0;
  let failed = 0;
  const lane = async () => {
    while (next < count && !stop(acknowledged.length)) {
      const index = next++;
      const user = users[index % users.length];
      const id = `${tag}-${index}`;
      try {
        const answer = await call(
          server,
          'POST',
          `/api/v1/instances/${INSTANCE}/persons/${user.id}/events`,
          { id, eventType: EVENT_TYPES.note, attributes: { note: id } },
          { ...bearer, 'x-access-token': user.token },
        );
        if (answer.status === 200) acknowledged.push({ user, id });
        else failed++;
      } catch {
        return; // The process was killed under this write.
      }
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  return { acknowledged, failed };
}

function missing(dataPath: string, acknowledged: { id: string }[]): string[] {
  const db = new Database(dataPath, { readonly: true });
  try {
    const lookup = db.prepare('SELECT 1 FROM events WHERE id = ?');
    return acknowledged.map((write) => write.id).filter((id) => lookup.get(id) === undefined);
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'corvex-durability-'));
  const dataPath = join(folder, 'corvex.sqlite');
  let server = await start(dataPath);
  try {
    const emails = Array.from({ length: USERS }, (_, i) => `durable-${i}@example.com`);
    await call(
      server,
      'POST',
      '/__test/users',
      emails.map((email) => ({ email, password: PASSWORD })),
    );
    const bearer = { authorization: `Bearer ${await clientToken(server)}` };
    const users: User[] = [];
    for (const email of emails) {
      const login = await call(
        server,
        'POST',
        `/api/v1/instances/${INSTANCE}/users/login`,
        { email, password: PASSWORD },
        bearer,
      );
      users.push({ id: (login.body['result'] as { id: string }).id, token: login.body['access_token'] as string });
    }

    const started = Date.now();
    const all = await flood(server, users, WRITES, 'bulk', () => false);
    console.log(
      `${WRITES} writes, ${IN_FLIGHT} at a time: ${all.acknowledged.length} acknowledged, ${all.failed} refused, ${Date.now() - started} ms`,
    );
    const acknowledged = [...all.acknowledged];

    for (let round = 1; round <= KILL_ROUNDS; round++) {
      const killAt = 300 + round * 250;
      const cut = await flood(server, users, WRITES, `kill-${round}`, (acked) => {
        if (acked >= killAt && server.child.exitCode === null) server.child.kill('SIGKILL');
        return acked >= killAt;
      });
      await server.exited;
      acknowledged.push(...cut.acknowledged);
      const lost = missing(dataPath, acknowledged);
      console.log(
        `kill -9 round ${round}: ${cut.acknowledged.length} acknowledged before the kill, ${lost.length} lost`,
      );
      if (lost.length > 0) throw new Error(`lost acknowledged writes: ${lost.slice(0, 10).join(', ')}`);
      server = await start(dataPath);
    }
    console.log(`all ${acknowledged.length} acknowledged writes read back`);
  } finally {
    server.child.kill('SIGTERM');
    await server.exited;
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
