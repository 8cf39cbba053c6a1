/*
 * Exports a small app that shows only the component gallery, serves it locally and photographs it
 * section by section in a browser. One page is shared by most of the helpers, first in English and
 * then reloaded in Japanese, so every helper that opens something over the gallery has to close it
 * before the next one clicks. The terms document is the exception and gets a browser context of
 * its own. The pictures are numbered in the order they are taken, and the scratch copy is deleted
 * at the end.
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
import { serveStatic } from './static_server';
import { expoExport } from './expo_export';

/**
 * Screenshots of the shared components at a phone's size (390 × 844), from a web export of the
 * component gallery alone: the gallery is exported from a scratch copy whose entry shows only
 * it, so neither a backend nor the app's start-up is needed. Writes docs/screenshots/widgets.
 */
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'docs', 'screenshots', 'widgets');

/**
 * Entry of the scratch app. It sets by hand what the gallery needs around it: a current tenant, an
 * admin host and a navigator whose actions do nothing. The language comes from the "lang" query
 * parameter, with English when it is absent, and nothing is drawn until the fonts have loaded.
 */
const entry = `import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Tenant } from './src/entity/tenant';
import { LocalizationsScope } from './src/l10n/l10n';
import { Locale } from './src/l10n/intl/locale';
import { WidgetGalleryPage } from './src/page/dev/widget_gallery_page';
import { EnvService } from './src/services/env_service';
import { useAppFonts } from './src/theme/app_fonts';
import { TenantModel } from './src/view-models/tenant_model';
import { DialogHost } from './src/widgets/dialog_host';
import { PageNavigatorScope } from './src/widgets/page_navigator';

TenantModel.currentTenant = new Tenant('JP', 'JP', 'JPY', true, 'ja_JP', 'ja');
EnvService.adminHost = 'https://admin.example.test';
const language = new URLSearchParams(window.location.search).get('lang') ?? 'en';
const navigator = { canPop: () => true, pop: () => undefined, go: () => undefined };

function Gallery() {
  const [loaded] = useAppFonts();
  if (!loaded) return null;
  return (
    <SafeAreaProvider>
      <LocalizationsScope locale={new Locale(language)}>
        <PageNavigatorScope navigator={navigator}>
          <WidgetGalleryPage />
          <DialogHost />
        </PageNavigatorScope>
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

registerRootComponent(Gallery);
`;

/**
 * Builds the scratch project and exports it; the caller must delete dir, which also contains dist.
 */
function exportGallery(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kav-gallery-'));
  for (const item of ['src', 'assets', 'babel.config.js', 'tsconfig.json', 'app.config.ts']) {
    cpSync(path.join(root, item), path.join(dir, item), { recursive: true });
  }
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  // The copy keeps the project's package.json except for main, which makes the gallery entry the
  // start of the bundle.
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...pkg, main: 'gallery_entry.tsx' }),
  );
  writeFileSync(path.join(dir, 'gallery_entry.tsx'), entry);
  // The link and the watched folder below both use the resolved path, since Metro has to follow
  // the packages outside the scratch directory.
  const modules = realpathSync(path.join(root, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  const dist = path.join(dir, 'dist');
  expoExport({ platform: 'web', outDir: dist, projectDir: dir, what: 'The gallery export' });
  return { dir, dist };
}

/**
 * Takes whatever fills the viewport once the section's top is scrolled to the upper edge, so
 * following sections can appear in the picture as well.
 */
async function shootSection(page: Page, id: string, name: string): Promise<void> {
  await page.locator(`[data-testid="gallery.${id}"]`).scrollIntoViewIfNeeded();
  // The first scroll does nothing for an element that is already visible; this one aligns its top
  // in either case, so the framing does not depend on where the previous step left the page.
  await page
    .locator(`[data-testid="gallery.${id}"]`)
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

/**
 * Opens a dialog with its gallery button, takes the picture and closes it with the control named
 * by closeWith. The pauses give the opening and closing time to finish; a dialog still on screen
 * would cover the next button.
 */
async function shootDialog(page: Page, id: string, name: string, closeWith: string): Promise<void> {
  await page.locator(`[data-testid="gallery.open.${id}"]`).scrollIntoViewIfNeeded();
  await page.locator(`[data-testid="gallery.open.${id}"]`).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
  // The last match is used because the same id may occur more than once in the document.
  await page.locator(`[data-testid="${closeWith}"]`).last().click();
  await page.waitForTimeout(400);
}

/** The review form of the gallery's sample order item, which no route of the app opens yet. */
async function shootReviewForm(page: Page): Promise<void> {
  await page.locator('[data-testid="gallery.open.review_form"]').scrollIntoViewIfNeeded();
  await page.locator('[data-testid="gallery.open.review_form"]').click();
  await page.locator('[data-testid="review_form"]').waitFor();
  await page.waitForTimeout(800);
  // This picture goes to the review docs instead of outDir, so its directory is created here.
  const target = path.join(root, 'docs', 'screenshots', 'review', 'review_form_ja.png');
  mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target });
  await page.locator('[data-testid="review_form.app_bar.back"]').click();
  await page.waitForTimeout(400);
}

/**
 * A terms document of the order sheet with the gallery's sample brands. The document follows the
 * device's language, so the page runs in a Japanese browser.
 */
async function shootTermsPage(browser: Browser, url: string): Promise<void> {
  // The locale of a context is fixed when it is created, so the shared page, which has none set,
  // cannot be switched to Japanese. The size and scale repeat those of the shared page to keep the
  // pictures alike.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'ja-JP',
  });
  const page = await context.newPage();
  await page.goto(`${url}/?lang=ja`);
  // The icons section serves as the sign that the fonts are loaded and the gallery is drawn.
  await page.locator('[data-testid="gallery.icons"]').waitFor();
  await page.locator('[data-testid="gallery.open.terms"]').scrollIntoViewIfNeeded();
  await page.locator('[data-testid="gallery.open.terms"]').click();
  await page.locator('[data-testid="terms.document"]').waitFor();
  await page.waitForTimeout(800);
  const target = path.join(root, 'docs', 'screenshots', 'order', 'terms_ja.png');
  mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target });
  await context.close();
}

/** The completion dialog once its check mark, drawn on in about a second, is finished. */
async function shootReviewCompleteDialog(page: Page): Promise<void> {
  await page.locator('[data-testid="gallery.open.review_complete"]').scrollIntoViewIfNeeded();
  await page.locator('[data-testid="gallery.open.review_complete"]').click();
  await page.locator('[data-testid="review_complete"]').waitFor();
  // Twice the drawing time of the check mark, so a slow start still ends in a finished picture.
  await page.waitForTimeout(2000);
  await page.screenshot({ path: path.join(outDir, '21_ja_review_complete_dialog.png') });
  // This button is used here to leave the dialog; the gallery's navigator ignores navigation, so
  // the page stays where it is.
  await page.locator('[data-testid="review_complete.to_order_history"]').click();
  await page.waitForTimeout(400);
}

/** The option sheet of the gallery's sample product: closed menus, an open menu, custom-made. */
async function shootOptionSheet(page: Page): Promise<void> {
  await page.locator('[data-testid="gallery.open.option_sheet.normal"]').scrollIntoViewIfNeeded();
  await page.locator('[data-testid="gallery.open.option_sheet.normal"]').click();
  await page.locator('[data-testid="optionSheet"]').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(outDir, '18_ja_option_sheet.png') });
  // Opens the first picture's sheet further instead of reopening it, so the menu is shown over the
  // same state.
  await page.locator('[data-testid="optionSheet.option.1"]').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(outDir, '19_ja_option_sheet_menu.png') });
  // Playwright clicks the middle of an element by default; the position moves the click to the
  // barrier's upper left corner, 20 pixels from both edges.
  await page
    .locator('[data-testid="dialog.barrier"]')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(600);
  await page.locator('[data-testid="gallery.open.option_sheet.custom_made"]').click();
  // The agreement is awaited instead of the sheet itself, because it tells the custom-made sheet
  // from the normal one just closed.
  await page.locator('[data-testid="optionSheet.agreement"]').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(outDir, '20_ja_option_sheet_custom_made.png') });
  await page
    .locator('[data-testid="dialog.barrier"]')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(400);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install it or set CHROMIUM_PATH).');
  // The export comes before the server and the browser, since there is nothing to serve until dist
  // exists.
  const { dir, dist } = exportGallery();
  const server = await serveStatic(dist);
  const browser = await launchChromium(executablePath);
  try {
    mkdirSync(outDir, { recursive: true });
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    await page.goto(`${server.url}/?lang=en`);
    await page.locator('[data-testid="gallery.icons"]').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(outDir, '01_icons_and_frame.png') });
    await shootSection(page, 'main_button', '02_main_buttons');
    await shootSection(page, 'controls', '03_small_controls');
    // The focus is set first so that the text field picture includes a focused field.
    await page.locator('[data-testid="gallery.password"]').focus();
    await shootSection(page, 'text_fields', '04_text_fields');
    await shootDialog(page, 'login', '05_login_alert_dialog', 'login_alert.cancel');
    await shootDialog(page, 'alter', '06_alter_dialog', 'confirm_alert.cancel');
    await shootDialog(page, 'date', '07_date_picker', 'date_picker.cancel');
    await shootDialog(page, 'receipt', '08_advertise_agreement_result', 'advertise_result.check');
    await shootDialog(page, 'web', '09_web_view_page', 'web_view_page.app_bar.back');
    // The consent pictures build on each other: the storefront stays selected until the next one
    // is clicked, and the night push switch is pressed while KR is shown, which is why pictures 10
    // and 11 differ. Reordering these steps changes what the files show.
    await page.locator('[data-testid="gallery.storefront.KR"]').click();
    await shootSection(page, 'consent', '10_consent_block_kr');
    await page.locator('[data-testid="policy.marketing.night_push"]').click();
    await shootSection(page, 'consent', '11_consent_block_kr_night_on');
    await page.locator('[data-testid="gallery.storefront.JP"]').click();
    await shootSection(page, 'consent', '12_consent_block_jp');
    await page.locator('[data-testid="gallery.storefront.TW"]').click();
    await shootSection(page, 'consent', '13_consent_block_tw');
    await shootSection(page, 'body_line', '14_body_line_picker');
    await shootSection(page, 'placeholders', '15_placeholders');
    // Loading the address again starts the gallery afresh, so storefront and switches from the
    // English round do not carry over.
    await page.goto(`${server.url}/?lang=ja`);
    await page.locator('[data-testid="gallery.icons"]').waitFor();
    await shootSection(page, 'dialogs', '16_ja_dialog_buttons');
    await shootDialog(page, 'login', '17_ja_login_alert_dialog', 'login_alert.cancel');
    await shootOptionSheet(page);
    await shootReviewForm(page);
    await shootReviewCompleteDialog(page);
    await shootTermsPage(browser, server.url);
    console.log(`Screenshots written to ${path.relative(root, outDir)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Setting the exit code lets the process end by itself with status 1, after pending output is
// written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
