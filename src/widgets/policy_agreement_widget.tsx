import { TenantModel } from '../view-models/tenant_model';
import { OptInPolicyAgreementWidget } from './opt_in_policy_agreement_widget';
import { OptOutPolicyAgreementWidget } from './opt_out_policy_agreement_widget';
import type { PolicyAgreementWidgetModel } from '../view-models/policy_agreement_widget_model';

/** The consent block of sign-up: opt-in boxes on a "KR" storefront, else the opt-out sentence. */
export function PolicyAgreementWidget({ model }: { model: PolicyAgreementWidgetModel }) {
  return TenantModel.currentTenant?.countryCode === 'KR' ? (
    <OptInPolicyAgreementWidget model={model} />
  ) : (
    <OptOutPolicyAgreementWidget />
  );
}
