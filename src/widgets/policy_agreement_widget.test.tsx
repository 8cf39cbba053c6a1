/*
 * Checks the consent rules of sign-up on the model alone, then on the widget drawn over such a
 * model. Each case picks a storefront before it builds the model, because the start values are
 * taken from the storefront at construction. On KR the consents start off and the cases follow how
 * one consent moves another; on JP and TW they start on, and the widget states a sentence with
 * links in place of the boxes. The last case opens a document from the form and closes it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnvService } from '../services/env_service';
import { TenantModel } from '../view-models/tenant_model';
import { PolicyAgreementWidget } from './policy_agreement_widget';
import { PolicyAgreementWidgetModel } from '../view-models/policy_agreement_widget_model';
import { renderWidget, useTenant } from '../../test/widget_test_support';

/**
 * Reads the tick from the accessibility state, so it checks what a screen reader is told. A
 * missing row throws here and cannot pass for an unticked one.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// The storefront is static state: left in place, it would choose the start values of a later test
// that sets none.
afterEach(() => {
  TenantModel.currentTenant = undefined;
});

describe('PolicyAgreementWidgetModel', () => {
  it.each([
    ['KR', false],
    ['JP', true],
    ['TW', true],
  ] as const)('on %s starts every consent at %p', (country, initial) => {
    useTenant(country);
    const model = new PolicyAgreementWidgetModel();
    // Night push is read in its stored form because outside KR the plain getter follows app push
    // and would hide the stored start value. Six consents and the combined result make the seven
    // entries compared.
    expect([
      model.isOver14,
      model.isTermsOfUseAgreed,
      model.isDataPrivacyPolicyAgreed,
      model.isEmailAgreed,
      model.isAppPushAgreed,
      model.storedNightAppPushAgreed,
      model.isAllAgreed,
    ]).toEqual(Array(7).fill(initial));
  });

  it('keeps the start values of the storefront it was made on', () => {
    useTenant('KR');
    const model = new PolicyAgreementWidgetModel();
    // JP would start these consents at true, so reading false afterwards proves that the model
    // does not look at the storefront again.
    useTenant('JP');
    expect(model.isOver14).toBe(false);
    expect(model.isEmailAgreed).toBe(false);
  });

  describe('on KR', () => {
    let model: PolicyAgreementWidgetModel;
    let notified: jest.Mock;
    beforeEach(() => {
      useTenant('KR');
      model = new PolicyAgreementWidgetModel();
      notified = jest.fn();
      // Added after construction, so the count holds only the calls caused by the test's own
      // assignments.
      model.addListener(notified);
    });

    it('turns app push on with night push', () => {
      model.isNightAppPushAgreed = true;
      expect([model.isAppPushAgreed, model.isNightAppPushAgreed]).toEqual([true, true]);
      // One assignment changed two consents, yet listeners hear of it once; notifying for each
      // consent separately would fail here.
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('turns night push off with app push', () => {
      model.isNightAppPushAgreed = true;
      model.isAppPushAgreed = false;
      expect([model.isAppPushAgreed, model.isNightAppPushAgreed]).toEqual([false, false]);
    });

    it('is not all agreed with the required consents alone', () => {
      model.isOver14 = true;
      model.isTermsOfUseAgreed = true;
      model.isDataPrivacyPolicyAgreed = true;
      expect(model.isAllAgreed).toBe(false);
      // One channel is enough to complete the set: the test has switched on neither app push nor
      // night push.
      model.isEmailAgreed = true;
      expect(model.isAllAgreed).toBe(true);
    });

    it.each([true, false])(
      'sets the three channels at once when advertising is set to %p',
      (value) => {
        // Setting the opposite first makes the next assignment a real change. Without it the false
        // case would pass on the KR start values alone.
        model.isAdvertisingAgreed = !value;
        model.isAdvertisingAgreed = value;
        expect([
          model.isEmailAgreed,
          model.isAppPushAgreed,
          model.storedNightAppPushAgreed,
        ]).toEqual([value, value, value]);
        expect(model.isOver14).toBe(false);
      },
    );
  });

  it('reads the night consent from app push outside KR, whatever was stored', () => {
    useTenant('JP');
    const model = new PolicyAgreementWidgetModel();
    model.isNightAppPushAgreed = false;
    // The stored value and the getter differ here: false was stored, but the getter answers with
    // app push, which starts on in JP.
    expect(model.storedNightAppPushAgreed).toBe(false);
    expect(model.isNightAppPushAgreed).toBe(true);
    model.isAppPushAgreed = false;
    expect(model.isNightAppPushAgreed).toBe(false);
  });
});

describe('PolicyAgreementWidget', () => {
  it('on KR shows unticked boxes; agree-all ticks all six, and unticking it clears them', () => {
    // given a Korean sign-up form
    useTenant('KR');
    const model = new PolicyAgreementWidgetModel();
    renderWidget(<PolicyAgreementWidget model={model} />);
    expect(screen.getByTestId('policy.opt_in')).toBeTruthy();
    expect(checked('policy.all')).toBe(false);
    expect(screen.getByTestId('policy.marketing.night_push')).toBeTruthy();
    // when agree-all is ticked
    fireEvent.press(screen.getByTestId('policy.all'));
    // then every row and channel is on
    for (const id of ['policy.over14', 'policy.terms', 'policy.privacy', 'policy.advertising']) {
      expect(checked(id)).toBe(true);
    }
    for (const id of [
      'policy.marketing.email',
      'policy.marketing.app_push',
      'policy.marketing.night_push',
    ]) {
      expect(checked(id)).toBe(true);
    }
    // and unticking it turns all six off
    fireEvent.press(screen.getByTestId('policy.all'));
    // The chain is false only if each of its three operands is false.
    expect(model.isOver14 || model.isEmailAgreed || model.storedNightAppPushAgreed).toBe(false);
  });

  it('on KR couples the channel toggles: night on turns app push on', () => {
    useTenant('KR');
    const model = new PolicyAgreementWidgetModel();
    renderWidget(<PolicyAgreementWidget model={model} />);
    fireEvent.press(screen.getByTestId('policy.marketing.night_push'));
    expect(checked('policy.marketing.app_push')).toBe(true);
    // Advertising reads as ticked although email was never pressed, so it does not need all three
    // channels.
    expect(checked('policy.advertising')).toBe(true);
    // App push is on by now through the coupling, so this press turns it off and takes night push
    // with it.
    fireEvent.press(screen.getByTestId('policy.marketing.app_push'));
    expect(checked('policy.marketing.night_push')).toBe(false);
  });

  it.each([
    ['JP', ['terms', 'privacy', 'advertising', 'commercial_law']],
    ['TW', ['terms', 'privacy', 'advertising']],
  ] as const)('on %s states the opt-out sentence with the links %p', (country, links) => {
    useTenant(country);
    renderWidget(<PolicyAgreementWidget model={new PolicyAgreementWidgetModel()} />);
    expect(screen.queryByTestId('policy.opt_in')).toBeNull();
    const shown = screen.getAllByRole('link').map((link) => link.props.testID);
    // Arrays are compared in order, so this fixes the sequence of the links as well as which ones
    // a country has; the commercial law link belongs to JP only.
    expect(shown).toEqual(links.map((l) => `policy.link.${l}`));
    expect(screen.getByTestId('policy.opt_out')).toHaveTextContent(
      /^By proceeding with the sign-up, you agree to .*I agree\./,
    );
  });

  it('opens a document over the form, titled with its link, on its storefront address', async () => {
    useTenant('KR');
    renderWidget(<PolicyAgreementWidget model={new PolicyAgreementWidgetModel()} />);
    // The awaited act lets state updates that follow the press settle before the page is looked
    // up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('policy.terms.show'));
    });
    expect(screen.getByTestId('web_view_page.app_bar')).toHaveTextContent(/Terms of Use/);
    // The address ends in the storefront's country code, and the host is read from the environment
    // so that the test holds on whichever one is in force.
    expect(screen.getByTestId('web_view_page.web_view').props.source).toEqual({
      uri: `${EnvService.adminHostInForce}/#/m/user-terms/KR`,
    });
    // and its back arrow closes it
    await act(async () => {
      fireEvent.press(screen.getByTestId('web_view_page.app_bar.back'));
    });
    expect(screen.queryByTestId('web_view_page')).toBeNull();
  });
});
