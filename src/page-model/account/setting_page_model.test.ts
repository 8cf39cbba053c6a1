/*
 * Checks SettingPageModel for consent taps, the receipt's sections and the stage switch. A consent
 * case signs a seeded member in on the fake backend, taps one row and follows the change through
 * the PUT body, the member in AuthModel and the FlareLane tags. The receipt cases call
 * advertiseResultSections alone and send nothing. The stage cases run on fake timers, because the
 * long press stays open for a limited time. Sign-in, stage mode and the stage code are static
 * state shared between tests, so the hooks clear what the next test would otherwise inherit.
 */
import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import { signInSeededMember } from '../../../test/builders/member_session';
import { useFakeBackend } from '../../../test/repository_backend';
import { tenantNamed } from '../../../test/support/backend_environment';
import { Agreement } from '../../entity/agreement';
import { EnvService } from '../../services/env_service';
import { FlareLaneService } from '../../services/flare_lane_service';
import type { PackageInfoSource } from '../../services/package_info_service';
import { PackageInfoService } from '../../services/package_info_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { StageAccessCode, stageAccessDigest } from '../../services/stage_access_code';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import {
  AdvertiseType,
  DOUBLE_TAP_WINDOW_MS,
  SettingPageModel,
  advertiseResultSections,
} from './setting_page_model';

/**
 * Passed to the constructor in place of its default service, so the version data is fixed. The
 * constructor starts initialize() without handing out its promise, and no test here waits for it.
 */
const packageInfo = (): PackageInfoService => {
  const source: PackageInfoSource = {
    version: () => '1.4.0',
    buildNumber: () => '52',
    appName: () => 'KAV - カヴ',
  };
  return new PackageInfoService(source);
};

type Flags = { email: boolean; push: boolean; night: boolean };
const record = ({ email, push, night }: Flags) => ({
  is_email_agreed: email,
  is_app_push_agreed: push,
  is_night_push_agreed: night,
  email_agreed_at: '2024-05-01T03:04:05',
  app_push_agreed_at: '2024-05-01T03:04:05',
  night_push_agreed_at: '2024-05-01T03:04:05',
});
/**
 * Agreement takes its flags by position: e-mail, push, night.
 */
const agreement = ({ email, push, night }: Flags) => new Agreement(email, push, night);

describe('SettingPageModel', () => {
  const backend = useFakeBackend('JP');
  let auth: AuthModel;

  beforeEach(() => {
    accountSession();
    auth = new AuthModel();
  });
  afterEach(() => {
    forgetSignIn();
    // The constructor copies this static flag into isShowStageButton, so a test that failed with
    // stage mode on would change the starting state of the next one.
    EnvService.isStageMode = false;
  });

  describe('a consent tap', () => {
    const off = { email: false, push: false, night: false };
    // The columns are tenant, tapped row, flags before the tap and the consents expected in the
    // request. Turning push on sends push alone for KR but also night for JP, because
    // setAdvertiseStatus copies the push value into night where the tenant has no separate night
    // consent. In the KR rows that send two flags the model passes just the tapped one, so the
    // partner flag is added further down, by the repository call.
    it.each([
      ['KR', AdvertiseType.email, off, { is_email_agreed: true }],
      ['JP', AdvertiseType.email, { ...off, email: true }, { is_email_agreed: false }],
      [
        'KR',
        AdvertiseType.appPush,
        { email: false, push: true, night: true },
        { is_app_push_agreed: false, is_night_push_agreed: false },
      ],
      [
        'JP',
        AdvertiseType.appPush,
        { email: false, push: true, night: true },
        { is_app_push_agreed: false, is_night_push_agreed: false },
      ],
      ['KR', AdvertiseType.appPush, off, { is_app_push_agreed: true }],
      ['JP', AdvertiseType.appPush, off, { is_app_push_agreed: true, is_night_push_agreed: true }],
      [
        'KR',
        AdvertiseType.appPushNight,
        off,
        { is_app_push_agreed: true, is_night_push_agreed: true },
      ],
      [
        'KR',
        AdvertiseType.appPushNight,
        { email: false, push: true, night: true },
        { is_night_push_agreed: false },
      ],
    ] as const)('%s, %s from %o sends %o', async (tenant, type, flags, sent) => {
      // Set before the tap because setAdvertiseStatus asks TenantModel about night consent at the
      // moment it runs.
      TenantModel.currentTenant = tenantNamed(tenant);
      signInSeededMember(backend(), { agreement: record(flags) }, tenant);
      const tags = jest.spyOn(FlareLaneService, 'setTags');
      const model = new SettingPageModel(auth, packageInfo());

      const result = await model.toggleAdvertise(type);

      const put = backend().log.last('PUT', `/${tenant}/users`);
      expect(put?.body).toEqual({ kind: 'json', value: { agreement: sent } });
      const now = AuthModel.authInfo?.user.agreement;
      // Identity, not equality: toggleAdvertise reads the agreement again after setUser, so the
      // receipt gets the signed-in member's own record.
      expect(result?.agreement).toBe(now);
      // The tags come from the member in the backend's answer, not from the tapped value, so they
      // include a partner flag that moved along.
      expect(tags).toHaveBeenLastCalledWith({
        isPushAdvertiseAgreement: now?.isAppPushAgreed,
        isNightPushAdvertiseAgreement: now?.isNightPushAgreed,
      });
      model.dispose();
    });

    it('leaves the member and the tags as they were when the backend refuses', async () => {
      signInSeededMember(backend());
      const before = AuthModel.authInfo?.user;
      const tags = jest.spyOn(FlareLaneService, 'setTags');
      backend().faults.once('/:tenant/users', { status: 500, body: { detail: 'down' } });
      const model = new SettingPageModel(auth, packageInfo());

      expect(await model.toggleAdvertise(AdvertiseType.email)).toBeUndefined();
      // A refused response returns before setUser and setTags, so even the member object stays the
      // same one.
      expect(AuthModel.authInfo?.user).toBe(before);
      expect(tags).not.toHaveBeenCalled();
      model.dispose();
    });
  });

  describe('the receipt sections', () => {
    // The columns are tapped row, record before, record after and the sections for e-mail, push
    // and night. The tapped row's section shows in any case; the other push channel joins it when
    // its flag differs. Push going off with night true to false gives [false, true, true], while
    // night false on both sides gives [false, true, false].
    it.each([
      [
        AdvertiseType.email,
        { email: false, push: true, night: true },
        { email: true, push: true, night: true },
        [true, false, false],
      ],
      [
        AdvertiseType.appPush,
        { email: false, push: true, night: true },
        { email: false, push: false, night: false },
        [false, true, true],
      ],
      [
        AdvertiseType.appPush,
        { email: false, push: true, night: false },
        { email: false, push: false, night: false },
        [false, true, false],
      ],
      [
        AdvertiseType.appPushNight,
        { email: false, push: false, night: false },
        { email: false, push: true, night: true },
        [false, true, true],
      ],
      [
        AdvertiseType.appPushNight,
        { email: false, push: true, night: true },
        { email: false, push: true, night: false },
        [false, false, true],
      ],
    ] as const)(
      '%s from %o to %o shows %o',
      (type, before, after, [showEmail, showAppPush, showNightPush]) => {
        expect(advertiseResultSections(type, agreement(before), agreement(after))).toEqual({
          showEmail,
          showAppPush,
          showNightPush,
        });
      },
    );
  });

  describe('the stage switch', () => {
    const CODE = '*281+90316#';
    beforeEach(() => {
      // Must come before doubleTapped(), so that its timeout is created on the fake clock.
      jest.useFakeTimers();
      EnvService.hasStageEnvironment = true;
      // canAskForStageCode needs both a stage environment and a configured code. The code is
      // installed as a salted digest, not as plain text.
      StageAccessCode.install({ salt: 'salt', digest: stageAccessDigest('salt', CODE) });
    });
    afterEach(() => {
      jest.useRealTimers();
      StageAccessCode.install(undefined);
      EnvService.hasStageEnvironment = false;
    });

    it('opens the long press for 2 s after the first double tap that is still pending', () => {
      const model = new SettingPageModel(auth, packageInfo());
      expect(model.canAskForStageCode).toBe(false);
      model.doubleTapped();
      jest.advanceTimersByTime(1500);
      model.doubleTapped();
      expect(model.canAskForStageCode).toBe(true);
      // The clock now stands at 2000 ms, where the first tap's timer fires. The second tap's timer
      // is due at 3500 ms and is still pending, so dispose() has one to clear.
      jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS - 1500);
      // The first double tap's clearing is not put off by the second one.
      expect(model.canAskForStageCode).toBe(false);
      model.dispose();
    });

    it('has no code to ask for in a build without a stage set', () => {
      // Undoes the hook's value, so the double tap opens the window but the getter still answers
      // false.
      EnvService.hasStageEnvironment = false;
      const model = new SettingPageModel(auth, packageInfo());
      model.doubleTapped();
      expect(model.canAskForStageCode).toBe(false);
      model.dispose();
    });

    it('takes only the whole code', () => {
      const model = new SettingPageModel(auth, packageInfo());
      expect(model.isStageAccessCode(CODE.slice(0, -1))).toBe(false);
      // A trailing blank is not trimmed away before the comparison.
      expect(model.isStageAccessCode(`${CODE} `)).toBe(false);
      expect(model.isStageAccessCode(CODE)).toBe(true);
      model.dispose();
    });

    it('stores "stage_mode" when switched on and removes it when switched off', async () => {
      await SharedPreferencesService.initialize();
      const model = new SettingPageModel(auth, packageInfo());
      expect(model.isShowStageButton).toBe(false);
      model.changeStageMode();
      // changeStageMode() does not return the promise of the storing, so the test yields one
      // microtask turn. A wait built on setTimeout would hang here under the fake timers.
      await Promise.resolve();
      expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBe(true);
      expect(EnvService.isStageMode).toBe(true);
      // A new screen shows the row at once while stage mode is on.
      expect(new SettingPageModel(auth, packageInfo()).isShowStageButton).toBe(true);

      model.changeStageMode();
      await Promise.resolve();
      // Off is stored as a missing key, not as false.
      expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBeUndefined();
      expect(EnvService.isStageMode).toBe(false);
      model.dispose();
    });
  });
});
