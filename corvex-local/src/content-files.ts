import type { IncomingMessage, ServerResponse } from 'node:http';

import { createStaticHandler } from './static-files';

/** Where the seeded configuration's `s3baseUrl` points: the content store's files, on this same origin. */
export const CONTENT_PATH = '/content';

export function isContentPath(pathname: string): boolean {
  return pathname === CONTENT_PATH || pathname.startsWith(`${CONTENT_PATH}/`);
}

/**
 * Serves the files of one folder under {@link CONTENT_PATH}, as the content store does: a missing file answers 404,
 * never the app's index.html, so a picture that is not there shows as missing rather than as a page.
 */
export function createContentHandler(contentDir: string) {
  const serve = createStaticHandler(contentDir, { indexFallback: false });
  return (req: IncomingMessage, res: ServerResponse, url: URL): void => {
    const inside = new URL(url.href);
    inside.pathname = url.pathname.slice(CONTENT_PATH.length) || '/';
    serve(req, res, inside);
  };
}
