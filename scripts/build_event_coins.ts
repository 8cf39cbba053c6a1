/**
 * The first-purchase offer's coin pictures (our own drawing): a gold coin with the mark of the
 * language, rendered by Chromium into assets/images/event_coin_eng.png (English) and
 * event_coin_ja.png (every other language). `npm run event-coins:build`.
 */
import path from 'node:path';

import { findChromium, launchChromium } from '../e2e/support/chromium';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');
const SIZE = 240;

/** A coin with a rim, a shine and a ribbon; `mark` is drawn large, `ribbon` across the bottom. */
function coin(mark: string, ribbon: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <defs>
    <radialGradient id="face" cx="40%" cy="35%" r="70%">
      <stop offset="0" stop-color="#FFF2B3"/>
      <stop offset="0.55" stop-color="#F7C948"/>
      <stop offset="1" stop-color="#D99A1E"/>
    </radialGradient>
  </defs>
  <circle cx="120" cy="116" r="100" fill="#B8770F"/>
  <circle cx="120" cy="110" r="100" fill="url(#face)"/>
  <circle cx="120" cy="110" r="80" fill="none" stroke="#C98A16" stroke-width="6" stroke-dasharray="4 8"/>
  <path d="M62 62 A80 80 0 0 1 150 40" fill="none" stroke="#FFFBEA" stroke-width="10" stroke-linecap="round" opacity="0.8"/>
  <text x="120" y="132" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="78" font-weight="700" fill="#8A5A00">${mark}</text>
  <rect x="40" y="172" width="160" height="40" rx="8" fill="#FF470A"/>
  <text x="120" y="200" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" letter-spacing="2">${ribbon}</text>
</svg>`;
}

const COINS = [
  { file: 'event_coin_eng.png', svg: coin('$', 'FIRST') },
  { file: 'event_coin_ja.png', svg: coin('¥', '1ST') },
];

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install it or set CHROMIUM_PATH).');
  const browser = await launchChromium(executablePath);
  try {
    for (const { file, svg } of COINS) {
      const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{width:${SIZE}px;height:${SIZE}px;display:block}</style>${svg}`,
      );
      await page.screenshot({ path: path.join(IMAGES, file), omitBackground: true });
      await page.close();
      console.log(`assets/images/${file}: ${SIZE}×${SIZE}`);
    }
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
