import { networkInterfaces } from 'node:os';
import { dirname, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { storedCertificate } from './certificate';
import { DataInUseError } from './db/data-lock';
import { resetDataFile, startServer } from './server';
import { settingsFromEnvironment } from './settings';

const DEFAULT_DATA_FILE = resolve(__dirname, '../data/corvex.sqlite');
const CONTENT_DIR = resolve(__dirname, '../content');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['CORVEX_PORT'] ?? '8443' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string', default: resolve(__dirname, '../../www') },
    'test-mode': { type: 'boolean', default: false },
    memory: { type: 'boolean', default: false },
    data: { type: 'string' },
    reset: { type: 'boolean', default: false },
  },
});

/** Test mode keeps its data in memory unless a file is named, so end-to-end runs never touch the developer's data. */
function dataPath(): string {
  if (values.memory) return ':memory:';
  if (values.data) return resolve(values.data);
  return values['test-mode'] ? ':memory:' : DEFAULT_DATA_FILE;
}

function shown(path: string): string {
  if (path === ':memory:') return 'in memory';
  const inside = relative(process.cwd(), path);
  return inside && !inside.startsWith('..') ? inside : path;
}

/** This machine's network addresses when the server listens beyond loopback: what a phone on the network uses. */
function networkAddresses(host: string): string[] {
  if (LOOPBACK.has(host)) return [];
  if (host !== '0.0.0.0') return [host];
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

/** A one-line reason for the failures a user can fix, rather than a stack. */
function explain(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already in use: stop what holds it, or choose another port with --port N (npm start -- --port 9443).`;
  }
  if (code === 'EACCES') return `Port ${port} needs privileges here: choose a port above 1023 with --port N.`;
  if (code === 'EADDRNOTAVAIL') return `--host ${values.host} is not an address of this machine.`;
  return error instanceof Error ? error.message : String(error);
}

function reset(data: string): void {
  if (data === ':memory:') {
    console.log('Nothing to reset: the data is kept in memory.');
    return;
  }
  resetDataFile(data, settingsFromEnvironment());
  console.log(`Reset ${shown(data)} to the seed content.`);
}

async function serve(port: number, data: string): Promise<void> {
  const publicHosts = networkAddresses(values.host);
  const running = await startServer({
    port,
    host: values.host,
    appDir: values.app,
    contentDir: CONTENT_DIR,
    dataPath: data,
    testMode: values['test-mode'],
    settings: settingsFromEnvironment(),
    // Kept beside the data (the default folder when in memory), so the browser meets the same one at every start.
    certificate: await storedCertificate(dirname(data === ':memory:' ? DEFAULT_DATA_FILE : data), publicHosts),
    publicHosts,
    log: (line) => console.log(line),
  });
  // Listening before the first line is printed: whoever reads it may signal at once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void running.close().then(() => {
      console.log('Kelvora stopped.');
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by npm start: when that process goes, whatever the way, this one follows.
  if (process.send) process.on('disconnect', stop);

  console.log(`Kelvora is served at ${running.origin}/`);
  for (const address of publicHosts) console.log(`On your network: https://${address}:${running.port}/`);
  console.log(`Corvex API: ${running.origin}/api/v1 (data: ${shown(data)})`);
  if (values['test-mode']) console.log('Test mode: test control under /__test/');
  const stopPid = process.env['KELVORA_STOP_PID'] || String(process.pid);
  console.log(`Stop it with Ctrl-C, or: kill ${stopPid}`);
}

async function main(): Promise<void> {
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  const data = dataPath();
  if (values.reset) reset(data);
  else await serve(port, data);
}

main().catch((err: unknown) => {
  if (err instanceof DataInUseError) {
    console.error(`${shown(err.dataPath)} is in use by the local Corvex with pid ${err.pid}: stop that server first.`);
  } else {
    console.error(explain(err, Number(values.port)));
  }
  process.exit(1);
});
