import { connect as tlsConnect } from 'node:tls';
import { afterAll, beforeAll } from 'vitest';

import { type Certificate, makeLoopbackCertificate } from '../certificate';
import { type RunningServer, startServer } from '../server';
import { defaultSettings } from '../settings';
import { EVENT_TYPES } from '../type-ids';

export const INSTANCE = 'kelvora-local';
const SETTINGS = defaultSettings();

let certificate: Promise<Certificate> | undefined;

// Test reads of JSON answers walk into them freely; a failed walk fails the test, which is what it should do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Wire = any;

export interface Answer<T = Wire> {
  status: number;
  body: T;
}

export interface Session {
  personId: string;
  accessToken: string;
  refreshToken: string;
}

export interface CallOptions {
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  user?: Session;
  query?: Record<string, string | number | boolean>;
  clientToken?: string;
  headers?: Record<string, string>;
}

/** A client for one running server, speaking the wire forms with plain fetch. */
export class TestClient {
  private token: string | undefined;
  /** The headers of the last answer. */
  lastHeaders = new Headers();

  private readonly server: () => RunningServer;

  /** Takes the server, or a way to reach one that starts after the client is made. */
  constructor(running: RunningServer | (() => RunningServer)) {
    this.server = typeof running === 'function' ? running : () => running;
  }

  get running(): RunningServer {
    return this.server();
  }

  get base(): string {
    return `${this.running.origin}/api/v1`;
  }

  async clientToken(): Promise<string> {
    const answer = await this.fetch('POST', `${this.base}/oauth/token`, {
      body: {
        client_id: SETTINGS.oAuthClientId,
        client_secret: SETTINGS.oAuthClientSecret,
        grant_type: 'client_credentials',
        scope: '',
      },
    });
    this.token = answer.body.access_token;
    return this.token!;
  }

  /** A call under the instance, such as call('GET', `persons/${id}/events`). */
  async call<T = Wire>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const clientToken = options.clientToken ?? this.token ?? (await this.clientToken());
    return this.fetch(method, `${this.base}/instances/${INSTANCE}/${path}`, { ...options, clientToken });
  }

  /** A call to the invitation service. */
  async invitations<T = Wire>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const clientToken = this.token ?? (await this.clientToken());
    return this.fetch(method, `${this.running.origin}/cdc/${path}`, { ...options, clientToken });
  }

  async signUp(email: string, firstName: string): Promise<Session> {
    const answer = await this.call('POST', 'users/signup', {
      body: { email, password: 'secret-123', firstName, lastName: 'Test', personTypes: [], attributes: {} },
    });
    if (answer.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
    return sessionOf(answer.body);
  }

  async fetch<T = Wire>(method: string, url: string, options: CallOptions = {}): Promise<Answer<T>> {
    const target = new URL(url);
    for (const [key, value] of Object.entries(options.query ?? {})) target.searchParams.set(key, String(value));
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': options.contentType ?? 'application/json',
      'X-INSTANCE-ID': INSTANCE,
    };
    if (options.clientToken) headers['Authorization'] = `Bearer ${options.clientToken}`;
    if (options.user) headers['X-ACCESS-TOKEN'] = options.user.accessToken;
    Object.assign(headers, options.headers);
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(target, { method, headers, body });
    this.lastHeaders = response.headers;
    const text = await response.text();
    const isJson = response.headers.get('content-type')?.includes('json');
    return { status: response.status, body: isJson && text ? JSON.parse(text) : text };
  }
}

export function sessionOf(answer: { access_token: string; refresh_token: string; result: { id: string } }): Session {
  return { personId: answer.result.id, accessToken: answer.access_token, refreshToken: answer.refresh_token };
}

export interface TestServerOptions {
  dataPath?: string;
  testMode?: boolean;
  contentDir?: string;
}

async function launch(options: TestServerOptions): Promise<RunningServer> {
  certificate ??= makeLoopbackCertificate();
  return startServer({
    port: 0,
    dataPath: options.dataPath ?? ':memory:',
    testMode: options.testMode ?? true,
    contentDir: options.contentDir,
    certificate: await certificate,
  });
}

/** Starts a server on a free port; in memory unless a data file is given. */
export async function startTestServer(options: TestServerOptions = {}) {
  const running = await launch(options);
  return { running, client: new TestClient(running), services: running.services };
}

export interface SharedTestServer {
  readonly client: TestClient;
  readonly running: RunningServer;
  readonly services: RunningServer['services'];
}

/** One server for the tests of the calling block: started before them, closed after them. */
export function useTestServer(options: TestServerOptions = {}): SharedTestServer {
  let running: RunningServer | undefined;
  const current = (): RunningServer => {
    if (!running) throw new Error('the test server is reached only inside tests and hooks');
    return running;
  };
  beforeAll(async () => {
    running = await launch(options);
  });
  afterAll(() => running?.close());
  return {
    client: new TestClient(current),
    get running() {
      return current();
    },
    get services() {
      return current().services;
    },
  };
}

export const person = (id: string) => ({ recipientType: 'person', recipientId: id });

/** Connects two persons the way the app does: the first makes an invitation code, the second redeems it. */
export async function connect(client: TestClient, inviter: Session, invitee: Session): Promise<void> {
  const made = await client.invitations('POST', `persons/${inviter.personId}/invitecode`, { body: {}, user: inviter });
  const redeemed = await client.invitations('GET', `persons/${invitee.personId}/invitecode/${made.body.invitecode}`, {
    user: invitee,
  });
  if (redeemed.body.status !== 'OK') throw new Error(`connecting failed: ${JSON.stringify(redeemed.body)}`);
}

/** Sends request text as it stands over TLS (no client library would send a broken target) and gives the status. */
export function rawStatus(port: number, requestText: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = tlsConnect({ port, host: '127.0.0.1', rejectUnauthorized: false }, () => socket.end(requestText));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1];
      if (status) resolve(Number(status));
      else reject(new Error(`no HTTP answer: ${JSON.stringify(answer.slice(0, 200))}`));
    });
  });
}

/** Makes `proxy` (already a connection) a proxy of `owner` with the given rights: nominated, then accepted. */
export async function makeProxy(client: TestClient, owner: Session, proxy: Session, rights: string[]): Promise<void> {
  const recipientList = [person(owner.personId), person(proxy.personId)];
  for (const [writer, other, eventType] of [
    [owner, proxy, EVENT_TYPES.nominateProxy],
    [proxy, owner, EVENT_TYPES.acceptProxy],
  ] as const) {
    const answer = await client.call('POST', `persons/${writer.personId}/events`, {
      user: writer,
      body: { eventType, attributes: { contactId: other.personId, proxyRoleIds: rights, recipientList } },
    });
    if (answer.status !== 200) throw new Error(`making a proxy failed: ${JSON.stringify(answer.body)}`);
  }
}
