/*
 * Drives the tab shell, its tab model and the router through the rendered app, then reads the
 * router's location and the elements on screen. Most steps navigate and then call settle, because
 * the navigator finishes its work in promises that have to run inside act. The Asker component
 * makes the result of a push visible as text. Timers are real here, so the hooks wait in real time
 * for the tab bar's delayed work.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { renderApp } from '../../../test/render';
import { router } from '../../router';
import { GoRouterObserver } from '../../router/go_router_observer';
import { NotificationClickHandler } from '../../utils/notification_click_handler';
import {
  BottomTabEventModel,
  type NavigationShell,
} from '../../view-models/bottom_tab_event_model';
import { LogService } from '../../services/log_service';
import { quietHomeLoadsWithoutBackend } from '../../../test/support/quiet_home_loads';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import { loadConfig } from '../../../test/builders/config_loader';
import { tenantNamed } from '../../../test/support/backend_environment';
import { TenantModel } from '../../view-models/tenant_model';

quietHomeLoadsWithoutBackend();
// The first home tab of a run is slow to draw, long enough for the tab bar's transition timer
// to fall due after the first test; one drawn before the tests keeps that timer inside them.
beforeAll(async () => {
  // Error logging is silenced for this warm-up render alone; the hook restores it at its end.
  const quiet = jest.spyOn(LogService, 'error').mockImplementation(() => {});
  renderApp({ location: '/home' });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  // The testing library's automatic cleanup runs after tests, not after this hook, so the warm-up
  // tree is unmounted by hand.
  cleanup();
  quiet.mockRestore();
});
// The tab bar clears its transition 32 ms after it ended; let that happen inside the test.
afterEach(async () => {
  // The wait of 100 ms leaves ample room for the 32 ms timer, and act covers the state update it
  // causes.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});

/** Lets the navigator settle after a navigation. */
const settle = () => act(async () => {});

/**
 * Also finds a screen that another tab covers: the LIKE screen is still looked up after HOME has
 * come back, and a plain query would skip it as hidden.
 */
function visibleScreen(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

describe('the tab shell', () => {
  it('shows the four tabs, HOME first', async () => {
    renderApp({ location: '/home' });
    await settle();
    for (const label of ['HOME', 'CATEGORY', 'LIKE', 'MY PAGE']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'HOME' }).props.accessibilityState.selected).toBe(true);
  });

  it('holds the tabs in a tab list', async () => {
    renderApp({ location: '/home' });
    await settle();
    const list = screen.getByTestId('tab_bar');
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    expect(
      ['tab.home', 'tab.category', 'tab.like', 'tab.my'].map(
        (id) => list.findAll((node) => node.props.testID === id).length > 0,
      ),
    ).toEqual([true, true, true, true]);
  });

  it('keeps each tab alive across a tab switch', async () => {
    renderApp({ location: '/home' });
    await settle();
    const home = visibleScreen('home');

    fireEvent.press(screen.getByTestId('tab.like'));
    await settle();
    expect(router.currentLocation).toBe('/like');
    const like = visibleScreen('like');

    fireEvent.press(screen.getByTestId('tab.home'));
    await settle();
    expect(router.currentLocation).toBe('/home');
    // toBe compares identity. Getting the same instance back shows that the tab stayed mounted; a
    // tab drawn anew would look alike but be another object.
    expect(visibleScreen('home')).toBe(home);
    expect(visibleScreen('like')).toBe(like);
  });

  it('does nothing when the tab shown is tapped', async () => {
    renderApp({ location: '/home' });
    await settle();
    const home = visibleScreen('home');
    // The promise of a push settles when the pushed screen pops. Voiding it keeps act synchronous,
    // where returning it would make act wait for a pop that comes later.
    void act(() => void router.push('/cart'));
    await settle();
    act(() => router.pop());
    await settle();

    fireEvent.press(screen.getByTestId('tab.home'));
    await settle();

    expect(router.currentLocation).toBe('/home');
    expect(visibleScreen('home')).toBe(home);
  });

  it('highlights the tab of a location reached by go', async () => {
    renderApp({ location: '/home' });
    await settle();
    // No tab is pressed here, so the highlight has to come from the navigator's state and not from
    // a remembered tap.
    act(() => router.go('/my'));
    await settle();
    expect(screen.getByRole('tab', { name: 'MY PAGE' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByRole('tab', { name: 'HOME' }).props.accessibilityState.selected).toBe(false);
  });

  it('pushes a tapped notification target over the shell; one without a target does nothing', async () => {
    renderApp({ location: '/home' });
    await settle();

    // The clicks reach the handler that MainPage registers in an effect on mount, so the shell
    // must have settled before them.
    act(() => NotificationClickHandler.clicked(''));
    act(() => NotificationClickHandler.clicked(undefined));
    await settle();
    expect(router.currentLocation).toBe('/home');

    act(() => NotificationClickHandler.clicked('/product/12'));
    await settle();
    expect(router.currentLocation).toBe('/product/12');
    expect(screen.getByTestId('product')).toBeTruthy();
    // Being able to pop shows that the product was pushed over the shell and did not replace it.
    expect(router.canPop()).toBe(true);
  });
});

describe('BottomTabEventModel', () => {
  // Builds a shell whose goBranch only records its calls, so currentIndex keeps the given value
  // even after a tab change.
  function shellAt(index: number): NavigationShell & { goBranch: jest.Mock } {
    return { currentIndex: index, goBranch: jest.fn() };
  }

  it('follows the branch the shell shows', () => {
    const model = new BottomTabEventModel();
    model.setStatefulNavigationShell(shellAt(3));
    expect(model.tabController.index).toBe(3);
  });

  it('switches to another tab, and does nothing for the tab shown', () => {
    const model = new BottomTabEventModel();
    const shell = shellAt(1);
    model.setStatefulNavigationShell(shell);

    // Index 1 is where the shell already stands, so goBranch stays untouched; index 2 differs and
    // is passed on.
    model.changeTab(1);
    expect(shell.goBranch).not.toHaveBeenCalled();

    model.changeTab(2);
    expect(shell.goBranch).toHaveBeenCalledWith(2);
  });

  it('refuses a tab change before the shell was shown', () => {
    // Before a shell is set there is neither a current index to compare with nor a goBranch to
    // call, so the model throws instead of ignoring the tap.
    expect(() => new BottomTabEventModel().changeTab(0)).toThrow();
  });
});

/** A screen that pushes a location and shows what the pushed screen popped with. */
function Asker({ location }: { location: string }) {
  // The text tells three cases apart: "waiting" while the push is pending, the popped value once
  // it resolves, and "undefined" after a pop without a value, which String() makes visible.
  const [answer, setAnswer] = useState('waiting');
  return (
    <Pressable
      testID="asker.push"
      onPress={async () => setAnswer(String(await router.push<boolean>(location)))}
    >
      <Text testID="asker.answer">{answer}</Text>
    </Pressable>
  );
}

describe('push and pop', () => {
  it('hands the value the login screen pops with to the screen that awaited it', async () => {
    renderApp({ screen: <Asker location="/login" /> });
    await settle();

    fireEvent.press(screen.getByTestId('asker.push'));
    await settle();
    expect(router.currentLocation).toBe('/login');

    // The value passed to pop resolves the promise that Asker awaits, which is how "true" gets
    // into its text.
    act(() => router.pop(true));
    await settle();
    expect(screen.getByTestId('asker.answer')).toHaveTextContent('true');
  });

  it('answers nothing when the pushed screen is closed by its back button', async () => {
    renderApp({ screen: <Asker location="/setting/license" /> });
    await settle();

    fireEvent.press(screen.getByTestId('asker.push'));
    await settle();
    fireEvent.press(screen.getByTestId('license.app_bar.back'));
    await settle();
    expect(screen.getByTestId('asker.answer')).toHaveTextContent('undefined');
  });

  it('drops every screen on a go', async () => {
    renderApp({ screen: <Asker location="/cart" /> });
    await settle();
    fireEvent.press(screen.getByTestId('asker.push'));
    await settle();

    act(() => router.go('/home'));
    await settle();
    expect(router.currentLocation).toBe('/home');
    // The stack held the asking screen and /cart. With nothing left to pop, neither of them
    // survived the go.
    expect(router.canPop()).toBe(false);
  });

  it('replaces the top screen', async () => {
    renderApp({ location: '/home' });
    await settle();
    void act(() => void router.push('/cart'));
    await settle();
    // The stack changes from /home, /cart to /home, /coupon, so the pop below uncovers /home and
    // not /cart.
    act(() => router.replace('/coupon'));
    await settle();
    expect(router.currentLocation).toBe('/coupon');
    act(() => router.pop());
    await settle();
    expect(router.currentLocation).toBe('/home');
  });

  it('goes home from a screen with nothing underneath', async () => {
    // The app starts directly on the license screen, so there is no earlier screen to return to.
    renderApp({ location: '/setting/license' });
    await settle();
    fireEvent.press(screen.getByTestId('license.app_bar.home'));
    await settle();
    expect(router.currentLocation).toBe('/home');
  });

  it('closes the keyboard and the snack bar on every push onto the root stack', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const hide = jest.fn();
    // The mock is in place before the first render, so the counts below also cover the start of
    // the app.
    GoRouterObserver.hideCurrentSnackBar = hide;
    renderApp({ location: '/home' });
    await settle();

    void act(() => void router.push('/cart'));
    await settle();

    // Exactly one call each: showing the first location does not count as a push, the move to
    // /cart does.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // The field is static and outlives the test, so it is cleared to keep this mock out of later
    // ones.
    GoRouterObserver.hideCurrentSnackBar = undefined;
  });
});

describe('a failed overseas payment', () => {
  it('returns to the open order sheet', async () => {
    // The open sheet reads the server settings and the storefront.
    loadConfig('JP');
    TenantModel.currentTenant = tenantNamed('JP');
    renderApp({ location: '/home' });
    await settle();
    // The sheet gets its cart model as the second argument of push, here with an empty list. After
    // the next push the stack is /home, /order_sheet, /cart, so the sheet to return to is not on
    // top.
    void act(() => void router.push('/order_sheet', new OrderCartsModel([])));
    await settle();
    void act(() => void router.push('/cart'));
    await settle();

    // The payment result arrives as a location given to go. An ordinary go drops every screen, but
    // this one is expected to bring back the open sheet and show a message.
    act(() => router.go('/eximbayReturn?rescode=9999&param1=42'));
    await settle();

    expect(router.currentLocation).toBe('/order_sheet');
    expect(screen.getByTestId('snack_bar.message')).toBeTruthy();
    // The tenant is static state as well; resetting it leaves the next test without one.
    TenantModel.currentTenant = undefined;
  });

  it('goes to the cart when no order sheet is open', async () => {
    renderApp({ location: '/home' });
    await settle();
    // The same result location as above, but with only /home in the stack, so the cart is the
    // fallback.
    act(() => router.go('/eximbayReturn?rescode=9999&param1=42'));
    await settle();
    expect(router.currentLocation).toBe('/cart');
  });
});
