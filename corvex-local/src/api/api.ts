/*
 * Turns an incoming HTTP request into an answer: it picks a route, checks the tokens, runs the
 * matched handler and writes JSON or binary data back. createApiHandler builds the routers once
 * and returns a function that awaits route and hands the result to send. Refusals travel as thrown
 * ApiError objects to one catch, which sends them as JSON through the same send. The trace object
 * is shared by route and the outer function, so the log line can name the matched pattern even
 * when the call fails.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { ApiError, notFound } from '../http/api-error';
import { pathSegments, Router } from '../http/router';
import { pickEncoding } from '../static-files';
import { addAssetRoutes } from './asset-routes';
import { addContactRoutes, addInvitationRoutes } from './contact-routes';
import { BinaryReply, RequestContext, type Services } from './context';
import { addEventRoutes } from './event-routes';
import { addGroupRoutes } from './group-routes';
import { addPersonRoutes } from './person-routes';
import { addRecallRoutes } from './recall-routes';
import { addTestControlRoutes, FaultInjector } from './test-control-routes';
import { addFileRoutes, addUploadRoutes } from './upload-routes';
import { addUserRoutes, clientToken } from './user-routes';

export type Log = (line: string) => void;

/**
 * Tested against the host name with its port already cut off, so the IPv6 loopback is expected in
 * its brackets.
 */
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])$/;
/**
 * Group 1 is the name or the bracketed IPv6 address and the port stays outside it:
 * "localhost:8443" gives "localhost". The anchors make a value holding a slash, a space or an "@"
 * fail as a whole.
 */
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/i;

export interface ApiOptions {
  log: Log;
  /** The origin for links when the request's Host is not one of this server's names. */
  fallbackOrigin: () => string;
  /** Names besides localhost and loopback that links may use, such as this machine's network address. */
  publicHosts: readonly string[];
}

/**
 * The patterns added here are matched against what follows the instance id, so "assets" stands for
 * "/api/v1/instances/{instance}/assets".
 */
function instanceRouter(): Router<RequestContext> {
  const router = new Router<RequestContext>();
  addUserRoutes(router);
  addPersonRoutes(router);
  addEventRoutes(router);
  addContactRoutes(router);
  addGroupRoutes(router);
  addAssetRoutes(router);
  addUploadRoutes(router);
  addRecallRoutes(router);
  return router;
}

/**
 * Node gives header names in lower case, so callers must pass them that way. An empty value or an
 * array counts as absent, which lets callers test for undefined alone.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** JSON answers are compressed as the app's files are, at a quality quick enough for answers made per request. */
function compressed(text: string, accepted: string | undefined): Promise<{ body: Buffer; encoding?: string }> {
  // The threshold is compared with the encoded bytes, not the characters: 600 two-byte letters
  // make 1200 bytes and pass the 1024 limit.
  const body = Buffer.from(text);
  if (body.length < MIN_COMPRESS_BYTES) return Promise.resolve({ body });
  const encoding = pickEncoding(accepted);
  if (encoding === 'br') {
    const params = { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length };
    return brotli(body, { params }).then((data) => ({ body: data, encoding }));
  }
  if (encoding === 'gzip') return gzipped(body, { level: 6 }).then((data) => ({ body: data, encoding }));
  return Promise.resolve({ body });
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<void> {
  // Binary data skips both JSON encoding and compression, and may be kept by the client's private
  // cache for a day, while JSON answers are marked no-store.
  if (body instanceof BinaryReply) {
    res.writeHead(status, {
      'content-type': body.contentType,
      'content-length': body.data.length,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=86400',
    });
    res.end(body.data);
    return;
  }
  // JSON.stringify(undefined) returns undefined, which Buffer.from would reject, so a handler that
  // returns nothing is answered with the JSON value null.
  const text = JSON.stringify(body ?? null);
  const answer = await compressed(text, header(req, 'accept-encoding'));
  // The length is that of the bytes really sent, after compression. The caller's headers are
  // spread last, so an error's own headers win over these defaults.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': answer.body.length,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    vary: 'Accept-Encoding',
    ...(answer.encoding ? { 'content-encoding': answer.encoding } : {}),
    ...headers,
  });
  res.end(answer.body);
}

/**
 * Answers "/api/v1/oauth/token", "/api/v1/instances/{instance}/...", the invitation service under "/cdc/" and,
 * in test mode, "/__test/...". Every failure becomes a JSON body of `code` and `type`; nothing of a request body
 * is ever logged.
 */
export function createApiHandler(services: Services, { log, fallbackOrigin, publicHosts }: ApiOptions) {
  const routes = instanceRouter();
  const files = new Router<RequestContext>();
  addFileRoutes(files);
  const invitations = new Router<RequestContext>();
  addInvitationRoutes(invitations);
  // The injector exists in either mode because route consults it; outside test mode no control
  // routes are added for it.
  const faults = new FaultInjector();
  const testControl = new Router<RequestContext>();
  if (services.testMode) addTestControlRoutes(testControl, faults);

  // Links (such as an uploaded file's address) follow the Host header only when it names this server.
  const origin = (req: IncomingMessage) => {
    const host = header(req, 'host');
    const name = host ? HOST_HEADER.exec(host)?.[1] : undefined;
    const known = name !== undefined && (LOCAL_HOST.test(name) || publicHosts.includes(name));
    return known ? `https://${host}` : fallbackOrigin();
  };

  async function route(req: IncomingMessage, url: URL, trace: { pattern: string }): Promise<unknown> {
    const method = req.method ?? 'GET';
    const segments = pathSegments(url.pathname);
    const context = (personId?: string) => new RequestContext(req, services, url.searchParams, origin(req), personId);

    // Handled before faults are taken, so an injected fault cannot hit the control routes
    // themselves.
    if (segments[0] === '__test') {
      if (!services.testMode) throw notFound();
      const match = testControl.match(method, segments.slice(1));
      trace.pattern = `/__test/${match.pattern}`;
      return match.handler(context(), match.params);
    }
    const fault = faults.take(url.pathname, method);
    // A fault may carry both a delay and a status: the wait comes first and the refusal after it.
    // With a delay alone the request then goes on as usual.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status) throw new ApiError(fault.status, fault.type ?? 'INJECTED_FAULT');

    // Routes that need the client token, and read the user token when one is sent.
    const withTokens = (router: Router<RequestContext>, path: string[], prefix: string) => {
      // Matching comes before the token check, so a call refused with 401 still has its pattern in
      // the log.
      const match = router.match(method, path);
      trace.pattern = `${prefix}${match.pattern}`;
      const bearer = /^Bearer (\S+)$/.exec(header(req, 'authorization') ?? '')?.[1];
      if (!bearer || !services.tokens.isValidClientToken(bearer)) throw new ApiError(401, 'UNAUTHORIZED_OAUTH_TOKEN');
      const accessToken = header(req, 'x-access-token');
      // Without a user token the person stays undefined and the request is not refused here;
      // whether a route needs a signed-in person is left to its handler.
      const personId = accessToken ? services.tokens.personOfAccessToken(accessToken) : undefined;
      return match.handler(context(personId), match.params);
    };

    if (segments[0] === 'cdc') return withTokens(invitations, segments.slice(1), '/cdc/');
    if (segments[0] !== 'api' || segments[1] !== 'v1') throw notFound();
    const rest = segments.slice(2);
    if (rest.join('/') === 'oauth/token') {
      if (method !== 'POST') throw new ApiError(405, 'METHOD_NOT_ALLOWED');
      trace.pattern = 'oauth/token';
      return clientToken(context(), {});
    }
    // At least "instances", the id and one more segment are needed, so
    // "/api/v1/instances/{instance}" alone is not found.
    if (rest[0] !== 'instances' || rest.length < 3) throw notFound();
    if (rest[1] !== services.settings.instanceId) throw notFound('INSTANCE_NOT_FOUND');
    const instanceHeader = header(req, 'x-instance-id');
    // The header is optional; it is compared with the configured instance only when the client
    // sends it.
    if (instanceHeader && instanceHeader !== services.settings.instanceId) {
      throw new ApiError(400, 'INSTANCE_MISMATCH');
    }
    const sub = rest.slice(2);
    // File routes run without the token check, so a stored file's link can be fetched plainly,
    // with no headers. The "files" segment stays in the matched path.
    if (sub[0] === 'files') {
      const match = files.match(method, sub);
      trace.pattern = match.pattern;
      return match.handler(context(), match.params);
    }
    return withTokens(routes, sub, '');
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const started = Date.now();
    let status = 200;
    const trace = { pattern: '(no route)' };
    try {
      // The status stays 200 for whatever route returns. Since both calls are awaited inside the
      // try, a failure in the handler or while writing reaches the same catch.
      await send(req, res, status, await route(req, url, trace));
    } catch (error) {
      status = error instanceof ApiError ? error.status : 500;
      // An unexpected error goes to the console in full, while the client learns only the generic
      // INTERNAL_ERROR.
      if (!(error instanceof ApiError)) console.error(error);
      try {
        if (error instanceof ApiError) await send(req, res, status, error.body(), error.headers);
        else await send(req, res, status, { code: 500, type: 'INTERNAL_ERROR' });
      } catch {
        // The answer had already begun; a client that sees the connection end knows it failed.
        res.destroy();
      }
    }
    // The route pattern is logged in place of the requested path, so ids and codes standing in
    // path parameters stay out of this line.
    log(`${req.method} ${trace.pattern} ${status} ${Date.now() - started}ms`);
  };
}
