/**
 * The demo: the fake backend and the web build of the app, both on 127.0.0.1.
 * BACKEND_PORT (default 8787) and PORT (default 8080) choose the ports. An export built for the
 * same backend address from unchanged sources is served again without a new export.
 */
import path from 'node:path';

import { startFakeBackend } from '../test/fake_backend';
import { addSearchCatalogue } from '../test/fake_backend/fixtures/search_catalogue_fixtures';
import { addCategoryPageProducts } from '../test/fake_backend/fixtures/category_page_fixtures';
import { buildWeb } from './build_web';
import { serveStatic } from './static_server';

async function run(): Promise<void> {
  const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
  const webPort = Number(process.env.PORT ?? 8080);
  const backend = await startFakeBackend({ port: backendPort });
  addSearchCatalogue(backend);
  addCategoryPageProducts(backend);
  console.log(`Demo backend: ${backend.url}`);
  const outDir = path.resolve(__dirname, '..', 'dist', 'web');
  const build = buildWeb(outDir, backend.url, { reuse: true });
  if (build === 'reused') console.log('Nothing changed since the last demo build: serving it.');
  const web = await serveStatic(outDir, webPort);
  console.log('The app is ready (a phone-sized window suits it best; Ctrl+C stops the demo):');
  console.log(web.url);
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
