import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** Reads a picked photo's bytes; fails when the file cannot be read. */
export type PhotoFileReader = (path: string) => Promise<Uint8Array>;

/** On the device the picked photos are files of the app's cache. */
const readDeviceFile: PhotoFileReader = async (path) => {
  const { File } = await import('expo-file-system');
  return new Uint8Array(await new File(path).arrayBuffer());
};

const FIELD_NAME = 'files';
const PART_CONTENT_TYPE = 'application/octet-stream';

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A header parameter value as browsers write it in forms: quotes and line breaks escaped, so a
 * file name can never end the header or add one.
 */
function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  let text = '';
  for (let i = 0; i < 24; i++) text += Math.floor(Math.random() * 16).toString(16);
  return `----kav-review-photos-${text}`;
}

/**
 * A multipart/form-data body, written here so that the device and the tests send the same
 * bytes: one part per file, all under the field "files", in the given order.
 */
export function multipartBody(
  files: readonly { fileName: string; bytes: Uint8Array }[],
  boundary: string,
): Uint8Array {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const file of files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\n` +
          `content-disposition: form-data; name="${FIELD_NAME}"; filename="${quoted(file.fileName)}"\r\n` +
          `content-type: ${PART_CONTENT_TYPE}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/** The review photo upload. Kept by the review photo model; holds no state between calls. */
export class ImagesRepository {
  constructor(private readonly readFile: PhotoFileReader = readDeviceFile) {}

  /**
   * Uploads the picked photos in order; the answer's "url" lists the stored addresses in the
   * same order. Every file is read first: one that cannot be read fails the call (it rejects)
   * before anything is sent.
   */
  async createImages(paths: readonly string[]): Promise<ApiResponse> {
    const files = [];
    for (const path of paths) {
      files.push({ fileName: fileNameOf(path), bytes: await this.readFile(path) });
    }
    const boundary = randomBoundary();
    return Api.post('/images/review', {
      data: multipartBody(files, boundary),
      contentType: `multipart/form-data; boundary=${boundary}`,
      expectBody: true,
    });
  }
}
