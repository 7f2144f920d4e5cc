import type { IncomingMessage } from 'node:http';

import type { PasswordHasher } from '../auth/passwords';
import { tokenHash } from '../auth/tokens';
import type { AttemptLimiter } from '../auth/attempt-limiter';
import type { TokenStore } from '../auth/tokens';
import type { Db } from '../db/database';
import { ApiError } from '../http/api-error';
import { parseJsonBody, readBody } from '../http/request-body';
import type { Params } from '../http/router';
import type { AssetStore } from '../records/asset-store';
import type { ContactStore } from '../records/contact-store';
import type { EventStore } from '../records/event-store';
import type { GroupStore } from '../records/group-store';
import type { PersonStore } from '../records/person-store';
import type { CorvexSettings } from '../settings';

/** Everything a route reaches; one instance per server. */
export interface Services {
  db: Db;
  settings: CorvexSettings;
  testMode: boolean;
  nowIso(): string;
  nowMs(): number;
  tokens: TokenStore;
  passwords: PasswordHasher;
  /** Counts of tries that may fail, for sign-ins and codes. */
  attempts: AttemptLimiter;
  persons: PersonStore;
  events: EventStore;
  contacts: ContactStore;
  groups: GroupStore;
  assets: AssetStore;
  /** Empties the store and writes the seed content again. */
  reset(): void;
}

/** A non-JSON answer, such as an uploaded file. */
export class BinaryReply {
  constructor(
    readonly contentType: string,
    readonly data: Buffer,
  ) {}
}

export class RequestContext {
  constructor(
    readonly req: IncomingMessage,
    readonly services: Services,
    readonly query: URLSearchParams,
    readonly origin: string,
    /** The person of a valid "X-ACCESS-TOKEN", if the request carries one. */
    readonly personId: string | undefined,
  ) {}

  /** The signed-in person, or a 401 for routes that need one. */
  user(): string {
    if (!this.personId) throw new ApiError(401, 'UNAUTHORIZED_ACCESS_TOKEN');
    return this.personId;
  }

  async json(): Promise<unknown> {
    const raw = await readBody(this.req, this.services.settings.jsonBodyLimitBytes);
    return parseJsonBody(raw, this.req.headers['content-type']);
  }

  /** The "X-ACCESS-TOKEN" sent, valid or not. */
  get accessToken(): string | undefined {
    const token = this.req.headers['x-access-token'];
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  /** The client's network address, which sign-in limits count by. */
  get clientAddress(): string | undefined {
    return this.req.socket.remoteAddress;
  }

  /** The client token's hash, which limits count by: the token itself is never stored. */
  get clientKey(): string | undefined {
    const bearer = /^Bearer (\S+)$/.exec(this.req.headers['authorization'] ?? '')?.[1];
    return bearer ? tokenHash(bearer) : undefined;
  }

  raw(limitBytes: number): Promise<Buffer> {
    return readBody(this.req, limitBytes);
  }
}

export type Handler = (ctx: RequestContext, params: Params) => unknown;
