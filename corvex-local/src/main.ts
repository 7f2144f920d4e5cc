import { createServer } from 'node:https';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { makeLoopbackCertificate } from './certificate';
import { createStaticHandler } from './static-files';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['CORVEX_PORT'] ?? '8443' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string', default: resolve(__dirname, '../../www') },
    'test-mode': { type: 'boolean', default: false },
  },
});

async function main(): Promise<void> {
  const certificate = await makeLoopbackCertificate();
  const serveApp = createStaticHandler(values.app!);
  const server = createServer(certificate, (req, res) => serveApp(req, res));
  const port = Number(values.port);
  server.listen(port, values.host, () => {
    const address = server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`Kelvora is served at https://localhost:${actual}/`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
