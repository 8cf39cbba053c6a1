/*
 * Tests how an order's brands become the texts of a terms document, and how the page model picks
 * and loads that document. The first group calls the pure function directly. The second builds
 * whole models, waits for the load they start themselves, and checks the path chosen, the filled
 * text and the failed state.
 */
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';

import { brandJson } from '../../../test/builders/catalogue_json';
import { environmentsTable } from '../../../test/fake_backend/fixtures/environment_fixtures';
import { Brand } from '../../entity/brand';
import { Config } from '../../model/config';
import { TermsRepository } from '../../repositories/terms_repository';
import { LogService } from '../../services/log_service';
import { TermsPageModel, brandTermsTexts } from './terms_page_model';

/**
 * The phone is the same for every brand and the e-mail comes from `pic`, so two contact lines are
 * equal exactly when company and `pic` are.
 */
const brand = (name: string, company: string, pic: string) =>
  Brand.fromJson(
    brandJson({
      name,
      pic,
      pic_phone: '03-0000-0001',
      pic_email: `${pic.toLowerCase()}@brand.example`,
      company: { name: company, owner: 'Owner', business_no: '1' },
    }),
  );

async function loaded(model: TermsPageModel): Promise<TermsPageModel> {
  // The constructor starts the load without handing out its promise, hence the polling.
  // `isLoading` is already true when the constructor returns, so the loop cannot end too early.
  while (model.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
  return model;
}

describe('brandTermsTexts', () => {
  it('names every brand, each company once and each contact once', () => {
    // The third brand repeats the first: its name is still listed twice, but its contact line
    // appears once. AVERY KIDS shares the company and has another contact, so it adds a line but
    // no company name.
    const brands = [
      brand('AVERY', 'Avery Co.', 'Park'),
      brand('AVERY KIDS', 'Avery Co.', 'Lee'),
      brand('AVERY', 'Avery Co.', 'Park'),
      brand('MONO', 'Mono Ltd.', 'Kim'),
    ];
    expect(brandTermsTexts(brands)).toEqual({
      brandNames: 'AVERY, AVERY KIDS, AVERY, MONO',
      businessNames: 'Avery Co., Mono Ltd.',
      brandList: [
        '    - Avery Co. / Park (03-0000-0001, park@brand.example)',
        '    - Avery Co. / Lee (03-0000-0001, lee@brand.example)',
        '    - Mono Ltd. / Kim (03-0000-0001, kim@brand.example)',
      ].join('\n'),
    });
  });

  it('gives empty texts without brands', () => {
    expect(brandTermsTexts([])).toEqual({ brandNames: '', businessNames: '', brandList: '' });
  });
});

describe('TermsPageModel', () => {
  beforeEach(() =>
    Config._readEnvironments(environmentsTable.seed({ baseUrl: '', imageUrl: (name) => name })),
  );

  // The French row covers a device language without its own document here, which falls back to the
  // Japanese one.
  it.each([
    ['ko-KR', 'ko', 'assets/markdown/pi_to_3rd_parties.ko.md'],
    ['en-US', 'en', 'assets/markdown/pi_to_3rd_parties.en.md'],
    ['fr-FR', 'fr', 'assets/markdown/pi_to_3rd_parties.ja.md'],
  ])('on a device in %s reads %s', async (languageTag, languageCode, path) => {
    // Has to come before the model is made, because the constructor's default language is worked
    // out at that moment.
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag, languageCode } as DeviceLocale]);
    const model = await loaded(
      new TermsPageModel('assets/markdown/pi_to_3rd_parties', [brand('MONO', 'Mono Ltd.', 'Kim')]),
    );
    expect(model.assetPath).toBe(path);
    expect(model.termsText).toContain('Mono Ltd.');
    expect(model.termsText).toContain('Brimwell Inc.');
    // No placeholder may survive the filling, for example one starting with `{brand_`.
    expect(model.termsText).not.toMatch(/\{(brand_\w+|company_\w+|owner)\}/);
  });

  it('says it failed when the document cannot be read', async () => {
    jest.spyOn(LogService, 'error').mockImplementation(() => {});
    // The reader rejects only when called, inside `fetchTerms`, which catches it; the model
    // therefore still finishes loading and `loaded` returns.
    const repository = new TermsRepository(() => Promise.reject(new Error('gone')));
    const model = await loaded(new TermsPageModel('assets/markdown/none', [], { repository }));
    expect(model).toMatchObject({ isFailed: true, isLoading: false, termsText: '' });
  });
});
