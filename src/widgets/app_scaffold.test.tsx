/*
 * Pins down two behaviours of the page frame: which control stands at the start of the app bar,
 * and when a tap closes the keyboard. The first group renders the frame with a recording navigator
 * whose canPop answer is fixed, then reads the recorded pops and locations. The second group spies
 * on the keyboard and sends touches to the page or to a button inside it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { AppScaffold, type AppBarDescription } from './app_scaffold';
import { recordingNavigator, renderWidget } from '../../test/widget_test_support';

/**
 * Returns the navigator so that a test can see what a press led to. Without options the page has a
 * plain title and no leading part, which leaves the choice of arrow to canPop.
 */
function renderPage(
  canPop: boolean,
  {
    appBar = { title: 'Brands' },
    leadingOverride,
  }: { appBar?: AppBarDescription; leadingOverride?: React.ReactNode } = {},
) {
  const navigator = recordingNavigator(canPop);
  renderWidget(
    <AppScaffold
      safeArea
      appBar={appBar}
      leadingOverride={leadingOverride}
      body={<Text>body</Text>}
    />,
    { navigator },
  );
  return navigator;
}

describe('AppScaffold back rule', () => {
  it('pops with the automatic arrow on a pushed page without a leading part', () => {
    // given a page that was pushed
    const navigator = renderPage(true);
    // when its back arrow is pressed
    fireEvent.press(screen.getByTestId('page.app_bar.back'));
    // then the page pops and nothing navigates to home
    expect(navigator.pops).toHaveLength(1);
    // Both records are checked, because popping and also going home would be wrong.
    expect(navigator.locations).toEqual([]);
  });

  it('goes to the home tab instead of popping when nothing lies below (deep link)', () => {
    const navigator = renderPage(false);
    // The two arrows look alike but have different test ids, .back and .home, so finding this one
    // already proves which branch was taken.
    fireEvent.press(screen.getByTestId('page.app_bar.home'));
    expect(navigator.locations).toEqual(['/home']);
    expect(navigator.pops).toEqual([]);
  });

  // The override is tested with both answers of canPop, since it has to win before the navigator
  // is even asked.
  it.each([
    ['can pop', true],
    ['cannot pop', false],
  ])('shows the leading override and no arrow when the navigator %s', (_, canPop) => {
    renderPage(canPop, { leadingOverride: <View testID="tab_root.empty" /> });
    expect(screen.getByTestId('tab_root.empty')).toBeTruthy();
    expect(screen.queryByTestId('page.app_bar.back')).toBeNull();
    expect(screen.queryByTestId('page.app_bar.home')).toBeNull();
  });

  it("shows the page's own leading part only while it can pop", () => {
    const appBar = { title: 'Search', leading: <Text testID="search.close">x</Text> };
    renderPage(true, { appBar });
    expect(screen.getByTestId('search.close')).toBeTruthy();
    // The first tree must go before the second render, so that the queries below see only the page
    // that cannot pop.
    screen.unmount();
    renderPage(false, { appBar });
    expect(screen.queryByTestId('search.close')).toBeNull();
    expect(screen.getByTestId('page.app_bar.home')).toBeTruthy();
  });

  it('has no app bar and so no back control without a description', () => {
    // The navigator could pop here, so the missing bar is due to the missing description alone.
    const navigator = recordingNavigator(true);
    renderWidget(<AppScaffold safeArea={false} body={<Text>init</Text>} />, { navigator });
    expect(screen.queryByTestId('page.app_bar')).toBeNull();
    expect(screen.getByText('init')).toBeTruthy();
  });
});

describe('AppScaffold unfocus on tap', () => {
  // Puts the real Keyboard.dismiss back, so calls counted in one test do not carry over to the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // The body has an empty area around one button, which gives the tests both a tap that nothing
  // takes and one that a control takes.
  function renderForm(unfocusOnTap: boolean, onSubmit = jest.fn()) {
    renderWidget(
      <AppScaffold
        safeArea
        unfocusOnTap={unfocusOnTap}
        testID="login"
        body={
          <View testID="login.empty">
            <Pressable testID="login.submit" onPress={onSubmit} />
          </View>
        }
      />,
    );
    return onSubmit;
  }

  it('closes the keyboard on a tap on empty page space', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm(true);
    // The login id sits on the page frame, while the touch handlers belong to the wrapper around
    // it, which has no id; hence the step up to the parent.
    const area = screen.getByTestId('login').parent!;
    fireEvent(area, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('still lets a button take its tap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = renderForm(true);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The button's own handler takes the press, so the keyboard must stay open.
    expect(dismiss).not.toHaveBeenCalled();
  });
});
