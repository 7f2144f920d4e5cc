import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startServer } from './server';
import { settingsFromEnvironment } from './settings';

const DEFAULT_DATA_FILE = resolve(__dirname, '../data/corvex.sqlite');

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

async function main(): Promise<void> {
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number`);
  const data = dataPath();
  const running = await startServer({
    port,
    host: values.host,
    appDir: values.app,
    dataPath: data,
    testMode: values['test-mode'],
    reset: values.reset,
    settings: settingsFromEnvironment(),
    log: (line) => console.log(line),
  });
  console.log(`Kelvora is served at ${running.origin}/`);
  console.log(`Corvex API: ${running.origin}/api/v1 (data: ${data === ':memory:' ? 'in memory' : data})`);
  if (values['test-mode']) console.log('Test mode: test control under /__test/');
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
