import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStaticHandler, pickEncoding } from './static-files';

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const BUNDLE = `export const words = ${JSON.stringify('lorem ipsum '.repeat(400))};\n`;
const INDEX = `<!doctype html><html><body>${'<ion-app></ion-app>'.repeat(100)}</body></html>`;
const TABLE = JSON.stringify({ HELLO: 'hello '.repeat(300) });

describe('static files of the built app', () => {
  let dir: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kvr-static-'));
    mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'main-5K26BY3D.js'), BUNDLE);
    writeFileSync(join(dir, 'styles-AB12CD34.css'), `body { margin: 0 }\n`.repeat(100));
    writeFileSync(join(dir, 'assets', 'i18n', 'en-US.json'), TABLE);
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'tiny.js'), 'export {};\n');
    const handle = createStaticHandler(dir);
    server = createServer((req, res) => handle(req, res, new URL(req.url ?? '/', 'http://localhost')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // Plain node:http, so the bytes arrive as sent (fetch would decode them).
  function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  function decoded(answer: Raw): string {
    const coding = answer.headers['content-encoding'];
    if (coding === 'br') return brotliDecompressSync(answer.body).toString();
    if (coding === 'gzip') return gunzipSync(answer.body).toString();
    return answer.body.toString();
  }

  it.each([
    ['/main-5K26BY3D.js', BUNDLE, 'public, max-age=31536000, immutable'],
    ['/styles-AB12CD34.css', `body { margin: 0 }\n`.repeat(100), 'public, max-age=31536000, immutable'],
    ['/', INDEX, 'no-cache'],
    ['/index.html', INDEX, 'no-cache'],
    ['/#/tabs/home', INDEX, 'no-cache'],
    ['/no/such/page', INDEX, 'no-cache'],
    ['/assets/i18n/en-US.json', TABLE, 'no-cache'],
  ])('serves %s with brotli, gzip or as it is, cached as %s', async (path, text, cacheControl) => {
    for (const [accept, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip;q=1, br;q=0', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const answer = await get(path, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(text);
      if (coding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
    }
  });

  it.each([
    ['a PNG', '/assets/logo.png', 'image/png'],
    ['a file too small to gain', '/tiny.js', 'text/javascript; charset=utf-8'],
  ])('sends %s as it is', async (_what, path, type) => {
    const answer = await get(path, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['vary']).toBeUndefined();
  });

  it('answers 304 to a revalidation that matches, and the new file once it changes', async () => {
    const first = await get('/assets/i18n/en-US.json', { 'accept-encoding': 'br' });
    const etag = String(first.headers['etag']);
    const lastModified = String(first.headers['last-modified']);
    expect(etag).toMatch(/^W\/".+"$/);

    for (const validator of <Record<string, string>[]>[
      { 'if-none-match': etag },
      { 'if-none-match': `"other", ${etag.replace(/^W\//, '')}` },
      { 'if-modified-since': lastModified },
    ]) {
      const again = await get('/assets/i18n/en-US.json', { 'accept-encoding': 'br', ...validator });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['etag']).toBe(etag);
      expect(again.headers['cache-control']).toBe('no-cache');
    }
    expect((await get('/assets/i18n/en-US.json', { 'if-none-match': '"other"' })).status).toBe(200);

    const changed = JSON.stringify({ HELLO: 'hola '.repeat(300) });
    const file = join(dir, 'assets', 'i18n', 'en-US.json');
    writeFileSync(file, changed);
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get('/assets/i18n/en-US.json', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(after.status).toBe(200);
    expect(after.headers['etag']).not.toBe(etag);
    expect(decoded(after)).toBe(changed);
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await get('/main-5K26BY3D.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body.length).toBe(0);
  });

  it.each([
    ['/../../etc/passwd', 200],
    ['/%2e%2e/%2e%2e/etc/passwd', 200],
    ['/..%2F..%2Fetc%2Fpasswd', 200],
    ['/%E0%A4%A', 400],
  ])('keeps %s inside the folder', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.toString()).toBe(INDEX);
  });
});

describe('choosing a coding from Accept-Encoding', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=0.9', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['GZIP', 'gzip'],
  ])('%j gives %s', (header, coding) => {
    expect(pickEncoding(header)).toBe(coding);
  });
});
