import { existsSync, statSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; images, fonts and media are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ico']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Angular's build names bundles and chunks `name-HASH.js` (8 upper-case letters or digits), so they never change. */
const HASHED_FILE = /-[0-9A-Z]{8}\.(js|mjs|css)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = 'br' | 'gzip' | 'identity';

interface CachedFile {
  mtimeMs: number;
  size: number;
  etag: string;
  lastModified: string;
  body: Buffer;
  /** Made on the first request that accepts them, then kept; a promise so concurrent requests share one run. */
  encoded: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
}

/** The best coding the client accepts (brotli, then gzip), per the q-values of Accept-Encoding. */
export function pickEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

function encode(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** True when the request's validators show the client already holds this version. */
function isFresh(req: IncomingMessage, file: CachedFile): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const tags = match.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(file.etag.replace(/^W\//, ''));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(file.mtimeMs / 1000) * 1000 <= since;
}

export interface StaticOptions {
  /** Compress the files a first visit needs as soon as the handler is made. */
  warm?: boolean;
  /** Answer unknown paths with index.html (true unless set); without it they answer 404. */
  indexFallback?: boolean;
}

/**
 * Serves files of one folder. Paths are resolved inside the root, so "../" in a URL never leaves it.
 * Unknown paths fall back to index.html unless told not to: the app uses hash URLs, so only "/" really needs it.
 * Files are read once and kept in memory with their brotli and gzip forms, made again when a file changes on disk.
 * Hashed bundles are cached for a year; everything else (index.html, the translation tables) is revalidated.
 */
export function createStaticHandler(rootDir: string, options: StaticOptions = {}) {
  const root = resolve(rootDir);
  const indexFallback = options.indexFallback ?? true;
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile> {
    const stat = statSync(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const body = await readFile(file);
    const fresh: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      // Weak: the brotli, gzip and plain forms share it, as they are the same content.
      etag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
      lastModified: stat.mtime.toUTCString(),
      body,
      encoded: {},
    };
    cache.set(file, fresh);
    return fresh;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const cached = await load(file);
    const ext = extname(file).toLowerCase();
    const headers: OutgoingHttpHeaders = {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_FILE.test(file) ? IMMUTABLE : REVALIDATE,
      etag: cached.etag,
      'last-modified': cached.lastModified,
    };
    const compressible = COMPRESSIBLE.has(ext) && cached.size >= MIN_COMPRESS_BYTES;
    if (compressible) headers['vary'] = 'Accept-Encoding';
    if (isFresh(req, cached)) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    let body = cached.body;
    if (encoding !== 'identity') {
      cached.encoded[encoding] ??= encode(cached.body, encoding);
      body = await cached.encoded[encoding];
      headers['content-encoding'] = encoding;
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  // Brotli at its best quality takes about a second for the main bundle, so the files a first visit needs are
  // compressed at start, one at a time so the thread pool stays free for requests.
  async function warm(): Promise<void> {
    const names = [
      ...(await readdir(root)),
      ...(await readdir(join(root, 'assets', 'i18n')).catch(() => [])).map((name) => join('assets', 'i18n', name)),
    ];
    for (const name of names.sort((a, b) => Number(b === 'index.html') - Number(a === 'index.html'))) {
      const file = join(root, name);
      if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || !statSync(file).isFile()) continue;
      const cached = await load(file);
      if (cached.size < MIN_COMPRESS_BYTES) continue;
      cached.encoded.br ??= encode(cached.body, 'br');
      await cached.encoded.br;
    }
  }
  if (options.warm && existsSync(root)) warm().catch((error: unknown) => console.error(error));

  return (req: IncomingMessage, res: ServerResponse, url: URL): void => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(join(root, normalize(pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (!indexFallback) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found.');
        return;
      }
      file = join(root, 'index.html');
    }
    if (!existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('The app is not built yet: run npm run build.');
      return;
    }
    serve(req, res, file).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  };
}
