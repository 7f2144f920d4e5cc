import type { ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';

import { createApiHandler, type Log } from './api/api';
import type { Services } from './api/context';
import { type Certificate, makeLoopbackCertificate } from './certificate';
import { createContentHandler, isContentPath } from './content-files';
import { type DataLock, lockDataFile } from './db/data-lock';
import { clearDatabase, openDatabase } from './db/database';
import { requestUrl } from './http/request-url';
import { createServices } from './services';
import { type CorvexSettings, defaultSettings } from './settings';
import { createStaticHandler } from './static-files';
import { invitationRedirect, redirect } from './invitation-links';

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built app; without it only the API answers. */
  appDir?: string;
  /** The content files, served under "/content" (the seeded `s3baseUrl`). */
  contentDir?: string;
  /** A data file, or ":memory:". */
  dataPath: string;
  testMode?: boolean;
  settings?: CorvexSettings;
  certificate?: Certificate;
  /** Host names besides localhost and loopback that the server answers as (addresses of this machine). */
  publicHosts?: string[];
  log?: Log;
}

export interface RunningServer {
  server: Server;
  port: number;
  origin: string;
  /** The stores and helpers behind the routes, for tests and tools that look inside. */
  services: Services;
  /** Stops accepting requests, lets the ones under way finish (for a short while), then closes the data file. */
  close(): Promise<void>;
}

const API_PREFIX = /^\/(api|cdc|__test)(\/|$)/;
/** How long requests under way may take to finish when the server stops. */
const CLOSE_GRACE_MS = 2000;

function refuse(res: ServerResponse, status: number, type: string): void {
  const text = JSON.stringify({ code: status, type });
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Opens the data file, taking its lock first, so two servers never share one file. */
function openData(dataPath: string): { db: ReturnType<typeof openDatabase>; lock?: DataLock } {
  if (dataPath === ':memory:') return { db: openDatabase(dataPath) };
  const lock = lockDataFile(dataPath);
  try {
    return { db: openDatabase(dataPath), lock };
  } catch (error) {
    lock.release();
    throw error;
  }
}

/** Empties a data file and writes the seed content again; refuses while a server holds the file. */
export function resetDataFile(dataPath: string, settings: CorvexSettings): void {
  const { db, lock } = openData(dataPath);
  try {
    clearDatabase(db);
    createServices(db, settings, false);
  } finally {
    db.close();
    lock?.release();
  }
}

/**
 * One HTTPS server: the API under "/api" and "/cdc" (and "/__test" in test mode), the content files under "/content",
 * the app everywhere else.
 */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const settings = options.settings ?? defaultSettings();
  const { db, lock } = openData(options.dataPath);
  const closeData = () => {
    db.close();
    lock?.release();
  };
  let server: Server;
  let services: Services;
  let port = options.port;
  try {
    services = createServices(db, settings, options.testMode ?? false);
    const certificate = options.certificate ?? (await makeLoopbackCertificate());
    const api = createApiHandler(services, {
      log: options.log ?? (() => undefined),
      fallbackOrigin: () => `https://localhost:${port}`,
      publicHosts: options.publicHosts ?? [],
    });
    const serveApp = options.appDir ? createStaticHandler(options.appDir, { warm: true }) : undefined;
    const serveContent = options.contentDir ? createContentHandler(options.contentDir) : undefined;

    server = createServer(certificate, (req, res) => {
      const url = requestUrl(req.url);
      if (!url) {
        req.resume();
        refuse(res, 400, 'MALFORMED_URL');
        return;
      }
      const invitation = serveApp && req.method === 'GET' ? invitationRedirect(url.pathname) : undefined;
      if (invitation) {
        req.resume();
        redirect(res, invitation);
        return;
      }
      const files = serveContent && isContentPath(url.pathname) ? serveContent : serveApp;
      if (API_PREFIX.test(url.pathname) || !files) {
        void api(req, res, url);
        return;
      }
      try {
        files(req, res, url);
      } catch (error) {
        console.error(error);
        if (!res.headersSent) refuse(res, 500, 'INTERNAL_ERROR');
        else res.destroy();
      }
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    closeData();
    throw error;
  }
  port = (server.address() as AddressInfo).port;
  return {
    server,
    services,
    port,
    origin: `https://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          clearTimeout(cutOff);
          closeData();
          resolve();
        });
        server.closeIdleConnections();
        const cutOff = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS);
      }),
  };
}
