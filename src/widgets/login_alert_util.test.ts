/*
 * Tests the login guard with a hand-made context instead of a real screen: the prompt gives a
 * preset answer, and pushed locations are collected in an array. Whether the user is a member or a
 * guest is decided by the static `AuthModel.authInfo`, which is unset after each test. Since the
 * guard returns to a guest before the prompt is answered, the guest tests let pending work settle
 * before they assert.
 */
import { buildUser } from '../../test/fake_backend/fixtures/user_fixtures';
import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { AuthModel } from '../view-models/auth_model';
import { LoginAlertUtil, type LoginAlertContext } from './login_alert_util';

/** A screen whose dialog answers `answer` and whose login page closes with `loginResult`. */
function screen(answer: boolean | undefined, loginResult: unknown = true) {
  // `shown` is handed out as a function because the returned object would otherwise hold the count
  // from creation time, 0.
  let shown = 0;
  const pushed: string[] = [];
  const context: LoginAlertContext = {
    showLoginAlertDialog: async () => {
      shown += 1;
      return answer;
    },
    push: async (location) => {
      pushed.push(location);
      return loginResult;
    },
  };
  return { context, shown: () => shown, pushed };
}

/**
 * A zero timer fires after the queued promise callbacks, so the prompt, push and result steps that
 * the guard doesn't await have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The field is static and outlives a test; a member left in it would make the guest tests run the
// action directly.
afterEach(() => {
  AuthModel.authInfo = undefined;
});

describe('LoginAlertUtil.loginAlert', () => {
  it('runs the action at once for a member, without a prompt', async () => {
    AuthModel.authInfo = new AuthInfo(User.fromJson(buildUser()), 'token');
    const { context, shown } = screen(true);
    const action = jest.fn(async () => {});

    await LoginAlertUtil.loginAlert(context, action);

    expect(action).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(0);
  });

  it('shows a guest the prompt and opens the login page on agreeing', async () => {
    const { context, shown, pushed } = screen(true, true);
    const action = jest.fn();
    const onPushResult = jest.fn();

    await LoginAlertUtil.loginAlert(context, action, { onPushResult });
    await settle();

    expect(shown()).toBe(1);
    expect(pushed).toEqual(['/login']);
    expect(onPushResult).toHaveBeenCalledWith(true);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['cancels', false],
    ['closes the prompt otherwise', undefined],
  ])('does nothing more when the guest %s', async (_case, answer) => {
    const { context, pushed } = screen(answer);
    const action = jest.fn();
    const onPushResult = jest.fn();

    await LoginAlertUtil.loginAlert(context, action, { onPushResult });
    await settle();

    expect(action).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(onPushResult).not.toHaveBeenCalled();
  });

  it('returns before the guest has answered', async () => {
    // The placeholder is replaced as soon as the guard calls the dialog, which happens before
    // `loginAlert` returns, so `answer(true)` below resolves the real prompt.
    let answer: (agreed: boolean) => void = () => {};
    const context: LoginAlertContext = {
      showLoginAlertDialog: () => new Promise((resolve) => (answer = resolve)),
      push: jest.fn(async () => true),
    };

    await LoginAlertUtil.loginAlert(context, jest.fn());
    expect(context.push).not.toHaveBeenCalled();

    answer(true);
    await settle();
    expect(context.push).toHaveBeenCalledWith('/login');
  });
});
