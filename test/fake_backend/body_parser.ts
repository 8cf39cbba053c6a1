/*
 * Reads a request's raw bytes and turns them into a tagged body value. `readBody` collects the
 * chunks under a size limit, then `parseBody` picks a reader from the content type and hands
 * multipart bodies to `parseMultipart`. Input that cannot be read ends in a `BodyError` carrying
 * the status and detail for the answer.
 */
import type { IncomingMessage } from 'node:http';

export type UploadedFile = {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
};

/** A request body as the fake backend read it, by its content type. */
export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedFile[] }
  | { kind: 'text'; contentType: string; text: string };

/** A body the backend refuses to read; `status` and `detail` become the answer. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

/**
 * Exactly 20 MiB still passes, since only a larger total is refused.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The promise settles here, so an error or end event that follows the destroy cannot
        // change the outcome.
        reject(new BodyError(413, 'Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Reads JSON, form-encoded and multipart bodies; anything else stays text. */
export function parseBody(raw: Buffer, contentTypeHeader: string | undefined): ParsedBody {
  // Checked before the content type, so an empty body sent as JSON counts as no body and not as a
  // decode error.
  if (raw.length === 0) return { kind: 'none' };
  const contentType = (contentTypeHeader ?? '').toLowerCase();
  const mediaType = contentType.split(';')[0].trim();
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(raw.toString('utf8')) as unknown };
    } catch {
      throw new BodyError(422, 'JSON decode error');
    }
  }
  if (mediaType === 'application/x-www-form-urlencoded') {
    // When a form repeats a key, the last value wins.
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  if (mediaType === 'multipart/form-data') {
    // Matched against the header as sent, because boundaries are case-sensitive and `contentType`
    // has been lowercased.
    const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentTypeHeader ?? '');
    if (!boundary) throw new BodyError(400, 'There was an error parsing the body');
    return parseMultipart(raw, boundary[1] ?? boundary[2]);
  }
  return { kind: 'text', contentType: mediaType, text: raw.toString('utf8') };
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const opening = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the delimiter. Searching for it as well keeps
  // those two bytes out of the part's data.
  const between = Buffer.from(`\r\n--${boundary}`);
  let position = raw.indexOf(opening);
  if (position === -1) throw new BodyError(400, 'There was an error parsing the body');
  position += opening.length;
  for (;;) {
    // Two dashes right after a boundary mark the last one. Otherwise a line break follows, and the
    // part's headers start behind it.
    if (raw.subarray(position, position + 2).toString() === '--') break;
    if (raw[position] === 13 && raw[position + 1] === 10) position += 2;
    const end = raw.indexOf(between, position);
    if (end === -1) throw new BodyError(400, 'There was an error parsing the body');
    const part = raw.subarray(position, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new BodyError(400, 'There was an error parsing the body');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const data = part.subarray(headerEnd + 4);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    // The word boundary keeps this from matching inside `filename=`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim();
    if (name !== undefined) {
      if (filename !== undefined) {
        // Even an empty filename makes the part a file. The data is copied, so it does not share
        // memory with the raw body.
        files.push({
          field: name,
          filename,
          contentType: partType ?? 'application/octet-stream',
          data: Buffer.from(data),
        });
      } else {
        fields[name] = data.toString('utf8');
      }
    }
    position = end + between.length;
  }
  return { kind: 'multipart', fields, files };
}
