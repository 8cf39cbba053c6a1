/*
 * Drives the option sheet of a product page in a browser of phone size and checks that a shopper
 * can reach what has to be tapped. The first test goes through the options in order: it opens a
 * menu, proves every value in it reachable, picks one and moves on once the menu is gone. The
 * second fills the sheet with six lines on the smaller screen and checks that the buttons stay put
 * while the lines scroll. Both rest on the same hit test, which asks the browser what lies topmost
 * at the middle of an entry.
 */
import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  picturesSettled,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

/** Each product with the value of its last option that is picked at the end. */
const PRODUCTS: [number, string][] = [
  [101, 'L'],
  [117, '25.0'],
];
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Whether the entry lies inside the window with nothing over its middle, so a tap lands on it. */
async function tappable(page: Page, entry: Locator): Promise<boolean> {
  // The box is null for an entry that is not visible, and otherwise counts from the window's top
  // left corner. On a 640 pixel high screen an entry at y 610 with height 48 ends at 658 and is
  // refused.
  const box = await entry.boundingBox();
  const viewport = page.viewportSize()!;
  if (box === null || box.y < 0 || box.y + box.height > viewport.height) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The callback runs inside the page and cannot see the test's variables, so the middle is handed
  // over as an argument.
  return entry.evaluate((element, point) => {
    const top = document.elementFromPoint(point.x, point.y);
    // The topmost element may be the entry itself or a label within it. A bar lying over the
    // entry, or a menu that clips it, puts another element there and gives false.
    return top !== null && element.contains(top);
  }, middle);
}

/**
 * The entry can be reached as a shopper reaches it: at once, or by scrolling the menu with the
 * wheel (which moves only what the shopper can scroll, unlike a script's scrolling).
 */
async function expectReachable(
  page: Page,
  menu: Locator,
  entry: Locator,
  what: string,
): Promise<void> {
  const viewport = page.viewportSize()!;
  let reached = await tappable(page, entry);
  // Ten turns of 120 pixels scroll 1200 pixels at most, and an entry in reach at the start costs
  // no turn. The wheel only goes down, so entries have to be checked from top to bottom.
  for (let turns = 0; turns < 10 && !reached; turns++) {
    const box = (await menu.boundingBox())!;
    // The wheel acts on what is under the pointer, so the pointer must be over the menu and inside
    // the window. A menu from 500 to 900 has its middle at 700, which becomes 639 on a 640 pixel
    // high screen.
    const y = Math.min(Math.max(box.y + box.height / 2, 1), viewport.height - 1);
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.wheel(0, 120);
    // The wheel call returns before the scrolling is done, so measuring at once could read the old
    // position.
    await page.waitForTimeout(100);
    reached = await tappable(page, entry);
  }
  // The name stands on both sides so that a failure message tells which entry was out of reach.
  expect({ what, reached }).toEqual({ what, reached: true });
}

/** The test ids of the values in the open menu of the option. */
async function menuValues(page: Page, optionTestId: string): Promise<string[]> {
  // Reading the list below does not wait for anything; without this it could return an empty list
  // while the menu is still opening.
  await byTestId(page, `${optionTestId}.menu`).waitFor();
  return page
    .locator(`[data-testid^="${optionTestId}.value."]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

describeInBrowser('the option sheet on a phone', () => {
  const app = useBrowserApp();

  afterEach(() => app.backend.reset());

  describe.each(SCREENS)('at $width × $height', (viewport) => {
    it.each(PRODUCTS)(
      'offers every value of product %i within reach at the first choice, up to %s',
      async (productId, lastValue) => {
        await app.open(
          `option-sheet-${productId}-${viewport.width}`,
          `/product/${productId}`,
          async (page) => {
            await byTestId(page, 'purchaseBar.purchase').click();
            await byTestId(page, 'optionSheet').waitFor();
            // The prefix also matches the menus and values inside an option. The pattern keeps ids
            // that end in the option number, so optionSheet.option.1011 stays and
            // optionSheet.option.1011.value.3 goes.
            const options = await page
              .locator('[data-testid^="optionSheet.option."]')
              .evaluateAll((nodes) =>
                nodes
                  .map((node) => node.getAttribute('data-testid') ?? '')
                  .filter((id) => /^optionSheet\.option\.\d+$/.test(id)),
              );
            expect(options.length).toBeGreaterThan(1);

            for (const [index, option] of options.entries()) {
              const last = index === options.length - 1;
              await byTestId(page, option).click();
              const values = await menuValues(page, option);
              // Guards the loop below, which would pass without checking anything if the list were
              // empty.
              expect(values.length).toBeGreaterThan(1);
              for (const value of values) {
                await expectReachable(
                  page,
                  byTestId(page, `${option}.menu`),
                  byTestId(page, value),
                  `${value} of ${productId}`,
                );
              }
              if (last) {
                await picturesSettled(page);
                if (viewport.width === 360 && productId === 117) {
                  await documentScreenshot(page, 'product/option_sheet_360_ja.png');
                }
                // The entry reads the value, then any surcharge.
                const named = new RegExp(`^${lastValue.replace('.', '\\.')}(\\s|$)`);
                await page
                  .locator(`[data-testid^="${option}.value."]`)
                  .filter({ hasText: named })
                  .click();
              } else {
                await byTestId(page, values[values.length - 1]).click();
              }
              // The next option is clicked only after this menu has left the document, so the
              // click cannot land on a closing menu.
              await byTestId(page, `${option}.menu`).waitFor({ state: 'detached' });
            }

            // The last pick made a line, and the sheet's buttons came alive.
            await page.locator('[data-testid^="optionSheet.line."]').first().waitFor();
            expect(await byTestId(page, 'optionSheet.cart').getAttribute('aria-disabled')).not.toBe(
              'true',
            );
          },
          { storedEntries: popupClosedToday(), viewport },
        );
      },
    );
  });

  it('keeps the buttons on a small screen when the lines outgrow it, and scrolls the lines', async () => {
    await app.open(
      'option-sheet-many-lines',
      '/product/101',
      async (page) => {
        await byTestId(page, 'purchaseBar.purchase').click();
        // Two colours times three sizes give six different combinations, hence the six lines
        // counted below.
        for (const colour of [0, 1]) {
          for (const size of [0, 1, 2]) {
            await byTestId(page, 'optionSheet.option.1011').click();
            await page
              .locator('[data-testid^="optionSheet.option.1011.value."]')
              .nth(colour)
              .click();
            await byTestId(page, 'optionSheet.option.1012').click();
            await page.locator('[data-testid^="optionSheet.option.1012.value."]').nth(size).click();
          }
        }
        // The suffix picks the delete control of a line; the prefix alone would also count other
        // elements within the same line.
        const lines = page.locator('[data-testid^="optionSheet.line."][data-testid$=".delete"]');
        expect(await lines.count()).toBe(6);

        expect(await tappable(page, byTestId(page, 'optionSheet.buy'))).toBe(true);
        expect(await tappable(page, byTestId(page, 'optionSheet.total'))).toBe(true);
        await expectReachable(
          page,
          byTestId(page, 'optionSheet.scroll'),
          lines.last(),
          'last line',
        );
        // Scrolling down to the last line must not have carried the buy button out of reach.
        expect(await tappable(page, byTestId(page, 'optionSheet.buy'))).toBe(true);
      },
      { storedEntries: popupClosedToday(), viewport: { width: 360, height: 640 } },
    );
  });
});
