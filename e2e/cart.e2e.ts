/*
 * Checks a guest's cart, which lives in the browser's storage and not on the backend. Carts are
 * built from the fake backend's tables, written to storage before the page opens, and shown on the
 * cart page. The tests then compare three places: the texts on the screen, the stored preference
 * and the backend's request log. They cover changes that must survive a reload, the texts in three
 * languages, and the layout on a narrow screen.
 */
import type { Page } from 'playwright-core';

import { brandsTable } from '../test/fake_backend/fixtures/brand_fixtures';
import { lineProductOf } from '../test/fake_backend/fixtures/cart_fixtures';
import { productsTable } from '../test/fake_backend/fixtures/product_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  preferenceEntries,
  type FakeBackend,
  useBrowserApp,
  waitUntil,
} from './support/browser_app';

/** A guest's cart as the app stores it: one JSON text per brand cart. */
function guestCart(
  backend: FakeBackend,
  brands: { brand: number; lines: [number, number, number][] }[],
) {
  const products = backend.store.get(productsTable).JP;
  const allBrands = backend.store.get(brandsTable).JP;
  return brands.map(({ brand, lines }) =>
    JSON.stringify({
      brand_id: brand,
      brand: allBrands.find((candidate) => candidate.id === brand),
      items: lines.map(([productId, variantIndex, quantity]) => {
        // A line is given as product id, position in the product's variant list, and quantity. So
        // 101, 0, 1 is one piece of variant 10101, and 117, 5, 7 is seven pieces of variant 11706.
        // An unknown product id fails on the next line.
        const product = products.find((candidate) => candidate.id === productId)!;
        const variant = product.variants[variantIndex];
        return {
          product_id: productId,
          variant_id: variant.id,
          quantity,
          product: lineProductOf(product),
          variant,
          cart_id: 0,
          id: 0,
        };
      }),
    }),
  );
}

/** The device of a guest who filled the cart at an earlier visit. */
function guestDevice(backend: FakeBackend) {
  // Two brand carts with three lines: variants 10101 and 10201 under brand 1, and 11801 as the
  // single line of brand 5.
  return preferenceEntries({
    reset_kav_key: true,
    reset_kav_key_20241114: true,
    shared_carts: guestCart(backend, [
      {
        brand: 1,
        lines: [
          [101, 0, 1],
          [102, 0, 2],
        ],
      },
      { brand: 5, lines: [[118, 0, 1]] },
    ]),
  });
}

/** The quantities of the guest cart the page has stored, by variant. */
async function storedQuantities(page: Page): Promise<Record<number, number>> {
  const text = await page.evaluate(() =>
    window.localStorage.getItem('kav.preferences.shared_carts'),
  );
  // The preference is stored as the prefix list: followed by a JSON array of texts, and each text
  // is a brand cart in JSON, hence the second parse below. A missing key is read as an empty list
  // and gives no quantities.
  const carts = JSON.parse((text ?? 'list:[]').slice('list:'.length)) as string[];
  const quantities: Record<number, number> = {};
  for (const cart of carts.map((entry) => JSON.parse(entry))) {
    // The result is keyed by variant alone, so a variant stored twice would show just its last
    // quantity.
    for (const line of cart.items) quantities[line.variant_id] = line.quantity;
  }
  return quantities;
}

/**
 * Takes a condition that has to ask the page and so returns a promise, while the conditions given
 * to waitUntil here read the backend's log directly.
 */
async function until(page: Page, what: string, condition: () => Promise<boolean>) {
  const deadline = Date.now() + 15000;
  // The condition is tried before the clock is looked at, so it runs at least once. After that it
  // is repeated about every 100 ms for 15 seconds; an error thrown by the condition ends the wait
  // at once.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}.`);
    await page.waitForTimeout(100);
  }
}

describeInBrowser('the guest cart', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  it('keeps a changed quantity and a removed line over a reload', async () => {
    await app.open(
      'guest-cart',
      '/cart',
      async (page) => {
        await byTestId(page, 'cart.line.10101').waitFor();
        // The count is of lines, not pieces: quantities 1, 2 and 1 make four pieces but three
        // lines.
        expect(await byTestId(page, 'cart.count').innerText()).toBe('(3/3)');

        await byTestId(page, 'cart.line.10101.quantity.plus').click();
        expect(await byTestId(page, 'cart.line.10101.quantity.value').innerText()).toBe('2');
        await byTestId(page, 'cart.line.11801.remove').click();
        // The removed line was the only one of brand 5, so its whole block has to disappear with
        // it.
        await byTestId(page, 'cart.brand.5').waitFor({ state: 'detached' });
        // The quantity is written 800 ms after the last tap.
        await until(page, 'the new quantity was stored', async () => {
          // The screen shows 2 before the storage does. Reloading before this holds would bring
          // back the old quantity of 1.
          return (await storedQuantities(page))[10101] === 2;
        });

        await page.reload();
        await byTestId(page, 'cart.line.10101').waitFor();

        expect(await byTestId(page, 'cart.line.10101.quantity.value').innerText()).toBe('2');
        expect(await byTestId(page, 'cart.line.10201.quantity.value').innerText()).toBe('2');
        expect(await byTestId(page, 'cart.brand.5').count()).toBe(0);
        expect(await byTestId(page, 'cart.count').innerText()).toBe('(2/2)');
        // Compares the whole stored cart, so a leftover of the removed variant 11801 would fail
        // here too.
        expect(await storedQuantities(page)).toEqual({ 10101: 2, 10201: 2 });
        // A guest's cart never reaches the backend.
        await waitUntil(
          'the start-up loads ended',
          () => app.backend.log.find('GET', '/JP/categories').length > 0,
        );
        // Searching the complete log for this part of the path covers both the single-line address
        // and the bulk upload.
        expect(app.backend.log.find().filter((request) => request.path.includes('/carts'))).toEqual(
          [],
        );
      },
      { storedEntries: guestDevice(app.backend) },
    );
  });

  it.each([
    ['ja-JP', 'ja', 'カート', '全体選択'],
    ['en-US', 'en', 'Cart', 'Select All'],
    ['ko-KR', 'ko', '장바구니', '전체 선택'],
  ])('shows the cart in the %s language', async (locale, language, title, selectAll) => {
    await app.open(
      `guest-cart-${language}`,
      '/cart',
      async (page) => {
        await byTestId(page, 'cart.line.10101').waitFor();
        await page.waitForLoadState('networkidle');

        // Takes the text as it is rendered, so a label that is present but hidden does not count.
        const body = await page.innerText('body');
        expect(body).toContain(title);
        expect(body).toContain(selectAll);
        // Hangul is drawn by the device's fallback font (the app font has none): the Korean
        // screen is checked by its texts only.
        if (language !== 'ko') await documentScreenshot(page, `cart/cart_${language}.png`);
      },
      { locale, storedEntries: guestDevice(app.backend) },
    );
  });

  it('keeps a six-digit line amount inside its block at 360 px', async () => {
    await app.open(
      'guest-cart-360',
      '/cart',
      async (page) => {
        // Seven of the sneakers in black, 25.0: ￥100,674.
        const line = 'cart.line.11706';
        await byTestId(page, line).waitFor();
        // The unit price is ￥14,382, and seven of them make ￥100,674, a six-digit amount wide
        // enough to strain the narrow row.
        expect(await byTestId(page, `${line}.price`).innerText()).toBe('￥100,674');

        // The brand's block is the frame: the left and right edges of each part must lie within
        // it. An element that is not visible has no box, and reading its position then fails the
        // test.
        const frame = (await byTestId(page, 'cart.brand.5').boundingBox())!;
        for (const part of ['price', 'selling_price', 'rate', 'quantity.plus']) {
          const box = (await byTestId(page, `${line}.${part}`).boundingBox())!;
          // The part's name is compared along with the result, so that a failure tells which
          // element sticks out.
          expect({
            part,
            inside: box.x >= frame.x && box.x + box.width <= frame.x + frame.width,
          }).toEqual({ part, inside: true });
        }
        // A document wider than the 360 px view would scroll sideways, even if the parts measured
        // above fit their block.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(360);
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'cart/cart_360_ja.png');
      },
      {
        viewport: { width: 360, height: 800 },
        storedEntries: preferenceEntries({
          reset_kav_key: true,
          reset_kav_key_20241114: true,
          shared_carts: guestCart(app.backend, [{ brand: 5, lines: [[117, 5, 7]] }]),
        }),
      },
    );
  });
});
