/*
 * Renders the third-party terms document for a Japanese, an English and a Korean device and checks
 * the text on screen. Each case sets the device locale, mounts the page, waits until the document
 * has replaced the loading view, then searches the joined text for the heading and for the values
 * taken from the brands.
 */
import { screen } from '@testing-library/react-native';
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';

import { brandJson } from '../../../test/builders/catalogue_json';
import { environmentsTable } from '../../../test/fake_backend/fixtures/environment_fixtures';
import { renderApp } from '../../../test/render';
import { Brand } from '../../entity/brand';
import { Config } from '../../model/config';
import { TermsDocument, TermsPage } from './terms_page';
import { until } from '../../../test/waiting';

/**
 * Two brands with the same company and pic, so the test can tell a joined list ("AVERY LANE, AVERY
 * KIDS") from a single name.
 */
const brands = ['AVERY LANE', 'AVERY KIDS'].map((name) =>
  Brand.fromJson(
    brandJson({
      name,
      pic: 'Park Ji-woo',
      company: { name: 'Avery Lane Co.', owner: 'Park', business_no: '1' },
    }),
  ),
);

/** Every text the document shows, in order, as one string. */
function shownText(): string {
  // Host text nodes hold the strings; a composite Text only holds other elements.
  const hostTexts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  return hostTexts
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .join('\n');
}

describe('TermsPage', () => {
  beforeEach(() =>
    Config._readEnvironments(environmentsTable.seed({ baseUrl: '', imageUrl: (name) => name })),
  );

  it.each([
    ['ja', '個人情報の第三者提供について', '提供先の事業者: Avery Lane Co.'],
    [
      'en',
      'Provision of Personal Information to Third Parties',
      'Recipient companies: Avery Lane Co.',
    ],
    ['ko', '개인정보 제3자 제공 안내', '제공받는 사업자: Avery Lane Co.'],
  ])(
    'shows the document of a device in %s with its placeholders filled',
    async (code, heading, line) => {
      // The mocked locale answers one call only, so it has to be queued before the app is
      // rendered.
      jest
        .mocked(getLocales)
        .mockReturnValueOnce([{ languageTag: code, languageCode: code } as DeviceLocale]);
      renderApp({
        screen: (
          <TermsPage title="terms" assetPrefix={TermsDocument.piTo3rdParties} brands={brands} />
        ),
      });
      await until(() => screen.queryByTestId('terms.document') !== null);

      const text = shownText();
      expect(text).toContain(heading);
      expect(text).toContain(line);
      expect(text).toContain('AVERY LANE, AVERY KIDS');
      expect(text).toContain('Avery Lane Co. / Park Ji-woo');
      expect(text).toContain('Brimwell Inc.');
      // A brace left in the text would be a placeholder that nothing filled.
      expect(text).not.toContain('{');
    },
  );
});
