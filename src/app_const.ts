import { EnvService } from './services/env_service';
import { TenantModel } from './view-models/tenant_model';

/**
 * The mall's legal pages on the admin site, for the current storefront. Computed at each call,
 * so a change of tenant or environment shows at once. Fails while no tenant has been chosen.
 */
export class AppConst {
  static get dataPrivacyPolicyBaseUrl(): string {
    return legalPage('/#/m/privacy-policy/');
  }

  static get specifiedCommercialLawBaseUrl(): string {
    return legalPage('/#/m/japan-specified-commercial-law/');
  }

  static get termsOfUseBaseUrl(): string {
    return legalPage('/#/m/user-terms/');
  }

  static get advertisingBaseUrl(): string {
    return legalPage('/#/m/advertising-consent-policy/');
  }

  /** The mall's introduction article on its blog. */
  static readonly aboutKavUrl = 'https://blog.kav.example/34';

  /** The business-proposal document for marketing and business inquiries. */
  static readonly businessProposalUrl =
    'https://contents.kav.example/docs/kav_business_proposal.pdf';
}

function legalPage(path: string): string {
  const tenant = TenantModel.currentTenant;
  if (!tenant) {
    throw new Error('The legal pages need a current tenant');
  }
  return `${EnvService.adminHostInForce}${path}${tenant.countryCode}`;
}
