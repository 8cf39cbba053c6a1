/**
 * The demo: the fake backend and the web build of the app, both on 127.0.0.1.
 * BACKEND_PORT (default 8787) and PORT (default 8080) choose the ports.
 */
import path from 'node:path';

import { startFakeBackend } from '../test/fake_backend';
import { buildWeb } from './build_web';
import { serveStatic } from './static_server';

async function run(): Promise<void> {
  const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
  const webPort = Number(process.env.PORT ?? 8080);
  const backend = await startFakeBackend({ port: backendPort });
  console.log(`Demo backend: ${backend.url}`);
  const outDir = path.resolve(__dirname, '..', 'dist', 'web');
  buildWeb(outDir, backend.url);
  const web = await serveStatic(outDir, webPort);
  console.log(`\nThe app is ready: open ${web.url} (a phone-sized window suits it best).`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await web.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
