/*
 * Exercises three account page models (withdrawal, member data editing and body data) against a
 * fake JP backend with a seeded, signed-in member. Tests build a model, type into its input models
 * and await its action, then compare the response, the backend's request log and the member held
 * in AuthModel.authInfo. Faults queued on the backend stand for refusals, server errors and lost
 * answers, and must be queued before the action runs. The sign-in lives on the AuthModel class, so
 * it is set up before each test and dropped afterwards.
 */
import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import { signInSeededMember } from '../../../test/builders/member_session';
import { membersTable } from '../../../test/fake_backend/fixtures/user_fixtures';
import { useCountryTableRows } from '../../../test/fixtures/country_table.fixture';
import { useFakeBackend } from '../../../test/repository_backend';
import { Address } from '../../entity/address';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { CloudIdentityClient } from '../../services/cloud_identity';
import { FlareLaneService } from '../../services/flare_lane_service';
import { UserExtraInfoType } from '../../type/user_extra_info_type';
import { AuthModel } from '../../view-models/auth_model';
import { MemberAddInfoPageModel, measureInput, shoeSizeInput } from './member_add_info_page_model';
import { MemberInfoModifyPageModel, englishLettersOnly } from './member_info_modify_page_model';
import { MemberInfoPageModel } from './member_info_page_model';

/**
 * The expected messages come from this ja instance while the withdrawal model reads S.current, so
 * both must hold the same locale for the comparisons to match.
 */
const s = S.load(new Locale('ja'));
/**
 * Has to be the address of the member that signInSeededMember signs in, since tests look up both
 * the backend entry and the session by it.
 */
const JP_MEMBER = 'hanako.sato@kav.example';

describe('member pages', () => {
  const backend = useFakeBackend('JP');
  useCountryTableRows();
  let auth: AuthModel;
  let session: ReturnType<typeof accountSession>;

  beforeEach(() => {
    session = accountSession();
    auth = new AuthModel();
    signInSeededMember(backend());
  });
  // authInfo is read from the class and not from an instance, so a new AuthModel alone would not
  // keep one test's member out of the next.
  afterEach(() => forgetSignIn());

  // A function rather than a value, so that the store is read when the expectation runs, after the
  // withdrawal has changed it.
  const memberOnBackend = () =>
    backend()
      .store.get(membersTable)
      .find((entry) => entry.user.email === JP_MEMBER);

  describe('withdrawal', () => {
    let deleteIdentity: jest.SpyInstance;
    // The withdrawal deletes the cloud user only when currentUser is defined, so one is signed in
    // first; without it the call counts below would stay at zero. The spy keeps the real method,
    // whose returned promise the model attaches a catch to.
    beforeEach(async () => {
      await session.identity.signInWithGoogleCredential({ idToken: 'google-id' });
      deleteIdentity = jest.spyOn(CloudIdentityClient.current, 'deleteCurrentUser');
    });

    it('withdraws, deletes the identity user and then ends the session', async () => {
      const model = new MemberInfoPageModel(auth);
      const response = await model.withdraw();
      expect(response).toMatchObject({ isSuccess: true, message: s.withdrawalCompleteMessage });
      expect(backend().log.last()).toMatchObject({ method: 'POST', path: '/JP/users/withdrawal' });
      expect(memberOnBackend()).toBeUndefined();
      expect(deleteIdentity).toHaveBeenCalledTimes(1);
      // A confirmed withdrawal leaves the session in place: the page can close and show its
      // message first, and only endSession clears authInfo.
      expect(AuthModel.authInfo).toBeDefined();

      await model.endSession();
      expect(AuthModel.authInfo).toBeUndefined();
    });

    it('keeps the member signed in when the backend refuses, with its reason', async () => {
      // Status 400 is below 500, so it counts as a refusal: the model takes the detail text as its
      // message and returns before any reload. The empty GET list proves that the reload was
      // skipped.
      backend().faults.once('/:tenant/users/withdrawal', {
        status: 400,
        body: { detail: 'Orders are still in progress' },
      });
      const response = await new MemberInfoPageModel(auth).withdraw();
      expect(response).toMatchObject({ isSuccess: false, message: 'Orders are still in progress' });
      expect(backend().log.find('GET', '/JP/users')).toEqual([]);
      expect(deleteIdentity).not.toHaveBeenCalled();
      expect(AuthModel.authInfo?.user.email).toBe(JP_MEMBER);
    });

    it('reloads the member after an uncertain answer and offers a retry while it exists', async () => {
      // A 502 is no refusal, as the withdrawal may have gone through. The model asks for the
      // member with the stored token; that GET succeeds, so the account still exists, the cloud
      // user is kept and the response is a failure that leaves room for a retry.
      backend().faults.once('/:tenant/users/withdrawal', { status: 502, body: '<html>' });
      const response = await new MemberInfoPageModel(auth).withdraw();
      expect(response).toMatchObject({ isSuccess: false, message: s.errorDefaultMessage });
      expect(backend().log.last()).toMatchObject({ method: 'GET', path: '/JP/users' });
      expect(deleteIdentity).not.toHaveBeenCalled();
      expect(AuthModel.authInfo?.user.email).toBe(JP_MEMBER);
    });

    it('counts a lost answer as done when the reload finds the account gone', async () => {
      // A dropped request has no status at all, which also leads to the reload. Emptying the JP
      // members beforehand makes that reload report the account as gone, and the model then takes
      // the same path as after a confirmed withdrawal, including the deletion of the cloud user.
      backend().faults.once('/:tenant/users/withdrawal', { drop: true });
      backend().store.update(membersTable, (all) => all.filter((entry) => entry.tenant !== 'JP'));
      const response = await new MemberInfoPageModel(auth).withdraw();
      expect(response).toMatchObject({ isSuccess: true, message: s.withdrawalCompleteMessage });
      expect(deleteIdentity).toHaveBeenCalledTimes(1);
    });
  });

  describe('member data editing', () => {
    const lastPut = () => backend().log.last('PUT', '/JP/users')?.body;

    it('sends every text as it stands, the country code and the registered birthday again', async () => {
      // jest.mocked only changes the type; the call check at the end relies on the function being
      // a mock already.
      const profile = jest.mocked(FlareLaneService.updateUserProfile);
      const model = new MemberInfoModifyPageModel(auth);
      model.mobileNumberModel.userEdited('');
      // The surrounding spaces are deliberate input: they must reach the backend and the stored
      // member untrimmed. Likewise the emptied mobile number is sent as an empty string, not left
      // out.
      model.detailAddressModel.userEdited(' 502 ');
      model.setCountryModelText('Korea (the Republic of)');

      const response = await model.save();
      expect(response).toMatchObject({ isSuccess: true, message: s.doneUserInfoModify });
      // toEqual compares the whole body, so an additional field with a defined value would fail
      // here. The birthday, 3 April 1994, is present although the test never touches it.
      expect(lastPut()).toEqual({
        kind: 'json',
        value: {
          lastname: '佐藤',
          firstname: '花子',
          en_lastname: 'Sato',
          en_firstname: 'Hanako',
          phonetic_lastname: 'サトウ',
          phonetic_firstname: 'ハナコ',
          landline: '',
          mobile: '',
          zipcode: '150-0001',
          state: '東京都',
          city: '渋谷区',
          street_address: '神宮前 4-12-8',
          detail_address: ' 502 ',
          country_code: 'KR',
          birth_day: 3,
          birth_month: 4,
          birth_year: 1994,
        },
      });
      expect(AuthModel.authInfo?.user.detailAddress).toBe(' 502 ');
      expect(profile).toHaveBeenCalled();
    });

    it('sends a birthday picked by a member who had none, and no unknown country', async () => {
      // A birthday of 1 January 1900 is treated as none given, which is why the picker is open for
      // this member.
      signInSeededMember(backend(), { birth_year: 1900, birth_month: 1, birth_day: 1 });
      const model = new MemberInfoModifyPageModel(auth);
      expect(model.canPickBirthDay).toBe(true);
      // Date counts months from 0, so 3 is April: the field shows 1990.04.05 and the request
      // carries birth_month 4.
      model.setBirthDay(new Date(1990, 3, 5));
      model.setCountryModelText('Atlantis');
      expect(model.birthDayModel.text).toBe('1990.04.05');

      await model.save();
      const body = lastPut();
      expect(body).toMatchObject({ value: { birth_day: 5, birth_month: 4, birth_year: 1990 } });
      // An unknown country name must leave the key out altogether, not send it empty. The kind
      // check narrows the body type so that value can be read.
      expect(body?.kind === 'json' && body.value).not.toHaveProperty('country_code');
      expect(model.canPickBirthDay).toBe(true);
    });

    it('asks for both names, the focus ending in the last name', async () => {
      const model = new MemberInfoModifyPageModel(auth);
      const focused: string[] = [];
      // Both focus requests are replaced by recorders, because the order matters: the later
      // request wins, so asking for the last name second leaves the focus on the upper of two
      // missing names.
      jest.spyOn(model.lastnameModel.focusNode, 'requestFocus').mockImplementation(() => {
        focused.push('last');
      });
      jest.spyOn(model.firstnameModel.focusNode, 'requestFocus').mockImplementation(() => {
        focused.push('first');
      });
      model.lastnameModel.userEdited('');
      model.firstnameModel.userEdited('');
      expect(await model.save()).toMatchObject({ isSuccess: false, message: undefined });
      expect(model.lastnameModel.errorText).toBe(s.requiredMessage);
      expect(model.firstnameModel.errorText).toBe(s.requiredMessage);
      expect(focused).toEqual(['first', 'last']);
      expect(backend().log.find('PUT')).toEqual([]);
    });

    // The limit is 30 bytes over both names together. A kanji takes 3 bytes in UTF-8, so 5 + 5
    // make 30 and pass while 5 + 6 make 33 and fail; a letter takes 1, so 15 + 15 pass and 15 + 16
    // fail. A name that is too long is stopped before any PUT.
    it.each([
      ['ten kanji (30 bytes) save', '佐藤佐藤佐', '花子花子花', true],
      ['eleven kanji (33 bytes) do not', '佐藤佐藤佐', '花子花子花子', false],
      ['thirty letters save', 'A'.repeat(15), 'B'.repeat(15), true],
      ['thirty-one letters do not', 'A'.repeat(15), 'B'.repeat(16), false],
    ])('names: %s', async (_, last, first, saves) => {
      const model = new MemberInfoModifyPageModel(auth);
      model.lastnameModel.userEdited(last);
      model.firstnameModel.userEdited(first);
      const response = await model.save();
      expect(response?.isSuccess).toBe(saves);
      if (!saves) expect(response?.message).toBe(s.errorNameTooLong);
      expect(backend().log.find('PUT')).toHaveLength(saves ? 1 : 0);
    });

    it('keeps what was typed and the member when the save fails', async () => {
      // The fault is limited to PUT because reading the member uses GET on the same path.
      backend().faults.once('/:tenant/users', { method: 'PUT', status: 500 });
      const model = new MemberInfoModifyPageModel(auth);
      model.cityModel.userEdited('港区');
      const response = await model.save();
      expect(response).toMatchObject({ isSuccess: false, message: s.errorDefaultMessage });
      expect(model.cityModel.text).toBe('港区');
      expect(AuthModel.authInfo?.user.city).toBe('渋谷区');
    });

    it('fills the address found and keeps the detail address', () => {
      const model = new MemberInfoModifyPageModel(auth);
      // The address takes the prefecture before the postcode, whereas the list below starts with
      // the postcode; distinct values make a swapped field show up.
      model.setAddress(new Address('大阪府', '5300001', '大阪市北区', '梅田'));
      expect(
        [model.postCodeModel, model.stateModel, model.cityModel, model.addressModel].map(
          (field) => field.text,
        ),
      ).toEqual(['5300001', '大阪府', '大阪市北区', '梅田']);
      expect(model.detailAddressModel.text).toBe('カヴビル 501');
    });

    // Being searchable and having a search code are separate answers: Korea yields KR without
    // being searchable, and an empty country falls back to JP.
    it.each([
      ['Japan', true, 'JP'],
      ['Taiwan', true, 'TW'],
      ['Korea (the Republic of)', false, 'KR'],
      ['', false, 'JP'],
    ])('country %j: searchable %s, searched in %s', (country, searchable, code) => {
      const model = new MemberInfoModifyPageModel(auth);
      model.setCountryModelText(country);
      expect(model.isSearchableCountry).toBe(searchable);
      expect(model.addressSearchCountryCode).toBe(code);
    });

    // Characters are dropped, not replaced: the space goes along with the digit, the curly
    // apostrophe closes up to ONeil, and kana leave nothing.
    it.each([
      ['Sato 2', 'Sato'],
      ['O\u2019Neil', 'ONeil'],
      ['ひな', ''],
    ])('keeps only ASCII letters of an English name: %j', (typed, kept) => {
      expect(englishLettersOnly(typed)).toBe(kept);
    });
  });

  describe('body data', () => {
    it('sends only the body data, empty fields as 0 and no type as null', async () => {
      const profile = jest.mocked(FlareLaneService.updateUserProfile);
      const model = new MemberAddInfoPageModel(auth);
      expect([model.heightModel.text, model.weightModel.text, model.shoeSizeModel.text]).toEqual([
        '158.0',
        '48.5',
        '23.5',
      ]);
      model.heightModel.userEdited('');
      model.weightModel.userEdited('');
      model.shoeSizeModel.userEdited('');
      // This choice leaves the model without a type: the request carries null, which reads back on
      // the member as undefined.
      model.bodyLineModel.changeType(UserExtraInfoType.wave);

      const response = await model.save();
      expect(response).toMatchObject({ isSuccess: true, message: s.doneUserInfoModify });
      expect(backend().log.last('PUT', '/JP/users')?.body).toEqual({
        kind: 'json',
        value: { extra_info: { type: null, height: 0, weight: 0, shoe_size: 0 } },
      });
      expect(AuthModel.authInfo?.user.extraInfo?.type).toBeUndefined();
      // Saving body data does not update the FlareLane profile, unlike saving the member data.
      expect(profile).not.toHaveBeenCalled();
    });

    it('saves a stored 170 unchanged as 170', async () => {
      signInSeededMember(backend(), {
        extra_info: { type: 'straight', height: 170, weight: 60, shoe_size: 250 },
      });
      const model = new MemberAddInfoPageModel(auth);
      // Height is shown with one decimal even for a whole number, yet must be sent as the number
      // 170, not as the text. The shoe size 250 is shown without a decimal.
      expect(model.heightModel.text).toBe('170.0');
      expect(model.shoeSizeModel.text).toBe('250');
      await model.save();
      expect(backend().log.last('PUT', '/JP/users')?.body).toMatchObject({
        value: { extra_info: { type: 'straight', height: 170, weight: 60, shoe_size: 250 } },
      });
    });

    // A measure keeps up to three whole digits and one decimal: 1705 is cut to 170 and 65.55 to
    // 65.5. A trailing point stays, so that a decimal can still be typed after it, but a leading
    // point gives nothing. A shoe size keeps three digits and drops the point, turning 24.5 into
    // 245.
    it.each([
      [measureInput, '1705', '170'],
      [measureInput, '65.55', '65.5'],
      [measureInput, '65.', '65.'],
      [measureInput, '.5', ''],
      [shoeSizeInput, '2455', '245'],
      [shoeSizeInput, '24.5', '245'],
    ])('%p keeps %j as %j', (input, typed, kept) => {
      expect(input(typed)).toBe(kept);
    });
  });
});
