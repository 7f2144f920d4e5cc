import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';

import { createApiHandler, type Log } from './api/api';
import { type Certificate, makeLoopbackCertificate } from './certificate';
import { clearDatabase, openDatabase } from './db/database';
import { createServices } from './services';
import { type CorvexSettings, defaultSettings } from './settings';
import { createStaticHandler } from './static-files';

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built app; without it only the API answers. */
  appDir?: string;
  /** A data file, or ":memory:". */
  dataPath: string;
  testMode?: boolean;
  /** Empty the data file and write the seed again before serving. */
  reset?: boolean;
  settings?: CorvexSettings;
  certificate?: Certificate;
  log?: Log;
}

export interface RunningServer {
  server: Server;
  port: number;
  origin: string;
  /** Stops accepting requests and closes the data file. */
  close(): Promise<void>;
}

const API_PREFIX = /^\/(api|cdc|__test)(\/|$)/;

/** One HTTPS server: the API under "/api" and "/cdc" (and "/__test" in test mode), the app everywhere else. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const settings = options.settings ?? defaultSettings();
  const db = openDatabase(options.dataPath);
  if (options.reset) clearDatabase(db);
  const services = createServices(db, settings, options.testMode ?? false);
  const certificate = options.certificate ?? (await makeLoopbackCertificate());
  let port = options.port;
  const api = createApiHandler(services, options.log ?? (() => undefined), () => `https://localhost:${port}`);
  const serveApp = options.appDir ? createStaticHandler(options.appDir) : undefined;

  const server = createServer(certificate, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://localhost');
    const isApi = API_PREFIX.test(url.pathname);
    if (isApi || !serveApp) {
      void api(req, res, url);
    } else {
      serveApp(req, res);
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    origin: `https://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
