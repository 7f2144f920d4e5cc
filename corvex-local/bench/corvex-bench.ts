// The local Corvex under load: event reads at 1,000 and 20,000 stored events, another user's read while a large
// one runs, and static files during a flood of sign-ins. Run with `npm run bench:corvex`; not part of the tests.
// The server runs as a process of its own, so the figures are not skewed by this client sharing its event loop.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { EVENT_TYPES } from '../src/type-ids';

// The server's certificate is self-signed and made for this run.
process.env['NODE_TLS_REJECT_UNAUTHORIZED'] = '0';

const SIZES = (process.env['BENCH_SIZES'] ?? '1000,20000').split(',').map(Number);
const ROUNDS = 15;
const BULK = 200;
const PASSWORD = 'bench-secret-1';
const INSTANCE = 'kelvora-local';
const PARALLEL_LOGINS = 64;
const STATIC_PACE_MS = 20;
const TYPES = [EVENT_TYPES.healthLogPain, EVENT_TYPES.healthLogEmotion, EVENT_TYPES.healthLogFatigue, EVENT_TYPES.note];

interface User {
  id: string;
  token: string;
  email: string;
}

class Bench {
  private clientToken = '';

  constructor(readonly origin: string) {}

  async start(): Promise<void> {
    const answer = await this.fetch('POST', '/api/v1/oauth/token', {
      client_id: 'kelvora-local-client',
      client_secret: 'kelvora-local-secret',
      grant_type: 'client_credentials',
    });
    this.clientToken = (answer.body as { access_token: string }).access_token;
  }

  async user(name: string): Promise<User> {
    const email = `${name}@bench.example`;
    await this.fetch('POST', '/__test/users', { email, password: PASSWORD, firstName: name });
    const login = await this.login(email);
    if (login.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(login.body)}`);
    const body = login.body as { access_token: string; result: { id: string } };
    return { id: body.result.id, token: body.access_token, email };
  }

  login(email: string) {
    return this.call('POST', 'users/login', undefined, { email, password: PASSWORD });
  }

  call(method: string, path: string, user?: User, body?: unknown) {
    return this.fetch(method, `/api/v1/instances/${INSTANCE}/${path}`, body, user);
  }

  async fetch(method: string, path: string, body?: unknown, user?: User): Promise<{ status: number; body: unknown }> {
    const headers: Record<string, string> = { 'content-type': 'application/json', authorization: '' };
    if (this.clientToken) headers['authorization'] = `Bearer ${this.clientToken}`;
    if (user) headers['x-access-token'] = user.token;
    const response = await fetch(this.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text,
    };
  }

  async fill(owner: User, size: number, friend?: User): Promise<void> {
    for (let start = 0; start < size; start += BULK) {
      const events = Array.from({ length: Math.min(BULK, size - start) }, (_, i) => {
        const index = start + i;
        const recipients = [{ recipientType: 'person', recipientId: owner.id }];
        if (friend && index % 10 === 0) recipients.push({ recipientType: 'person', recipientId: friend.id });
        return {
          isActive: true,
          eventType: TYPES[index % TYPES.length],
          attributes: { hurtValue: index % 11, note: `entry ${index}`, recipientList: recipients },
        };
      });
      const answer = await this.call('POST', `persons/${owner.id}/events/bulk`, owner, events);
      if (answer.status !== 200) throw new Error(`bulk write failed: ${JSON.stringify(answer.body)}`);
    }
  }

  async connect(inviter: User, invitee: User): Promise<void> {
    const made = await this.fetch('POST', `/cdc/persons/${inviter.id}/invitecode`, {}, inviter);
    const code = (made.body as { invitecode: string }).invitecode;
    await this.fetch('GET', `/cdc/persons/${invitee.id}/invitecode/${code}`, undefined, invitee);
  }
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianOf(run: () => Promise<unknown>): Promise<number> {
  const times = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await timed(run));
  return median(times);
}

async function startServer(appDir: string): Promise<{ child: ChildProcess; origin: string }> {
  const main = resolve(__dirname, '../src/main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', main, '--test-mode', '--port', '0', '--app', appDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((found, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /served at (https:\/\/localhost:\d+)/.exec(output);
      if (match) found(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`the server ended (${code}): ${output}`)));
  });
  child.stdout!.resume();
  return { child, origin };
}

async function eventReads(bench: Bench): Promise<void> {
  console.log('Event reads (median of 15, ms)');
  console.log(
    'events   limit=1   25 by type since   25 at the end   25 as recipient   other user, during 25   during 1000',
  );
  const quiet = await bench.user('quiet');
  await bench.fill(quiet, 10);
  for (const size of SIZES) {
    const owner = await bench.user(`owner-${size}`);
    const friend = await bench.user(`friend-${size}`);
    await bench.connect(owner, friend);
    await bench.fill(owner, size, friend);
    const read = (path: string, user = owner) => bench.call('GET', path, user);
    const since = `filters=eventType'in'${TYPES[0]}[]${TYPES[1]},lastModifiedTime>=2000-01-01T00:00:00.000Z`;
    const figures = [
      await medianOf(() => read(`persons/${owner.id}/events?limit=1`)),
      await medianOf(() => read(`persons/${owner.id}/events?${since}&limit=25`)),
      await medianOf(() => read(`persons/${owner.id}/events?limit=25&offset=${size - 25}`)),
      await medianOf(() => read(`persons/${friend.id}/events/as/recipient?limit=25`, friend)),
    ];
    // Another user's small read, sent right after a page of 25 and after a page of 1,000 of this user.
    for (const limit of [25, 1000]) {
      const waits = [];
      for (let i = 0; i < ROUNDS; i++) {
        const large = read(`persons/${owner.id}/events?${since}&limit=${limit}`);
        waits.push(await timed(() => read(`persons/${quiet.id}/events?limit=25`, quiet)));
        await large;
      }
      figures.push(median(waits));
    }
    console.log(
      [String(size).padStart(6), ...figures.map((ms, i) => ms.toFixed(1).padStart([9, 18, 15, 17, 23, 13][i]))].join(
        ' ',
      ),
    );
  }
}

async function staticDuringSignIns(bench: Bench): Promise<void> {
  const user = await bench.user('flood');
  const staticRead = () => fetch(`${bench.origin}/main.js`).then((answer) => answer.arrayBuffer());
  const quiet = await medianOf(staticRead);
  let done = false;
  const started = performance.now();
  const flood = Promise.all(Array.from({ length: PARALLEL_LOGINS }, () => bench.login(user.email))).then((answers) => {
    done = true;
    return answers;
  });
  // Reads are sent at a fixed pace, not one after another, so one stalled read does not hide the others.
  const during: Promise<number>[] = [];
  while (!done) {
    during.push(timed(staticRead));
    await sleep(STATIC_PACE_MS);
  }
  const answers = await flood;
  const floodMs = performance.now() - started;
  const refused = answers.filter((answer) => answer.status !== 200).length;
  console.log(`\nStatic file during ${PARALLEL_LOGINS} parallel sign-ins (ms)`);
  const sorted = (await Promise.all(during)).sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)];
  console.log(
    `quiet p50 ${quiet.toFixed(1)}   during p50 ${median(sorted).toFixed(1)}, p90 ${p90.toFixed(1)}, ` +
      `max ${sorted[sorted.length - 1].toFixed(1)} (${sorted.length} reads)`,
  );
  console.log(`all sign-ins answered in ${floodMs.toFixed(0)} ms, ${refused} not signed in`);
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(join(tmpdir(), 'corvex-bench-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>bench</title>');
  writeFileSync(join(appDir, 'main.js'), `console.log(${JSON.stringify('x'.repeat(200_000))});`);
  const { child, origin } = await startServer(appDir);
  try {
    const bench = new Bench(origin);
    await bench.start();
    await eventReads(bench);
    await staticDuringSignIns(bench);
  } finally {
    child.kill('SIGTERM');
    rmSync(appDir, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
