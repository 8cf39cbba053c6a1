/*
 * Runs the member pages inside the whole app against a fake backend, from the opening address to
 * the request sent and the session that results. Each test signs in a seeded member, usually with
 * a few fields overridden, renders a location and waits for a testID before touching the screen.
 * The backend, the session, the tenant and the snack bar are shared by the page and the test, so
 * the checks read them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import { signInSeededMember } from '../../../test/builders/member_session';
import { membersTable } from '../../../test/fake_backend/fixtures/user_fixtures';
import { useCountryTableRows } from '../../../test/fixtures/country_table.fixture';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { tenantNamed } from '../../../test/support/backend_environment';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { SnackBarService } from '../../services/snack_bar_service';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import { until } from '../../../test/waiting';

/**
 * Messages are compared with the Japanese strings, so the wording can change without breaking the
 * tests.
 */
const s = S.load(new Locale('ja'));

/**
 * Returns a function, not a boolean, because `until` has to ask again while it waits.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * For the read-only rows, whose text sits in a child element with `.value` added to the row's
 * testID.
 */
const value = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;
/**
 * For inputs: the text the field currently holds, after its formatters have run.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;

describe('member pages', () => {
  // A getter, called inside each test, so that a test always works with the backend set up for it.
  const backend = useFakeBackend('JP');
  useCountryTableRows();

  beforeEach(() => {
    accountSession();
  });
  afterEach(() => {
    forgetSignIn();
    // The snack bar service lives outside the rendered tree, so a message left over would satisfy
    // the next test's check. Clearing it may update mounted components, hence `act`.
    act(() => SnackBarService.clearSnackBars());
  });

  describe('member information', () => {
    it('shows "-" for what the member left out', async () => {
      // Besides the plain `null` fields this covers three less obvious cases: an English name with
      // only one part, the birth year 1900 and the country code `ZZ`, the last two of which must
      // also end up as "-".
      signInSeededMember(backend(), {
        mobile: null,
        landline: null,
        en_lastname: null,
        en_firstname: 'Hanako',
        phonetic_lastname: null,
        phonetic_firstname: null,
        zipcode: null,
        detail_address: null,
        birth_year: 1900,
        country_code: 'ZZ',
      });
      renderApp({ location: '/member_info' });
      await until(shown('member_info.email'));

      expect(value('member_info.name')).toBe('佐藤 花子');
      // The missing last name leaves no stray space before or after the first name.
      expect(value('member_info.eng_name')).toBe('Hanako');
      for (const row of ['phonetic_name', 'mobile', 'landline', 'birthday', 'country', 'zipcode']) {
        // The row's name is compared along with its value, so a failure says which row was wrong.
        expect([row, value(`member_info.${row}`)]).toEqual([row, '-']);
      }
      // The state was not overridden, which shows that a filled address row survives next to empty
      // ones.
      expect(value('member_info.state')).toBe('東京都');
    });

    it('has no phonetic row outside Japan', async () => {
      // Set before rendering, because the page asks the tenant about the phonetic name while it
      // draws.
      TenantModel.currentTenant = tenantNamed('TW');
      signInSeededMember(backend());
      renderApp({ location: '/member_info' });
      await until(shown('member_info.email'));
      expect(screen.queryByTestId('member_info.phonetic_name')).toBeNull();
      // The country comes from the member and not from the tenant: a Taiwanese tenant still shows
      // Japan here.
      expect(value('member_info.country')).toBe('Japan');
    });

    it('withdraws after the confirmation, says so and leaves the member a guest', async () => {
      signInSeededMember(backend());
      renderApp({ location: '/member_info' });
      await until(shown('member_info.withdraw'));

      fireEvent.press(screen.getByTestId('member_info.withdraw'));
      await until(shown('member_info.withdraw_dialog'));
      expect(screen.getByText(s.withdrawalAlertMessage)).toBeTruthy();
      fireEvent.press(screen.getByTestId('member_info.withdraw_dialog.cancel'));
      // Gives the closed dialog's promise a turn to settle. Without it the next check could pass
      // before a wrongly sent request had been logged.
      await act(async () => {});
      expect(backend().log.find('POST')).toEqual([]);

      fireEvent.press(screen.getByTestId('member_info.withdraw'));
      await until(shown('member_info.withdraw_dialog'));
      fireEvent.press(screen.getByTestId('member_info.withdraw_dialog.confirm'));
      // Ending the session is the last step of the withdrawal, so once this holds, the message and
      // the navigation checked below have already happened.
      await until(() => AuthModel.authInfo === undefined);
      expect(SnackBarService.current?.message).toBe(s.withdrawalCompleteMessage);
      expect(screen.queryByTestId('member_info')).toBeNull();
      // Looks into the backend's own table, to show that the member was removed there and not
      // merely signed out in the app.
      const emails = backend()
        .store.get(membersTable)
        .map((entry) => entry.user.email);
      expect(emails).not.toContain('hanako.sato@kav.example');
    });
  });

  describe('member data editing', () => {
    it('fills the address found by postal code and keeps the detail address', async () => {
      signInSeededMember(backend());
      renderApp({ location: '/member_info/modify' });
      await until(shown('member_modify.address_search'));
      expect(fieldText('member_modify.country')).toBe('Japan');

      fireEvent.press(screen.getByTestId('member_modify.address_search'));
      await until(shown('address_search.postal.input'));
      // Typed with a hyphen, while the field filled later holds the digits alone: `530-0001` comes
      // back as `5300001`.
      fireEvent.changeText(screen.getByTestId('address_search.postal.input'), '530-0001');
      fireEvent.press(screen.getByTestId('address_search.postal.search'));
      await until(shown('address_search.postal.row.0'));
      fireEvent.press(screen.getByTestId('address_search.postal.row.0'));
      // The search screen has to be gone first; the address is written into the form only after
      // its result has been returned.
      await until(() => screen.queryByTestId('address_search') === null);
      await until(() => fieldText('member_modify.zipcode') === '5300001');

      // The first four values come from the search result. The detail address is the seeded one,
      // and its presence shows that the search did not clear it.
      expect(
        ['zipcode', 'state', 'city', 'street', 'detail'].map((field) =>
          fieldText(`member_modify.${field}`),
        ),
      ).toEqual(['5300001', '大阪府', '大阪市北区', '梅田', 'カヴビル 501']);
    });

    it('saves, goes back and the information page shows the new values', async () => {
      signInSeededMember(backend());
      renderApp({ location: '/member_info' });
      await until(shown('member_info.modify'));
      fireEvent.press(screen.getByTestId('member_info.modify'));
      await until(shown('member_modify.mobile'));

      fireEvent.changeText(screen.getByTestId('member_modify.mobile'), '080-1234 5678');
      // Checked before saving, which proves that the separators are removed while typing and not
      // by the server.
      expect(fieldText('member_modify.mobile')).toBe('08012345678');
      // The space and the digit are dropped, so the last name is saved as `Sato`; the information
      // page then shows `Hanako Sato`.
      fireEvent.changeText(screen.getByTestId('member_modify.eng_name.last'), 'Sa to1');
      fireEvent.press(screen.getByTestId('member_modify.save'));

      // Waits for the edit page to close, so the values read below come from the information page
      // underneath, which was never reopened.
      await until(() => screen.queryByTestId('member_modify') === null);
      expect(SnackBarService.current?.message).toBe(s.doneUserInfoModify);
      expect(value('member_info.mobile')).toBe('08012345678');
      expect(value('member_info.eng_name')).toBe('Hanako Sato');
    });

    it('lets a Taiwanese member choose the country, which offers the address search', async () => {
      TenantModel.currentTenant = tenantNamed('TW');
      // Starts from a country without address search, so that the button can be seen to appear
      // after the change.
      signInSeededMember(backend(), { country_code: 'HK' });
      renderApp({ location: '/member_info/modify' });
      await until(shown('member_modify.country'));
      expect(fieldText('member_modify.country')).toBe('Hong Kong');
      expect(screen.queryByTestId('member_modify.address_search')).toBeNull();

      // The field is read-only and its tap is caught by a separate element named `.tap`, which
      // reacts to the end of a touch and not to `press`.
      fireEvent(screen.getByTestId('member_modify.country.tap'), 'responderRelease');
      await until(shown('country_search.country.Taiwan'));
      fireEvent.press(screen.getByTestId('country_search.country.Taiwan'));
      // The button appears on the page that was already open, which shows that the address block
      // follows the country.
      await until(shown('member_modify.address_search'));
      expect(fieldText('member_modify.country')).toBe('Taiwan');
    });

    it('opens no country search outside Taiwan', async () => {
      signInSeededMember(backend());
      renderApp({ location: '/member_info/modify' });
      await until(shown('member_modify.country'));
      fireEvent(screen.getByTestId('member_modify.country.tap'), 'responderRelease');
      // Nothing appears that could be waited for, so the test allows 50 ms in which a wrongly
      // opened search would show up.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.queryByTestId('country_search')).toBeNull();
    });

    it('keeps the birthday of a member who registered one', async () => {
      signInSeededMember(backend());
      renderApp({ location: '/member_info/modify' });
      await until(shown('member_modify.birthday'));
      expect(fieldText('member_modify.birthday')).toBe('1994.04.03');
      expect(screen.queryByText(s.birthdayMembershipMessage)).toBeNull();
      // Without a tap handler the `.tap` element does not exist at all, so the picker cannot be
      // reached.
      expect(screen.queryByTestId('member_modify.birthday.tap')).toBeNull();
    });
  });

  describe('body data', () => {
    it('saves the measures typed and goes back', async () => {
      signInSeededMember(backend());
      renderApp({ location: '/member_add_info' });
      await until(shown('member_add_info.height'));
      expect(fieldText('member_add_info.height')).toBe('158.0');
      fireEvent.changeText(screen.getByTestId('member_add_info.height'), '1705');
      // The fourth digit is refused: `1705` stays `170` in the field.
      expect(fieldText('member_add_info.height')).toBe('170');
      fireEvent.press(screen.getByTestId('member_add_info.save'));

      await until(() => SnackBarService.current !== undefined);
      expect(SnackBarService.current?.message).toBe(s.doneUserInfoModify);
      // Only the height was typed, yet the request carries all four values: the untouched ones are
      // sent along from the stored data. The measures go out as numbers, not as the text of the
      // fields.
      expect(backend().log.last('PUT', '/JP/users')?.body).toMatchObject({
        value: { extra_info: { type: 'wave', height: 170, weight: 48.5, shoe_size: 23.5 } },
      });
      // The session holds the new height as well, so other screens see it without another sign-in.
      expect(AuthModel.authInfo?.user.extraInfo?.height).toBe(170);
    });
  });
});
