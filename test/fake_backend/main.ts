/**
 * Runs the fake backend on its own: `npm run fake-backend`.
 * PORT (default 8787) and HOST (default 127.0.0.1) choose the address; PUBLIC_URL overrides the
 * address written into fixture links when clients reach it under another name.
 */
import { startFakeBackend } from './fake_backend_server';
import { addSearchCatalogue } from './fixtures/search_catalogue_fixtures';
import { addCategoryPageProducts } from './fixtures/category_page_fixtures';
import { addressLatencyTable } from './fixtures/address_fixtures';

const DEFAULT_PORT = 8787;

async function run(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  const backend = await startFakeBackend({
    port,
    host: process.env.HOST || '127.0.0.1',
    publicUrl: process.env.PUBLIC_URL || undefined,
    // Method, path and status only: headers and bodies may carry tokens and personal data.
    onServed: (method, path, status) => console.log(`${method} ${path} ${status}`),
  });
  addSearchCatalogue(backend);
  addCategoryPageProducts(backend);
  // The address search answers slowly, as the real one does.
  backend.store.get(addressLatencyTable).ms = 400;
  console.log(`Fake backend listening on ${backend.url}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
