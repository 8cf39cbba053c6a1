/**
 * The web build's page icons: public/favicon.svg (our own drawing) rendered by Chromium into the
 * PNG sizes that browsers and home screens ask for. `npm run app-icon:build`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchChromium } from '../e2e/support/chromium';

const PUBLIC = path.resolve(__dirname, '..', 'public');
const SIZES = [
  { file: 'favicon.png', size: 192 },
  { file: 'apple-touch-icon.png', size: 180 },
];

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install it or set CHROMIUM_PATH).');
  const svg = readFileSync(path.join(PUBLIC, 'favicon.svg'), 'utf8');
  const browser = await launchChromium(executablePath);
  try {
    for (const { file, size } of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`,
      );
      await page.screenshot({ path: path.join(PUBLIC, file), omitBackground: true });
      await page.close();
      console.log(`public/${file}: ${size}×${size}`);
    }
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
