import type { Tenant } from '../entity/tenant';
import { ChangeNotifier } from '../utils/change_notifier';

/** The storefront of this run; `currentTenant` is set once at start-up. */
export class TenantModel extends ChangeNotifier {
  static currentTenant: Tenant | undefined;
}
