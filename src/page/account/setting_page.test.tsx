/*
 * Drives the setting page through the whole rendered app against a fake backend, covering the
 * consent switches, the guest view and the hidden stage switch. Tests open the page by its
 * location, wait for a row to appear, then act by testID and check the screen together with the
 * backend's request log. Tenant, session, preferences and environment flags are shared outside the
 * component tree, so setup and teardown hooks around the tests prepare or reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountSession, forgetSignIn } from '../../../test/builders/account_session';
import { signInSeededMember } from '../../../test/builders/member_session';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { tenantNamed } from '../../../test/support/backend_environment';
import { EnvService } from '../../services/env_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { StageAccessCode, stageAccessDigest } from '../../services/stage_access_code';
import { TenantModel } from '../../view-models/tenant_model';
import { until } from '../../../test/waiting';

/**
 * Returns a predicate instead of a result, because until needs something it can ask again while
 * the page is still loading.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * A missing row throws in getByTestId, while a row without a checked state gives undefined, which
 * matches neither true nor false.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('SettingPage', () => {
  // This is a getter: each test calls backend() to reach the fake.
  const backend = useFakeBackend('KR');

  beforeEach(async () => {
    accountSession();
    await SharedPreferencesService.initialize();
  });
  afterEach(() => forgetSignIn());

  it('switches night push on for "KR" and shows the receipt of both push channels', async () => {
    // The tenant is set before rendering because the rows depend on it: this test finds the night
    // push row under KR, and the JP test below expects none.
    TenantModel.currentTenant = tenantNamed('KR');
    // All three consents start as false, so the values checked after the tap can only come from
    // the tap.
    signInSeededMember(
      backend(),
      {
        agreement: {
          is_email_agreed: false,
          is_app_push_agreed: false,
          is_night_push_agreed: false,
        },
      },
      'KR',
    );
    renderApp({ location: '/setting' });
    await until(shown('setting.advertise.appPushNight'));
    expect(checked('setting.advertise.appPushNight')).toBe(false);

    fireEvent.press(screen.getByTestId('setting.advertise.appPushNight'));
    // A second tap while the request runs sends nothing more.
    fireEvent.press(screen.getByTestId('setting.advertise.appPushNight'));
    await until(shown('advertise_result'));

    // Two presses, one PUT: the second press fell while the first request was still running.
    expect(backend().log.find('PUT', '/KR/users')).toHaveLength(1);
    expect(checked('setting.advertise.appPushNight')).toBe(true);
    // Only the night switch was pressed, yet app push is on as well: agreeing to night push brings
    // app push with it. Email was left alone, so the receipt has no row for it.
    expect(checked('setting.advertise.appPush')).toBe(true);
    expect(screen.queryByTestId('advertise_result.email')).toBeNull();
    expect(screen.getByTestId('advertise_result.app_push')).toBeTruthy();
    expect(screen.getByTestId('advertise_result.night_push')).toBeTruthy();
  });

  it('keeps the switch when the change fails, and shows no receipt', async () => {
    TenantModel.currentTenant = tenantNamed('JP');
    signInSeededMember(backend(), {}, 'JP');
    // The fault is set for one request to the users path, so the change made by the tap is the one
    // that fails.
    backend().faults.once('/:tenant/users', { status: 500, body: { detail: 'down' } });
    renderApp({ location: '/setting' });
    await until(shown('setting.advertise.email'));
    expect(screen.queryByTestId('setting.advertise.appPushNight')).toBeNull();
    // The seeded consent is not spelled out here, so the test remembers the value shown and
    // compares against that.
    const before = checked('setting.advertise.email');

    fireEvent.press(screen.getByTestId('setting.advertise.email'));
    await until(() => backend().log.find('PUT', '/JP/users').length === 1);
    // The log proves only that the request arrived. The extra 50 ms let the failed answer reach
    // the page; without them the checks below could pass just because nothing had happened yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(checked('setting.advertise.email')).toBe(before);
    expect(screen.queryByTestId('advertise_result')).toBeNull();
  });

  it('shows a guest the version and licence rows only', async () => {
    // No member is signed in here, which is what makes the visitor a guest.
    renderApp({ location: '/setting' });
    await until(shown('setting.version'));
    expect(screen.queryByTestId('setting.advertise')).toBeNull();
    expect(screen.getByTestId('setting.license')).toBeTruthy();
    expect(screen.queryByTestId('setting.stage')).toBeNull();
  });

  describe('the hidden stage switch', () => {
    const CODE = '*281+90316#';
    beforeEach(() => {
      EnvService.hasStageEnvironment = true;
      // The digest is made from the same salt and code that the test types later, so the installed
      // check accepts exactly this CODE.
      StageAccessCode.install({ salt: 's', digest: stageAccessDigest('s', CODE) });
    });
    // These are static values and global timers that outlive a test, so each one is put back to
    // keep stage mode and fake time out of the tests that follow.
    afterEach(() => {
      jest.useRealTimers();
      EnvService.hasStageEnvironment = false;
      EnvService.isStageMode = false;
      StageAccessCode.install(undefined);
    });

    const doubleTap = () => {
      fireEvent.press(screen.getByTestId('setting.version'));
      fireEvent.press(screen.getByTestId('setting.version'));
    };

    it('unlocks with a double tap, a long press within 2 s and the code', async () => {
      renderApp({ location: '/setting' });
      await until(shown('setting.version'));
      // Fake timers start once the page is up; from here the time between the double tap and the
      // long press is moved by hand.
      jest.useFakeTimers();

      // A long press with no double tap before it opens nothing.
      fireEvent(screen.getByTestId('setting.version'), 'longPress');
      expect(screen.queryByTestId('setting.stage_code')).toBeNull();

      doubleTap();
      // At exactly 2000 ms the window has already closed, while the 1900 ms further down still
      // fall inside it.
      act(() => jest.advanceTimersByTime(2000));
      fireEvent(screen.getByTestId('setting.version'), 'longPress');
      expect(screen.queryByTestId('setting.stage_code')).toBeNull();

      doubleTap();
      act(() => jest.advanceTimersByTime(1900));
      fireEvent(screen.getByTestId('setting.version'), 'longPress');
      expect(screen.getByTestId('setting.stage_code')).toBeTruthy();
      // The first nine of the code's eleven characters: an unfinished entry leaves the dialog
      // open.
      fireEvent.changeText(screen.getByTestId('setting.stage_code.field'), '*281+9031');
      expect(screen.getByTestId('setting.stage_code')).toBeTruthy();
      // Pasted whole, the code closes the dialog as typing it does.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('setting.stage_code.field'), CODE);
      });
      expect(screen.queryByTestId('setting.stage_code')).toBeNull();
      expect(screen.getByTestId('setting.stage')).toBeTruthy();

      // The async act lets the promises started by the press settle before the checks below read
      // their effects.
      await act(async () => {
        fireEvent.press(screen.getByTestId('setting.stage.switch'));
      });
      expect(EnvService.isStageMode).toBe(true);
      // The switch has to reach the stored preference as well as the flag in memory and the
      // control on screen.
      expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBe(true);
      expect(checked('setting.stage.switch')).toBe(true);
    });
  });
});
