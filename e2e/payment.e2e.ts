/*
 * Pays a seeded order through the card and overseas gateways, starting from a launcher page
 * instead of the cart. Every test logs in through the launcher, opens a gateway in its frame and
 * then presses one of the buttons in it, except for one that posts a forged message from the page
 * itself. The outcome is read from the screen and, for most cases, from the requests the fake
 * backend logged. Success ends on the result page, while cancelled and failed payments lead back
 * to the launcher.
 */
import type { Page } from 'playwright-core';

import { MEMBER_PASSWORD } from '../test/fake_backend/fixtures/user_fixtures';
import {
  CARD_GATEWAY_PATH,
  OVERSEAS_GATEWAY_PATH,
} from '../test/fake_backend/fixtures/payment_gateway_fixtures';
import {
  byTestId,
  describeInBrowser,
  documentScreenshot,
  emailLogin,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

/** A seeded order of the member, with two pieces of one product. */
const ORDER_ID = 3;

describeInBrowser('paying an order through the gateways in the web build', () => {
  const app = useBrowserApp();
  // Every test logs in afresh, and the member's orders are numbered from 1 again.
  afterEach(() => app.backend.reset());

  // The launcher asks for the login itself. Its card button is awaited afterwards, which shows
  // that the login has returned to the launcher.
  async function openLauncher(page: Page) {
    await byTestId(page, 'payment_launcher.login').click();
    await emailLogin(page, 'hanako.sato@kav.example', MEMBER_PASSWORD);
    await byTestId(page, 'payment_launcher.card').waitFor();
  }

  // The gateway's page lives in an iframe, which locators of the outer page do not look into; this
  // steps inside it by the frame's test id.
  const gatewayFrame = (page: Page, gateway: 'inicis' | 'eximbay') =>
    page.frameLocator(`[data-testid="${gateway}_web_view.web_view.frame"]`);

  it('pays by card: Pay leads to the result page of the order', async () => {
    await app.open(
      'card-pay',
      `/payment_launcher/${ORDER_ID}`,
      async (page) => {
        await openLauncher(page);
        await byTestId(page, 'payment_launcher.card').click();
        await gatewayFrame(page, 'inicis').locator('#pay').click();

        await byTestId(page, 'payment_result.thanks').waitFor();
        // The thanks can be visible while the order number is still blank. Reading the text does
        // not wait for content, so the number is awaited first.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="payment_result.order_no"]')?.textContent !== '',
        );
        // The number ends in the order's id filled up to six digits: 3 gives 000003.
        expect(await byTestId(page, 'payment_result.order_no').textContent()).toBe('KAV-JP-000003');
        expect(app.backend.log.find('POST', CARD_GATEWAY_PATH)).toHaveLength(1);
        // The gateway was opened by one request, and its answer for this order arrived by another;
        // both must have happened once.
        expect(
          app.backend.log.find('POST', '/external/JP/inicis/JP/result/KAV-JP-000003'),
        ).toHaveLength(1);
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'payment/payment_result_ja.png');
        // The detail part is brought into view for a second picture of the lower end of the page.
        await byTestId(page, 'payment_result.detail').scrollIntoViewIfNeeded();
        await documentScreenshot(page, 'payment/payment_result_bottom_ja.png');
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('shows the card failure page after Fail, and nothing after Cancel', async () => {
    await app.open(
      'card-fail-cancel',
      `/payment_launcher/${ORDER_ID}`,
      async (page) => {
        await openLauncher(page);
        await byTestId(page, 'payment_launcher.card').click();
        await gatewayFrame(page, 'inicis').locator('#cancel').click();
        // The cancel leaves the payer on the launcher, so there is no new page to wait for; the
        // outcome text is polled until it matches exactly.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="payment_launcher.outcome"]')?.textContent ===
            'cancelled',
        );

        // The second attempt starts from the same launcher without a reload, so it also proves
        // that a cancel leaves the card button usable.
        await byTestId(page, 'payment_launcher.card').click();
        await gatewayFrame(page, 'inicis').locator('#fail').click();
        await byTestId(page, 'inicis_payment_fail').waitFor();
        expect(await byTestId(page, 'inicis_payment_fail.code').textContent()).toBe(
          'エラーコード : CB01',
        );
        await page.waitForLoadState('networkidle');
        await documentScreenshot(page, 'payment/card_payment_fail_ja.png');
        // The failure page stays until it is acknowledged, and this button leads back to the
        // launcher.
        await byTestId(page, 'inicis_payment_fail.check').click();
        await byTestId(page, 'payment_launcher.card').waitFor();
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('ignores a channel message that does not come from the gateway frame', async () => {
    await app.open(
      'foreign-message',
      `/payment_launcher/${ORDER_ID}`,
      async (page) => {
        await openLauncher(page);
        await byTestId(page, 'payment_launcher.card').click();
        // The gateway must be open before the message is sent. Without this wait the message could
        // be ignored just because no one was listening yet.
        await gatewayFrame(page, 'inicis').locator('#pay').waitFor();
        // This is the address a real card payment returns to, so the message differs from a
        // genuine one in where it comes from and not in its target.
        const returnUrl = `${app.backend.url}/external/JP/inicis/JP/result/KAV-JP-000003`;
        // The function runs in the outer page, so the sender is the page's own window and not the
        // gateway frame. The address is passed in because the function cannot see the test's
        // variables.
        await page.evaluate((href) => {
          window.postMessage(
            { channel: 'MessageInvoker', message: 'rescode=OK&params1=3', href },
            '*',
          );
        }, returnUrl);
        // Messages are delivered later, and being ignored gives no sign to wait for, so a fixed
        // pause leaves time for a wrong reaction.
        await page.waitForTimeout(500);
        // Both halves are needed: the gateway is still open, and no result page has appeared
        // behind or over it.
        expect(await byTestId(page, 'inicis_web_view').isVisible()).toBe(true);
        expect(await byTestId(page, 'payment_result').count()).toBe(0);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it('comes back to the payer after a failed overseas payment, with the apology', async () => {
    await app.open(
      'overseas-fail',
      `/payment_launcher/${ORDER_ID}`,
      async (page) => {
        await openLauncher(page);
        await byTestId(page, 'payment_launcher.overseas').click();
        await gatewayFrame(page, 'eximbay').locator('#fail').click();
        await page.getByText('エラーコード : 1234').waitFor();
        // Unlike the card failure, no button has to be pressed to get back; the launcher returns
        // along with the error text.
        await byTestId(page, 'payment_launcher.overseas').waitFor();
        expect(app.backend.log.find('POST', OVERSEAS_GATEWAY_PATH)).toHaveLength(1);
      },
      { storedEntries: popupClosedToday() },
    );
  });

  it.each([
    ['en-US', 'Payment Complete'],
    ['ko-KR', '결제 완료'],
  ])('shows the result page in %s within a 360-pixel screen', async (locale, title) => {
    // The locale is part of the name, which keeps the two runs apart.
    await app.open(
      `card-pay-${locale}`,
      `/payment_launcher/${ORDER_ID}`,
      async (page) => {
        await page.setViewportSize({ width: 360, height: 780 });
        await openLauncher(page);
        await byTestId(page, 'payment_launcher.card').click();
        await gatewayFrame(page, 'inicis').locator('#pay').click();
        await byTestId(page, 'payment_result.thanks').waitFor();
        await page.getByText(title).first().waitFor();
        // The order number has to be filled in before the measuring, since its text can add to the
        // width.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="payment_result.order_no"]')?.textContent !== '',
        );
        // Compares the right edge of each element of the result page with the screen. The thanks
        // awaited above keep the list from being empty, for which the maximum would be minus
        // infinity and pass.
        const widest = await page.evaluate(() =>
          Math.max(
            ...Array.from(document.querySelectorAll('[data-testid^="payment_result"]')).map(
              (element) => element.getBoundingClientRect().right,
            ),
          ),
        );
        expect(widest).toBeLessThanOrEqual(360);
      },
      { locale, storedEntries: popupClosedToday() },
    );
  });
});
