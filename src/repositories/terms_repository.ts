import { Config } from '../model/config';
import { LogService } from '../services/log_service';

/** Reads the text of one of the app's own assets, by its path ("assets/markdown/....md"). */
export type AssetTextReader = (path: string) => Promise<string>;

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The terms documents shipped with the app, with their placeholders filled with the brands of an
 * order and the operating company. Made for each call.
 */
export class TermsRepository {
  /**
   * How asset texts are read; the app sets it at start to its bundled documents. Until then every
   * read fails, so a missing document is an error and never an empty text.
   */
  static assetReader: AssetTextReader = (path) =>
    Promise.reject(new Error(`No asset reader for ${path}`));

  constructor(private readonly readAsset: AssetTextReader = TermsRepository.assetReader) {}

  /**
   * The document at `assetPath` with "{name}" placeholders replaced; unknown names stay as they
   * are, braces included. A missing asset rejects.
   */
  async getTerms(
    businessNames: string,
    contactList: string,
    brandNames: string,
    assetPath: string,
  ): Promise<string> {
    const text = await this.readAsset(assetPath);
    const company = companyOrEmpty();
    const values: Record<string, string> = {
      brand_names: brandNames,
      brand_business_names: businessNames,
      brand_iso_list: contactList,
      company_name: company.name,
      owner: company.owner,
      company_location: company.address,
      company_number: company.phone,
    };
    return text.replace(PLACEHOLDER, (whole: string, name: string) =>
      Object.prototype.hasOwnProperty.call(values, name) ? values[name] : whole,
    );
  }
}

/**
 * Start-up does not go on without the company information, so it is missing only in a run that
 * failed to load it later; the company's lines are then left empty rather than the page failing.
 */
function companyOrEmpty(): { name: string; owner: string; address: string; phone: string } {
  try {
    return Config._companyInfo;
  } catch (error) {
    LogService.error(error);
    return { name: '', owner: '', address: '', phone: '' };
  }
}
