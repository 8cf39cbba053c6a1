/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './static_server';

/** Sends the path exactly as written, without the client re-encoding it. */
function get(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each request has its own connection, so no pooled socket is left open
    // when the server closes.
    const request = http
      .get(`${url}${rawPath}`, { agent: false, timeout: 5000 }, (answer) => {
        // Chunks are joined as bytes before decoding, so a character split between two chunks
        // stays whole.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject);
    // A server that stopped answering fails the test instead of hanging it.
    request.on('timeout', () => request.destroy(new Error(`No answer for ${rawPath}`)));
  });
}

describe('the demo static server', () => {
  let root: string;
  let server: StaticServer;

  // index.html is the only file in the root, so its text in an answer to another path shows that
  // the fallback was used.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    server = await serveStatic(root);
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(['/%E0%A4%A', '/%', '/product/%ZZ?x=1'])(
    'answers 400 to the malformed address %s and keeps serving',
    async (rawPath) => {
      expect((await get(server.url, rawPath)).status).toBe(400);

      // The second request goes to the same server, which shows that the malformed one did not
      // bring it down.
      expect(await get(server.url, '/product/12')).toEqual({
        status: 200,
        body: '<html>app</html>',
      });
    },
  );

  // This address decodes to Japanese text that names no file, so it gets the app and not a 400.
  it('serves the app for a well-formed address', async () => {
    expect(await get(server.url, '/%E3%83%9B%E3%83%BC%E3%83%A0')).toEqual({
      status: 200,
      body: '<html>app</html>',
    });
  });
});
