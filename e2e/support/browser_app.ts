import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startFakeBackend } from '../../test/fake_backend';
import { bannersTable } from '../../test/fake_backend/fixtures/banner_fixtures';
import { verificationsTable } from '../../test/fake_backend/fixtures/user_fixtures';
import { launchChromium } from './chromium';

export type FakeBackend = Awaited<ReturnType<typeof startFakeBackend>>;

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
/** A phone-sized viewport, the size of a common Android handset. */
const PHONE = { width: 390, height: 844 };

export const browserTestsSkipped = process.env.E2E_SKIP === '1';

/** `describe` that reports the browser layer as skipped when no Chromium was found. */
export const describeInBrowser: jest.Describe = browserTestsSkipped
  ? (describe.skip as jest.Describe)
  : describe;

/**
 * Per test file: a fresh fake backend on the port the web export was built for, one browser,
 * and `open(name, location, body)` which runs a test body on a new page and keeps a screenshot
 * of the page when the body fails.
 */
export function useBrowserApp() {
  const state: { backend?: FakeBackend; browser?: Browser } = {};

  beforeAll(async () => {
    state.backend = await startFakeBackend({ port: Number(process.env.E2E_BACKEND_PORT) });
    state.browser = await launchChromium(process.env.E2E_CHROMIUM);
  });

  afterAll(async () => {
    await state.browser?.close();
    await state.backend?.close();
  });

  return {
    get backend(): FakeBackend {
      if (!state.backend) throw new Error('The fake backend is not running.');
      return state.backend;
    },
    async open(
      name: string,
      location: string,
      body: (page: Page) => Promise<void>,
      { locale = 'ja-JP', storedEntries, viewport = PHONE }: OpenOptions = {},
    ) {
      if (!state.browser) throw new Error('The browser is not running.');
      const context = await state.browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale,
      });
      if (storedEntries) {
        // Written before the app's first start only: a reload finds what the app stored since.
        // The script goes as text: a compiled function would call helpers the page lacks.
        await context.addInitScript({
          content: `(function (entries) {
            // The app's own document only: a frame of another site may not read the storage.
            if (window !== window.top) return;
            if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
            window.sessionStorage.setItem('e2e.seeded', '1');
            Object.keys(entries).forEach(function (key) {
              window.localStorage.setItem(key, entries[key]);
            });
          })(${JSON.stringify(storedEntries)});`,
        });
      }
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      try {
        await page.goto(`${process.env.E2E_APP_URL}${location}`);
        await body(page);
        if (pageErrors.length > 0) {
          throw new Error(`The page raised errors:\n${pageErrors.join('\n')}`);
        }
      } catch (error) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const file = path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
        await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    },
  };
}

export type OpenOptions = {
  /** The browser's language, which the app's display language follows; Japanese by default. */
  locale?: string;
  /** Entries of the page's local storage before the app starts (the device's preferences). */
  storedEntries?: Record<string, string>;
  /** The window's size in CSS pixels; 390 × 844 by default. */
  viewport?: { width: number; height: number };
};

/** The local-storage entries of the app's preferences, as the app encodes them. */
export function preferenceEntries(
  values: Record<string, boolean | string | string[]>,
): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const form = Array.isArray(value) ? 'list' : typeof value === 'boolean' ? 'bool' : 'string';
    entries[`kav.preferences.${key}`] =
      `${form}:${Array.isArray(value) ? JSON.stringify(value) : String(value)}`;
  }
  return entries;
}

/**
 * Keeps a screenshot of the page under docs/screenshots when the run asks for screenshots
 * (E2E_SCREENSHOTS=1); other runs leave the documentation alone.
 */
export async function documentScreenshot(page: Page, file: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const target = path.resolve(__dirname, '..', '..', 'docs', 'screenshots', file);
  mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target });
}

/** Waits until `condition` holds, checking every 50 ms; fails with `what` after `timeoutMs`. */
export async function waitUntil(
  what: string,
  condition: () => boolean,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The element a screen marks with a test id. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A device that already closed today's popup, so the screens show unobstructed. */
export const popupClosedToday = () =>
  preferenceEntries({
    reset_kav_key: true,
    reset_kav_key_20241114: true,
    // As the popup stores it: the UTC time with a space for the "T".
    popup_service_main_popup_close_key: new Date().toISOString().replace('T', ' '),
  });

/** Lets the pictures on screen arrive and finish their fade-in. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

/** Logs in from the login page with an e-mail address and a password. */
/**
 * Makes the home tab's top banner lead to `location` with `text`, as the back office can: a way
 * onto a page straight from the first screen.
 */
export function topBannerTo(backend: FakeBackend, location: string, text: string): void {
  backend.store.update(bannersTable, (all) => {
    const top = all.JP.find((group) => group.type === 'top');
    if (!top) throw new Error('No top banner group');
    top.images = [{ ...top.images[1], path: location, text }];
  });
}

export async function emailLogin(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'login.email').click();
  await byTestId(page, 'email_login.email').fill(email);
  await byTestId(page, 'email_login.password').fill(password);
  await byTestId(page, 'email_login.login').click();
}

/**
 * From the login page: signs up with the code the fake backend mailed, up to the tap on the
 * sign-up button.
 */
export async function signUpWithMailedCode(
  page: Page,
  backend: FakeBackend,
  member: { email: string; password: string; lastName: string; firstName: string },
): Promise<void> {
  await byTestId(page, 'login.sign_up').click();
  await byTestId(page, 'sign_up.email').fill(member.email);
  await byTestId(page, 'sign_up.request_code').click();
  await byTestId(page, 'sign_up.code').waitFor();
  const mailed = backend.store.get(verificationsTable).at(-1);
  expect(mailed?.email).toBe(member.email);
  await byTestId(page, 'sign_up.code').fill(mailed?.code ?? '');
  await byTestId(page, 'sign_up.code.verified').waitFor();
  await byTestId(page, 'sign_up.lastname').fill(member.lastName);
  await byTestId(page, 'sign_up.firstname').fill(member.firstName);
  await byTestId(page, 'sign_up.password').fill(member.password);
  await byTestId(page, 'sign_up.password_confirm').fill(member.password);
  await byTestId(page, 'sign_up.submit').click();
}
