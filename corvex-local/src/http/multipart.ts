import { ApiError } from './api-error';

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 4096;

/** Parses a multipart/form-data body (RFC 7578) held in memory; the caller has already limited its size. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  if (!boundary) throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new ApiError(400, 'MALFORMED_MULTIPART');
  for (let count = 0; count <= MAX_PARTS; count++) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    if (count === MAX_PARTS) break;
    const headerStart = afterDelimiter + 2; // skip CRLF
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0 || headerEnd - headerStart > MAX_HEADER_BYTES) throw new ApiError(400, 'MALFORMED_MULTIPART');
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next < 0) throw new ApiError(400, 'MALFORMED_MULTIPART');
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    parts.push({ ...partHeaders(headers), data: body.subarray(headerEnd + 4, next - 2) });
    start = next;
  }
  throw new ApiError(400, 'TOO_MANY_PARTS');
}

function partHeaders(text: string): Omit<MultipartPart, 'data'> {
  const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(text);
  if (!disposition) throw new ApiError(400, 'MALFORMED_MULTIPART');
  const name = /\bname="([^"]*)"/i.exec(disposition[1])?.[1];
  if (name === undefined) throw new ApiError(400, 'MALFORMED_MULTIPART');
  const fileName = /\bfilename="([^"]*)"/i.exec(disposition[1])?.[1];
  const contentType = /^content-type:\s*([^\r\n;]+)/im.exec(text)?.[1]?.trim().toLowerCase();
  return { name, fileName, contentType };
}
