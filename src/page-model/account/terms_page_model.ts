import type { Brand } from '../../entity/brand';
import { LocaleHelper } from '../../helpers/locale_helper';
import { readBundledTermsDocument } from '../../repositories/bundled_terms_documents';
import { TermsRepository } from '../../repositories/terms_repository';
import { LogService } from '../../services/log_service';
import type { LocaleLanguage } from '../../type/locale_language';
import { ChangeNotifier } from '../../utils/change_notifier';

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The texts of an order's brands that fill the terms: names, companies and contacts. */
export function brandTermsTexts(brands: readonly Brand[]): {
  brandNames: string;
  businessNames: string;
  brandList: string;
} {
  return {
    brandNames: brands.map((brand) => brand.name).join(', '),
    businessNames: distinct(brands.map((brand) => brand.company.name)).join(', '),
    // Indented under the list item that the documents put before the placeholder.
    brandList: distinct(
      brands.map(
        (brand) =>
          `    - ${brand.company.name} / ${brand.pic} (${brand.picPhone}, ${brand.picEmail})`,
      ),
    ).join('\n'),
  };
}

/**
 * One terms document of the order sheet, in the device's language (not the display language),
 * with the order's brands and the operating company filled in. Loads as soon as it is made.
 */
export class TermsPageModel extends ChangeNotifier {
  readonly assetPath: string;
  termsText = '';
  isLoading = false;
  /** The document could not be read: the page says so instead of waiting forever. */
  isFailed = false;
  private readonly repository: TermsRepository;

  constructor(
    assetPrefix: string,
    readonly brands: readonly Brand[],
    {
      language = LocaleHelper.localeLanguage,
      repository = new TermsRepository(readBundledTermsDocument),
    }: { language?: LocaleLanguage; repository?: TermsRepository } = {},
  ) {
    super();
    this.assetPath = `${assetPrefix}.${language.name}.md`;
    this.repository = repository;
    void this.fetchTerms();
  }

  async fetchTerms(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const { brandNames, businessNames, brandList } = brandTermsTexts(this.brands);
    try {
      this.termsText = await this.repository.getTerms(
        businessNames,
        brandList,
        brandNames,
        this.assetPath,
      );
    } catch (error) {
      LogService.error(`Terms document ${this.assetPath}: ${String(error)}`);
      this.isFailed = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
