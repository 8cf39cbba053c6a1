import type { Tenant } from '../entity/tenant';

/**
 * The storefront of this run, for the code below the view-models (the REST client's path
 * prefix, the currency format, the push tags). `TenantModel` chooses it at start-up.
 */
export class TenantScope {
  static current: Tenant | undefined;
}
