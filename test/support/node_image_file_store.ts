import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ImageFileStore } from '../../src/services/image_cache';

// The test preset replaces the global fetch with a stub, so the download uses Node's own client.
function download(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const status = answer.statusCode ?? 0;
          if (status < 200 || status >= 300)
            reject(new Error(`Image download failed with ${status}`));
          else resolve(Buffer.concat(chunks));
        });
      })
      .on('error', reject);
  });
}

/**
 * Picture copies in a temporary folder, downloaded over real HTTP. Node has no image codec here,
 * so the copy is kept as downloaded: the fake backend already draws it at the asked size.
 */
export class NodeImageFileStore implements ImageFileStore {
  readonly directory = mkdtempSync(join(tmpdir(), 'image-cache-'));

  async save(url: string, _width: number, baseName: string) {
    const bytes = await download(url);
    const file = `${baseName}.png`;
    writeFileSync(join(this.directory, file), bytes);
    return { file, size: bytes.length };
  }

  async sizeOf(file: string) {
    try {
      return statSync(join(this.directory, file)).size;
    } catch {
      return undefined;
    }
  }

  async remove(file: string) {
    rmSync(join(this.directory, file), { force: true });
  }

  uriOf(file: string) {
    return `file://${join(this.directory, file)}`;
  }

  dispose() {
    rmSync(this.directory, { recursive: true, force: true });
  }
}
