/**
 * Closes the web server global setup left on `globalThis`; a skipped run has none.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __e2eWeb?: { close(): Promise<void> } }).__e2eWeb?.close();
}
