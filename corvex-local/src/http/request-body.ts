import type { IncomingMessage } from 'node:http';

import { ApiError } from './api-error';

/** Reads the whole body, refusing it with 413 as soon as it grows past the limit. */
export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limitBytes) {
    req.resume();
    return Promise.reject(new ApiError(413, 'PAYLOAD_TOO_LARGE'));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limitBytes) {
        refused = true;
        chunks.length = 0;
        reject(new ApiError(413, 'PAYLOAD_TOO_LARGE'));
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (!refused) resolve(Buffer.concat(chunks));
    });
    // A client that goes away mid-body ends the wait; nobody is left to read the answer.
    const giveUp = () => {
      if (!ended && !refused) reject(new ApiError(400, 'BODY_NOT_READ'));
    };
    req.on('error', giveUp);
    req.on('close', giveUp);
  });
}

/** No record the app writes comes near this; deeper values would overflow the stack of later recursive walks. */
export const MAX_JSON_DEPTH = 64;

/** An empty body counts as no body; anything else must be JSON, nested at most `MAX_JSON_DEPTH` levels. */
export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType && !/^application\/(.+\+)?json\b/i.test(contentType)) {
    throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE');
  }
  const text = raw.toString('utf8');
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    throw new ApiError(400, 'JSON_TOO_DEEP', { detail: `JSON may nest at most ${MAX_JSON_DEPTH} levels.` });
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'MALFORMED_JSON');
  }
}

/** The deepest nesting of arrays and objects, brackets inside strings not counted; one pass, no recursion. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return deepest;
}
