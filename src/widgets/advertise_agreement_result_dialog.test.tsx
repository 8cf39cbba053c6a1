/*
 * Checks the consent receipt from the outside: each test opens it through its exported function
 * and looks for the blocks by test id. The setup replaces the settings' getters, picks the KR
 * tenant and renders an empty page, so the receipt's ids can come only from the opened dialog.
 * Tests then change one condition at a time, such as the tenant, a flag or the recorded time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Agreement } from '../entity/agreement';
import { CompanyInfo } from '../entity/company_info';
import { Config } from '../model/config';
import { TenantModel } from '../view-models/tenant_model';
import { showAdvertiseAgreementResult } from './advertise_agreement_result_dialog';
import { renderWidget, useTenant } from '../../test/widget_test_support';

const recordedAt = new Date('2024-03-05T14:07:09Z');
/**
 * Only the name matters to the receipt, so the other fields stay empty.
 */
const company = (name: string) => new CompanyInfo(name, '', '', '', '');

/**
 * With recorded false all three times are undefined while the consent flags keep their values,
 * which shows that the time, not the flag, decides whether a block appears.
 */
function agreement({
  email = true,
  appPush = true,
  night = false,
  recorded = true,
} = {}): Agreement {
  const at = recorded ? recordedAt : undefined;
  return new Agreement(email, appPush, night, at, at, at);
}

/** The recorded instant as the device's clock reads it ("HH:mm:ss"). */
const localTime = (date: Date) =>
  [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

/**
 * The asynchronous act lets the state updates from opening the dialog finish before the test
 * queries the screen.
 */
async function show(props: Parameters<typeof showAdvertiseAgreementResult>[0]) {
  await act(async () => showAdvertiseAgreementResult(props));
}

const all = { showEmail: true, showAppPush: true, showNightPush: true };

describe('AdvertiseAgreementResultDialog', () => {
  beforeEach(() => {
    jest.spyOn(Config, '_branchAddressExposure', 'get').mockReturnValue(false);
    jest.spyOn(Config, '_companyInfo', 'get').mockReturnValue(company('KAV Inc.'));
    jest.spyOn(Config, '_branchOfficeInfo', 'get').mockReturnValue(company('KAV Korea Branch'));
    useTenant('KR');
    renderWidget(<View />);
  });
  // The getter spies and the current tenant are shared static state; left in place, they would
  // leak into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    TenantModel.currentTenant = undefined;
  });

  it('opens nothing without an agreement record', async () => {
    await show({ ...all, agreement: undefined });
    expect(screen.queryByTestId('advertise_result')).toBeNull();
  });

  it('states sender, the local date without leading zeros, the time and each result', async () => {
    // 14:07:09 UTC is still the 5th of March from UTC-9 to UTC+9
    await show({ ...all, agreement: agreement({ night: false }) });
    // The matcher joins the nested texts without a separator, hence "e-mail1." and "KAV Inc.2." in
    // the expected string.
    expect(screen.getByTestId('advertise_result.email')).toHaveTextContent(
      `Agree to receive e-mail1. Sender : KAV Inc.2. Date : 2024/3/5 ${localTime(recordedAt)}` +
        '3. Process : Agree to receive notification',
    );
    // A declined channel with a recorded time still gets its block, only with the other result
    // text.
    expect(screen.getByTestId('advertise_result.night_push')).toHaveTextContent(
      /Process : Decline to receive notification$/,
    );
  });

  it('names the branch office when the settings expose it', async () => {
    jest.spyOn(Config, '_branchAddressExposure', 'get').mockReturnValue(true);
    await show({ ...all, agreement: agreement() });
    expect(screen.getByTestId('advertise_result.app_push')).toHaveTextContent(
      /Sender : KAV Korea Branch/,
    );
  });

  it.each([
    ['a channel not asked for', { ...all, showAppPush: false }, ['email', 'night_push']],
    ['channels without a recorded time', all, []],
  ])('leaves out %s', async (_, flags, blocks) => {
    // The expected list also sets the record: two expected blocks give recorded times, an empty
    // list gives none.
    await show({ ...flags, agreement: agreement({ recorded: blocks.length > 0 }) });
    for (const channel of ['email', 'app_push', 'night_push']) {
      // Comparing presence with membership checks both directions, so an extra block fails just as
      // a missing one does.
      expect(screen.queryByTestId(`advertise_result.${channel}`) !== null).toBe(
        blocks.includes(channel),
      );
    }
    expect(screen.getByTestId('advertise_result.check')).toBeTruthy();
  });

  it('never shows the night block outside KR', async () => {
    useTenant('JP');
    // Consent, recorded time and flag all speak for the night block here, so only the tenant can
    // keep it out.
    await show({ ...all, agreement: agreement({ night: true }) });
    expect(screen.queryByTestId('advertise_result.night_push')).toBeNull();
    expect(screen.getByTestId('advertise_result.email')).toBeTruthy();
  });

  it('closes with its check action', async () => {
    await show({ ...all, agreement: agreement() });
    await act(async () => {
      fireEvent.press(screen.getByTestId('advertise_result.check'));
    });
    expect(screen.queryByTestId('advertise_result')).toBeNull();
  });
});
