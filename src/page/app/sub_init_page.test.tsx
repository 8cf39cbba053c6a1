/*
 * Checks the init screen in its start form and its reloading form, and the restart after a long
 * time in the background. The clock is faked, so pauses pass only when a test advances it.
 * FirstSetting and AppLifeCycleObserver hold static state, which the hooks bring to a known value
 * before the tests that depend on it. A test renders the app at a location, advances the clock,
 * then compares the router's location and the recorded calls.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';
import { Config } from '../../model/config';
import { BannerRepository } from '../../repositories/banner_repository';
import { BrandRepository } from '../../repositories/brand_repository';
import { router } from '../../router';
import {
  AppLifeCycleObserver,
  RESTART_AFTER_SECONDS,
} from '../../view-models/app_life_cycle_observer';
import { NotificationModel } from '../../view-models/notification_model';
import { FirstSetting, SubInitPage } from './sub_init_page';
import { quietHomeLoadsWithoutBackend } from '../../../test/support/quiet_home_loads';

quietHomeLoadsWithoutBackend();

// Jest hoists this call above the imports, so the page under test already gets this Config. It has
// nothing but initialize, which resolves without loading anything.
jest.mock('../../model/config', () => ({ Config: { initialize: jest.fn(async () => undefined) } }));

/**
 * Fires the timers that fall due and lets the promises between them run, all inside act. With 0
 * the clock stands still but pending promises still proceed.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function notificationModel() {
  const model = new NotificationModel();
  // A spy without its own implementation calls through, so the history is still loaded while the
  // calls are counted.
  jest.spyOn(model, 'getNotifications');
  return model;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The flag is static and a start sets it, so without this reset only the first test would see a
  // first start.
  FirstSetting.isStarted = false;
  FirstSetting.services = {
    requestPermission: jest.fn(async () => undefined),
    showPopupBanners: jest.fn(),
  };
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SubInitPage.path', () => {
  // An empty link counts as none. In a real one, "&" and "?" are encoded, since a bare "&" would
  // end the query value: "a&b?c" becomes "a%26b%3Fc".
  it.each([
    [{}, '/sub_init/false'],
    [{ isInit: true }, '/sub_init/true'],
    [{ link: '' }, '/sub_init/false'],
    [{ link: '/product/3' }, '/sub_init/false?link=%2Fproduct%2F3'],
    [{ link: '/search/all_brand/a&b?c' }, '/sub_init/false?link=%2Fsearch%2Fall_brand%2Fa%26b%3Fc'],
  ])('builds %p as %s', (options, expected) => {
    expect(SubInitPage.path(options)).toBe(expected);
  });
});

describe('the init screen, start form', () => {
  it('shows the black screen for one second, then home, then the first setting', async () => {
    const notification = notificationModel();
    renderApp({ location: '/', models: { notification } });
    await advance(0);
    expect(screen.getByTestId('sub_init')).toHaveTextContent('KAVカヴ');

    // One millisecond short of the pause, so the single one added below pins the change to exactly
    // 1000 ms.
    await advance(999);
    expect(router.currentLocation).toBe('/sub_init/false');
    expect(FirstSetting.services.requestPermission).not.toHaveBeenCalled();

    await advance(1);
    expect(router.currentLocation).toBe('/home');
    expect(FirstSetting.isStarted).toBe(true);
    expect(FirstSetting.services.requestPermission).toHaveBeenCalledTimes(1);
    expect(FirstSetting.services.showPopupBanners).toHaveBeenCalledTimes(1);
    expect(notification.getNotifications).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['home', '/', ['main', 'sub']],
    ['a link', SubInitPage.path({ link: '/cart' }), []],
  ])(
    "going to %s, sends the home tab's loads during the pause, once",
    async (_case, location, types) => {
      // The promise never settles, so the test sees which banners are requested without any of
      // them arriving.
      const banners = jest
        .spyOn(BannerRepository, 'getBanners')
        .mockReturnValue(new Promise(() => {}));
      // Reduces the calls to the names of the banner types and leaves out "top", so the lists hold
      // only the other requests.
      const asked = () =>
        banners.mock.calls.map(([type]) => type.name).filter((name) => name !== 'top');
      renderApp({ location });
      // Half of the pause is over and home is not shown yet, so whatever was asked by now was sent
      // ahead of it.
      await advance(500);
      expect(asked()).toEqual(types);

      await advance(500);
      // The home tab, when shown, sends none of them again.
      expect(asked()).toEqual(types);
      banners.mockRestore();
    },
  );

  it('opens the link it was given, whole, and sets up once', async () => {
    // The page's brand request never comes back here: only what it asked for matters.
    const brands = jest.spyOn(BrandRepository, 'getBrands').mockReturnValue(new Promise(() => {}));
    // The encoded link has to come back whole: "a&b" reaches the brand request as one name, and
    // "?c=1" stays in the location.
    renderApp({ location: SubInitPage.path({ link: '/search/all_brand/a&b?c=1' }) });
    await advance(1000);
    expect(router.currentLocation).toBe('/search/all_brand/a&b?c=1');
    expect(screen.getByTestId('search_all_brand')).toBeTruthy();
    expect(brands).toHaveBeenCalledWith(expect.objectContaining({ name: 'a&b' }));

    // A second pass through the start form. The first one set isStarted, so the link opens again
    // while the permission count stays at 1.
    act(() => router.go(SubInitPage.path({ link: '/cart' })));
    await advance(1000);
    expect(router.currentLocation).toBe('/cart');
    expect(FirstSetting.services.requestPermission).toHaveBeenCalledTimes(1);
    brands.mockRestore();
  });

  // The last two begin with a slash like a path of the app, so looking at the first character
  // alone would not tell them apart. URL parsers can read both as the start of another host.
  it.each(['https://evil.example/', '//evil.example/x', '/\\evil.example'])(
    'goes home instead of to the link %p, which is not a path of the app',
    async (link) => {
      renderApp({ location: SubInitPage.path({ link }) });
      await advance(1000);

      expect(router.currentLocation).toBe('/home');
      expect(screen.getByTestId('home')).toBeTruthy();
    },
  );

  it('still performs the first setting when it was left before its pause ended', async () => {
    renderApp({ location: '/' });
    await advance(0);
    // Leaves at the start of the pause and then lets it run out. The late timer must not navigate
    // away from /cart, yet the first setting still has to happen.
    act(() => router.go('/cart'));
    await advance(1000);
    expect(router.currentLocation).toBe('/cart');
    expect(FirstSetting.isStarted).toBe(true);
  });
});

describe('the init screen, reloading form', () => {
  it('reloads settings, categories and token, then starts banners and cart and goes home', async () => {
    // Marks the first setting as done, as in an app that has been running; the permission request
    // must then not appear again.
    FirstSetting.isStarted = true;
    const notification = notificationModel();
    const { models } = renderApp({ location: '/sub_init/true', models: { notification } });
    // The spies need the models that renderApp returns, so they are set after the render but
    // before the clock step that lets the reload proceed.
    const build = jest.spyOn(models.categoryTree, 'initBuild').mockResolvedValue();
    const banners = jest.spyOn(models.topBanners, 'initBannerList');
    const carts = jest.spyOn(models.carts, 'init');

    await advance(0);

    expect(Config.initialize).toHaveBeenCalled();
    expect(build).toHaveBeenCalledTimes(1);
    expect(banners).toHaveBeenCalledTimes(1);
    expect(carts).toHaveBeenCalledWith();
    expect(router.currentLocation).toBe('/home');
    expect(notification.getNotifications).toHaveBeenCalledTimes(1);
    expect(FirstSetting.services.requestPermission).not.toHaveBeenCalled();
  });

  it('stops when its screen is removed while the settings load', async () => {
    let finishSettings: () => void = () => undefined;
    // Keeps the settings pending until finishSettings is called. It applies to one call only, so
    // later tests get the resolving default again.
    (Config.initialize as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishSettings = resolve)),
    );
    const { models } = renderApp({ location: '/sub_init/true' });
    const build = jest.spyOn(models.categoryTree, 'initBuild');
    await advance(0);

    act(() => router.go('/cart'));
    await advance(0);
    // The settings finish after the screen is gone. Carrying on would build the categories and go
    // home, pulling the user away from /cart.
    finishSettings();
    await advance(0);

    expect(build).not.toHaveBeenCalled();
    expect(router.currentLocation).toBe('/cart');
  });

  it('shows "data not loaded" when a load throws', async () => {
    const { models } = renderApp({ location: '/sub_init/true' });
    // The settings load succeeds and the next step rejects, so the error comes from the middle of
    // the sequence.
    jest.spyOn(models.categoryTree, 'initBuild').mockRejectedValue(new TypeError('unreadable'));
    await advance(0);
    expect(screen.getByText('データを読み込めませんでした。')).toBeTruthy();
    // The location still names the reloading form: after a failed load the app does not go home.
    expect(router.currentLocation).toBe('/sub_init/true');
  });
});

describe('the resume restart', () => {
  let now = new Date('2026-05-01T00:00:00Z');
  // Months count from 0 in JavaScript, so 4 is May and at(0) is the same instant as the initial
  // value of now.
  const at = (seconds: number) => new Date(Date.UTC(2026, 4, 1) + seconds * 1000);

  beforeEach(() => {
    // The function reads the variable at each call, so assigning now moves the observer's clock
    // without touching the fake timers. The pause time is static and is reset to the same instant.
    AppLifeCycleObserver.now = () => now;
    now = at(0);
    AppLifeCycleObserver._pausedTime = now;
  });

  function observer(notification: NotificationModel) {
    return new AppLifeCycleObserver(router, () => notification);
  }

  // The limit is exclusive. Away for exactly RESTART_AFTER_SECONDS, the app stays on /cart with no
  // navigation; one second more sends it to the reloading form, which then goes home itself.
  it.each([
    [RESTART_AFTER_SECONDS, [], '/cart'],
    [RESTART_AFTER_SECONDS + 1, ['/sub_init/true', '/home'], '/home'],
  ])('after %i seconds away goes to %p', async (seconds, wentTo, shown) => {
    FirstSetting.isStarted = true;
    const notification = notificationModel();
    renderApp({ location: '/cart', models: { notification } });
    await advance(0);
    const watcher = observer(notification);
    const go = jest.spyOn(router, 'go');

    watcher.didChangeAppLifecycleState('paused');
    now = at(seconds);
    act(() => watcher.didChangeAppLifecycleState('resumed'));
    await advance(0);

    expect(go.mock.calls.map(([location]) => location)).toEqual(wentTo);
    expect(router.currentLocation).toBe(shown);
    // The history is reloaded either way: by the resume check, or by the reloading screen.
    expect(notification.getNotifications).toHaveBeenCalledTimes(1);
    go.mockRestore();
  });

  it('does nothing on a resume before the root navigator exists', () => {
    const notification = notificationModel();
    const go = jest.spyOn(router, 'go');
    // This router has only a navigator that reports it is not ready, so the observer has to stop
    // at that check.
    const detached = new AppLifeCycleObserver(
      { navigator: { isReady: () => false } } as unknown as typeof router,
      () => notification,
    );
    // Twice the limit has passed, so a restart would be due if the navigator were ready.
    now = at(RESTART_AFTER_SECONDS * 2);
    detached.didChangeAppLifecycleState('resumed');
    expect(go).not.toHaveBeenCalled();
    expect(notification.getNotifications).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it('measures two resumes without a pause from the first', async () => {
    const notification = notificationModel();
    renderApp({ location: '/cart', models: { notification } });
    await advance(0);
    const watcher = observer(notification);

    // Exactly at the limit, so no restart yet, but this resume becomes the new reference time. The
    // next one comes at twice the limit from the start and only one limit after this one; measured
    // from the start, it would restart.
    now = at(RESTART_AFTER_SECONDS);
    watcher.didChangeAppLifecycleState('resumed');
    now = at(RESTART_AFTER_SECONDS * 2);
    watcher.didChangeAppLifecycleState('resumed');

    expect(router.currentLocation).toBe('/cart');
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('ignores %s', async (state) => {
    const notification = notificationModel();
    renderApp({ location: '/cart', models: { notification } });
    await advance(0);
    // Well past the limit, so a state mistaken for a resume would show up as a restart or a reload
    // of the history.
    now = at(RESTART_AFTER_SECONDS * 3);
    observer(notification).didChangeAppLifecycleState(state);
    expect(router.currentLocation).toBe('/cart');
    expect(notification.getNotifications).not.toHaveBeenCalled();
  });
});
