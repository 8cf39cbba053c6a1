/*
 * Takes phone-sized pictures of the order coupon page in a real browser that talks to a local fake
 * backend. A free port is chosen first, because the backend's address goes into the web bundle
 * when the scratch copy is exported, and the backend must later listen on that same port. Each
 * view then logs in through the login form and opens the page with a function that the generated
 * entry puts on window. That function's name is the contract between the entry text and the script
 * inside the browser.
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startFakeBackend } from '../test/fake_backend';
import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import { webBuildEnvironment } from './build_web';
import { expoExport } from './expo_export';
import { freePort } from './free_port';
import { serveStatic } from './static_server';

/**
 * The order coupon page as the fake backend's member sees it, in Japanese at 390 × 844, in
 * docs/screenshots/order/. The app is exported from a scratch copy whose entry can open the page
 * over the member's buyable cart lines, the way the order sheet opens it.
 */
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'docs', 'screenshots', 'order');

/**
 * Source text of the scratch app's entry, so its './src' imports resolve from the scratch copy's
 * root. It starts the same app as usual but first adds the opening function to window. An answer
 * without an array counts as no carts, lines that are not selectable are dropped, and a cart left
 * without lines goes too.
 */
const entry = `import { registerRootComponent } from 'expo';

import { Cart } from './src/entity/cart';
import { main } from './src/main';
import { OrderSheetCouponPageModel } from './src/page-model/order/order_sheet_coupon_page_model';
import { CartRepository } from './src/repositories/cart_repository';
import { Locations } from './src/router/locations';
import { router } from './src/router/router_instance';
import { CartModel } from './src/view-models/cart_model';
import { OrderCartsModel } from './src/view-models/order_carts_model';

window.kavOpenOrderCoupons = async () => {
  const answer = await CartRepository.getCarts();
  const list = Array.isArray(answer.response?.data) ? answer.response.data : [];
  const carts = list
    .map((json) => CartModel.fromEntity(Cart.fromJson(json)))
    .map((cart) => new CartModel(cart.brandId, cart.brand, cart.items.filter((line) => line.isSelectable)))
    .filter((cart) => cart.items.length > 0);
  const page = new OrderSheetCouponPageModel(new OrderCartsModel(carts));
  await page.initialize();
  page.setCoupons(undefined, undefined, new Map());
  void router.push(Locations.orderSheetCoupon(), page);
};

registerRootComponent(main());
`;

function exportApp(backendUrl: string): { dir: string; dist: string } {
  // A fresh directory for each run; the caller owns it and has to delete it.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kav-order-coupons-'));
  for (const item of [
    'src',
    'assets',
    'public',
    'babel.config.js',
    'tsconfig.json',
    'app.config.ts',
  ]) {
    cpSync(path.join(root, item), path.join(dir, item), { recursive: true });
  }
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  // Only the main field changes, so the copy keeps the project's other settings but starts from
  // the generated entry.
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...pkg, main: 'coupon_entry.tsx' }),
  );
  writeFileSync(path.join(dir, 'coupon_entry.tsx'), entry);
  // The real path is needed twice: as the target of the link, and in the Metro configuration
  // below, which must watch the packages because they lie outside the scratch directory.
  const modules = realpathSync(path.join(root, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  // The backend's address is part of the cache version. A run on another port therefore gets its
  // own cache key and does not reuse modules transformed with an earlier address.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
config.cacheVersion = 'order-coupons:${backendUrl}';
module.exports = config;
`,
  );
  const dist = path.join(dir, 'dist');
  expoExport({
    platform: 'web',
    outDir: dist,
    projectDir: dir,
    env: webBuildEnvironment(backendUrl),
    what: 'The coupon page export',
  });
  return { dir, dist };
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A device that closed today's popup, as the browser tests' devices: the page shows clear. */
function popupClosedToday(): Record<string, string> {
  // Each stored value carries its type as a prefix, "bool:" or "string:". The closing time is the
  // current moment in ISO form with the "T" between date and time turned into a space; the final
  // "Z" stays.
  return {
    'kav.preferences.reset_kav_key': 'bool:true',
    'kav.preferences.reset_kav_key_20241114': 'bool:true',
    'kav.preferences.popup_service_main_popup_close_key': `string:${new Date()
      .toISOString()
      .replace('T', ' ')}`,
  };
}

/**
 * Returns right after the last click, without waiting for the login to succeed; the caller waits
 * for the login page to go away.
 */
async function emailLogin(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'login.email').click();
  await byTestId(page, 'email_login.email').fill(email);
  await byTestId(page, 'email_login.password').fill(password);
  await byTestId(page, 'email_login.login').click();
}

/**
 * Entry ids are built from the menu's id: menu "order_coupon.product.101.10102.coupon" with id 47
 * clicks "order_coupon.product.101.10102.coupon.entry.47". The short pause lets the page settle
 * after the choice.
 */
async function choose(page: Page, menu: string, id: number): Promise<void> {
  await byTestId(page, menu).click();
  await byTestId(page, `${menu}.entry.${id}`).click();
  await page.waitForTimeout(300);
}

type View = { name: string; locale: string; width: number; withMenu?: boolean };
/**
 * The order matters: main takes the first entry for the docs and treats the rest as extras.
 */
const VIEWS: readonly View[] = [
  { name: 'ja', locale: 'ja-JP', width: 390 },
  { name: 'en', locale: 'en-US', width: 390 },
  { name: 'ko', locale: 'ko-KR', width: 390 },
  { name: 'ja_360', locale: 'ja-JP', width: 360, withMenu: true },
];

async function shoot(browser: Browser, url: string, view: View, file: string): Promise<void> {
  // A context of its own gives each view empty storage and no session, so every view goes through
  // the login again. With the scale factor of 2, a 390 × 844 viewport gives a picture 780 × 1688
  // pixels large.
  const context = await browser.newContext({
    viewport: { width: view.width, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: view.locale,
  });
  // Init scripts run before the page's own scripts, so the app finds these entries at its first
  // read. The entries are passed as an argument because the function runs in the browser and
  // cannot see variables of this process.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, popupClosedToday());
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
  // The login page leaving the document is the sign that the login went through. Opening the
  // coupons earlier would ask for the carts without the member's session.
  await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 30000 });
  // The evaluation waits for the carts and the page model, but the entry does not await the
  // router's push, hence the separate wait for the apply button.
  await page.evaluate(() =>
    (window as unknown as { kavOpenOrderCoupons: () => Promise<void> }).kavOpenOrderCoupons(),
  );
  await byTestId(page, 'order_coupon.apply').waitFor({ timeout: 30000 });
  await byTestId(page, 'order_coupon.target.products').click();
  // The jacket's coupon on its line; the member's cart ships free, so no delivery coupon.
  await choose(page, 'order_coupon.product.101.10102.coupon', 47);
  await page.waitForLoadState('networkidle');
  // The promise is mapped to undefined because the font set it resolves to is a browser object
  // that is of no use here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(800);
  await page.screenshot({ path: file });
  console.log(path.relative(process.cwd(), file));
  if (view.withMenu) {
    // The order coupons' menu open over the page.
    await byTestId(page, 'order_coupon.target.orders').click();
    await byTestId(page, 'order_coupon.order').click();
    await page.waitForTimeout(500);
    // Only the ending is replaced: "order_coupon_ja_360.png" becomes
    // "order_coupon_ja_360_menu.png".
    const menuFile = file.replace(/\.png$/, '_menu.png');
    await page.screenshot({ path: menuFile });
    console.log(path.relative(process.cwd(), menuFile));
  }
  await context.close();
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install it or set CHROMIUM_PATH).');
  const port = await freePort();
  const backendUrl = `http://127.0.0.1:${port}`;
  const { dir, dist } = exportApp(backendUrl);
  const server = await serveStatic(dist);
  const backend = await startFakeBackend({ port });
  const browser = await launchChromium(executablePath);
  try {
    mkdirSync(outDir, { recursive: true });
    await shoot(browser, server.url, VIEWS[0], path.join(outDir, 'order_coupon_ja.png'));
    // EXTRA_SHOTS_DIR: the other languages and the narrow phone too, for checking.
    const extra = process.env.EXTRA_SHOTS_DIR;
    // A relative directory is taken from the working directory, unlike outDir, which is fixed to
    // the project.
    if (extra !== undefined) {
      mkdirSync(extra, { recursive: true });
      for (const view of VIEWS.slice(1)) {
        await shoot(browser, server.url, view, path.join(extra, `order_coupon_${view.name}.png`));
      }
    }
  } finally {
    await browser.close();
    await backend.close();
    await server.close();
    // The served export lies inside this directory, so it is deleted only after the server has
    // closed.
    rmSync(dir, { recursive: true, force: true });
  }
}

// By the time a failed shot arrives here, the finally block has already run, so exiting at once
// skips no cleanup.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
