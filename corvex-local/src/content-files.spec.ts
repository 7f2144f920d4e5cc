/*
 * Starts a server on a temporary content folder and requests paths under /content, checking that
 * real files come back with their type, that missing ones answer 404 without a page, and that no
 * path reaches a file outside the folder. `beforeAll` lays out the files before the server starts,
 * and `get` sends each path unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from './testing/test-server';

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><circle cx="2" cy="2" r="2"/></svg>';
/**
 * Marker text for a file placed next to the served folder; an answer that contains it has left the
 * folder.
 */
const SECRET = 'not for the content store';

describe('content files under /content', () => {
  let folder: string;
  let origin: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'kvr-content-'));
    writeFileSync(join(folder, 'outside.txt'), SECRET);
    mkdirSync(join(folder, 'content', 'benefits'), { recursive: true });
    writeFileSync(join(folder, 'content', 'pain-location-HEAD.svg'), PICTURE);
    // A page the app's fallback would answer with, were it used here.
    writeFileSync(join(folder, 'content', 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(folder, 'content', 'benefits', 'circle.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
    // Only the inner folder is served, which puts outside.txt exactly one level above it.
    const { running } = await startTestServer({ contentDir: join(folder, 'content') });
    origin = running.origin;
    close = () => running.close();
  });

  afterAll(async () => {
    // The server stops before its folder is deleted.
    await close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Plain node:https, so the path goes out as written (fetch would resolve "../" first).
  function get(path: string): Promise<{ status: number; type?: string; body: string }> {
    return new Promise((resolve, reject) => {
      // `path` is given again as an option because the URL in the first argument is parsed, which
      // would resolve its dot segments; the option overrides the parsed path.
      const req = request(`${origin}${path}`, { rejectUnauthorized: false, path }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks).toString(),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['/content/pain-location-HEAD.svg', 'image/svg+xml'],
    ['/content/benefits/circle.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
    // Only the SVG is compared as text, since the PNG's bytes do not survive decoding to a string.
    if (type === 'image/svg+xml') expect(answer.body).toBe(PICTURE);
  });

  // For /content itself the handler is left with an empty path and uses "/", so the folder root is
  // asked for. The index.html there must not be served.
  it.each(['/content/missing.svg', '/content', '/content/', '/content/benefits', '/content/pain-location-HEAD.svg%00'])(
    'answers %s with 404, not with a page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('<');
    },
  );

  // The spellings fail at different stages. URL parsing treats ".." and "%2e%2e" alike as a step
  // up, but leaves "..%2F" as part of one segment until it is decoded. "%252e" needs two decodings
  // to become a dot, and the last path holds an incomplete escape that cannot be decoded.
  it.each([
    '/content/../outside.txt',
    '/content/%2e%2e/outside.txt',
    '/content/..%2Foutside.txt',
    '/content/..%2F..%2F..%2Fetc%2Fpasswd',
    '/content/%252e%252e%252Foutside.txt',
    '/content/..%5Coutside.txt',
    '/content/%E0%A4%A',
  ])('keeps %s inside the folder', async (path) => {
    const answer = await get(path);
    // Any error status will do, as the cases need not be refused in the same place; what counts is
    // that no outside content appears.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain(SECRET);
    expect(answer.body).not.toContain('root:');
  });
});
