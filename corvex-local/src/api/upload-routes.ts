/*
 * Takes image files from a multipart form, stores their bytes in the `uploads` table and serves
 * them back by id. An upload goes from the parsed parts through checks of type, size and content
 * into one transaction, and its answer holds the URL of each stored file. The id in that URL is
 * what `serveFile` looks up; the file name after it plays no part in finding the file.
 */
import { randomUUID } from 'node:crypto';

import { ApiError, badRequest, notFound } from '../http/api-error';
import { isDeclaredImage } from '../http/image-signature';
import { parseMultipart } from '../http/multipart';
import type { Router } from '../http/router';
import { BinaryReply, type Handler, type RequestContext } from './context';

/** Images only, and no SVG: a stored file is served back from this origin, where script must never run. */
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic', 'image/heif']);

/**
 * Keeps the last path segment, so `trip\my cat.png` becomes `my_cat.png`. Leading dots are cut
 * last, and a name of which nothing is left, such as `..` or an empty one, becomes `image`.
 */
function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 200);
  return cleaned.replace(/^\.+/, '') || 'image';
}

export function fileUrl(ctx: RequestContext, id: string, fileName: string): string {
  const { instanceId } = ctx.services.settings;
  return `${ctx.origin}/api/v1/instances/${instanceId}/files/${id}/${encodeURIComponent(fileName)}`;
}

const upload: Handler = async (ctx) => {
  const owner = ctx.user();
  const body = await ctx.raw(ctx.services.settings.uploadBodyLimitBytes);
  // Plain form fields carry no file name and are dropped here, so a form of text fields alone
  // counts as holding no file.
  const parts = parseMultipart(body, ctx.req.headers['content-type']).filter((part) => part.fileName !== undefined);
  if (parts.length === 0) throw badRequest('MISSING_FILE', 'The form holds no file.');
  // Every file is checked before any is stored, so a refused form stores nothing.
  for (const part of parts) {
    if (!part.contentType || !IMAGE_TYPES.has(part.contentType)) throw new ApiError(415, 'UNSUPPORTED_FILE_TYPE');
    if (part.data.length === 0) throw badRequest('EMPTY_FILE');
    if (!isDeclaredImage(part.contentType, part.data)) {
      throw new ApiError(415, 'FILE_TYPE_MISMATCH', { detail: 'The file is not the image type it declares.' });
    }
  }
  const insert = ctx.services.db.prepare(
    'INSERT INTO uploads (id, owner_id, file_name, content_type, data, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One failing insert undoes those before it, so a form is stored whole or not at all. The
  // answers keep the order of the form's files.
  return ctx.services.db.transaction(() =>
    parts.map((part) => {
      const id = randomUUID();
      const fileName = safeFileName(part.fileName);
      const contentType = part.contentType!;
      insert.run(id, owner, fileName, contentType, part.data, ctx.services.nowIso());
      return { resourceURL: fileUrl(ctx, id, fileName), fileName, contentType, size: part.data.length };
    }),
  )();
};

/** Files are read without tokens (an image tag sends none); the random id is what guards them. */
export const serveFile: Handler = (ctx, { fileId }) => {
  const row = ctx.services.db.prepare('SELECT content_type, data FROM uploads WHERE id = ?').get(fileId) as
    { content_type: string; data: Buffer } | undefined;
  if (!row) throw notFound('FILE_NOT_FOUND');
  return new BinaryReply(row.content_type, row.data);
};

export function addUploadRoutes(router: Router<RequestContext>): void {
  router.add('POST', 's3Asset', upload);
}

export function addFileRoutes(router: Router<RequestContext>): void {
  router.add('GET', 'files/:fileId/:fileName', serveFile).add('GET', 'files/:fileId', serveFile);
}
