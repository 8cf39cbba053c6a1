/*
 * Runs the popup service against a fake backend and a fixed clock, from the stored close time
 * through the banner request to the taps in the dialog. A typical case serves banners, draws an
 * empty view, awaits the service's start, and then reads the screen, the pushed locations, the
 * request log or the stored time. Two groups stay below that: one tests the date range helper
 * directly, the other mostly asks the service whether the popup is due. The tests share one
 * backend and one preference store, which are put back between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import type { FakeBackend } from '../../test/fake_backend';
import { bannersTable, type BannerRecord } from '../../test/fake_backend/fixtures/banner_fixtures';
import { startBackendFor } from '../../test/support/backend_environment';
import { DateHelper } from '../helpers/date_helper';
import { renderWidget } from '../../test/widget_test_support';
import { LogService } from '../services/log_service';
import {
  POPUP_SERVICE_MAIN_POPUP_CLOSE_KEY,
  PopupService,
  popupCloseTimeText,
  type PopupNavigator,
} from './popup_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';

jest.mock('./resizing_image_widget', () => ({
  ResizingImageWidget: ({ url }: { url?: string }) => {
    const { View: MockView } = jest.requireActual<{ View: typeof View }>('react-native');
    return <MockView testID="popup.image" accessibilityLabel={url} />;
  },
}));

/**
 * The 123 milliseconds matter: they show up in the stored close time, which is compared as exact
 * text.
 */
const NOW = new Date('2024-11-14T03:25:01.123Z');
const KEY = POPUP_SERVICE_MAIN_POPUP_CLOSE_KEY;

let backend: FakeBackend;
let pushed: string[];

/** The route table of the app, as far as the popup asks: these locations are screens. */
function navigator({ ready = true } = {}): PopupNavigator {
  // Any location outside this set is reported as no screen of the app.
  const screens = new Set(['/coupon', '/first_purchase', '/exhibition/12']);
  return {
    push: (location) => pushed.push(location),
    matcher: { matches: (location) => screens.has(location) },
    navigator: { isReady: () => ready },
  };
}

/**
 * By default a banner has no period, no text and no path, so it is shown at any time and a tap on
 * it leads nowhere. The overrides are spread last and win. The default address needs the running
 * backend, so this cannot be called while the test tables are being built.
 */
function popupBanner(overrides: Partial<BannerRecord> = {}): BannerRecord {
  return {
    url: `${backend.url}/images/popup-winter-sale.png`,
    is_video: false,
    platform: 'all',
    post_by_login_status: 'ignore',
    video_url: null,
    poster_url: null,
    background_color: null,
    text_color: null,
    path: null,
    start_date: null,
    end_date: null,
    contents_type: 'url',
    text: '',
    ...overrides,
  };
}

/**
 * Replaces the whole JP list with a single slot holding the images in the order given. Called
 * without arguments, it leaves a slot with no images.
 */
function servePopups(...images: BannerRecord[]): void {
  backend.store.update(bannersTable, (all) => {
    all.JP = [{ id: 90, type: 'popup', name: 'start popup', images }];
  });
}

/**
 * The tree is drawn before the service starts, so that the dialog has a place to appear. Awaiting
 * the start inside act means the request and its state updates are done when this returns.
 */
async function showPopup(router: PopupNavigator = navigator()): Promise<void> {
  renderWidget(<View />);
  const service = new PopupService(KEY, router, () => NOW);
  await act(() => service._init());
}

/**
 * The query form returns null for an absent dialog instead of throwing, so the same helper serves
 * both outcomes.
 */
const dialog = () => screen.queryByTestId('popup.dialog');

beforeAll(async () => {
  // Started for JP, the same storefront whose banner list servePopups replaces.
  backend = await startBackendFor('JP');
});

beforeEach(async () => {
  jest.clearAllMocks();
  pushed = [];
  await SharedPreferencesService.initialize();
  // A close time left by an earlier test would keep the popup from showing in this one.
  await SharedPreferencesService.removeData(KEY);
  // Silences the log and lets a test ask whether an error was reported.
  jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
  // Only some tests switch to fake timers; undoing it here covers those that fail halfway too.
  jest.useRealTimers();
});

afterAll(() => backend.close());

describe('DateHelper.isWithinDateRangeOrBoundary', () => {
  // Builds a bound as a distance in milliseconds from the fixed now, so at(0) is exactly now.
  const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

  // A lone bound is exclusive, while a pair includes both its ends: an end of at(0) is refused on
  // its own but accepted together with a start of at(-1).
  it.each<[string, boolean, Date | undefined, Date | undefined]>([
    ['no bounds', true, undefined, undefined],
    ['only an end, later', true, undefined, at(1)],
    ['only an end, now', false, undefined, at(0)],
    ['only an end, passed', false, undefined, at(-1)],
    ['only a start, passed', true, at(-1), undefined],
    ['only a start, now', false, at(0), undefined],
    ['only a start, later', false, at(1), undefined],
    ['both, now inside', true, at(-1), at(1)],
    ['both, start now', true, at(0), at(1)],
    ['both, end now', true, at(-1), at(0)],
    ['both, start later', false, at(1), at(2)],
    ['both, end passed', false, at(-2), at(-1)],
  ])('%s → %s', (_case, expected, start, end) => {
    expect(DateHelper.isWithinDateRangeOrBoundary(start, end, NOW)).toBe(expected);
  });
});

describe('PopupService._checkShouldShowPopup', () => {
  const service = () => new PopupService(KEY, navigator(), () => NOW);

  // What counts is the full UTC date, not the time passed. Yesterday's close lies under three and
  // a half hours before now and still allows the popup; the one a year ago shares month and day
  // but not the year.
  it.each<[string, boolean, string | undefined]>([
    ['nothing stored', true, undefined],
    ['closed at 23:59 UTC yesterday', true, '2024-11-13 23:59:59.999Z'],
    ['closed earlier today (UTC)', false, '2024-11-14 00:00:00.000Z'],
    ['closed a year ago today', true, '2023-11-14 03:25:01.123Z'],
  ])('%s → %s', async (_case, expected, stored) => {
    if (stored !== undefined) await SharedPreferencesService.setData(KEY, stored);

    expect(service()._checkShouldShowPopup()).toBe(expected);
  });

  it('compares UTC days, not local ones', async () => {
    // 09:00 in Tokyo on the 15th is still the 14th in UTC
    await SharedPreferencesService.setData(KEY, '2024-11-14 00:30:00.000Z');
    // Midnight in Tokyo on the 15th is 15:00 UTC on the 14th, the same UTC day as the stored
    // 00:30. In Tokyo time the two would fall on different days.
    const lateTokyoMorning = new PopupService(
      KEY,
      navigator(),
      () => new Date('2024-11-15T00:00:00+09:00'),
    );

    expect(lateTokyoMorning._checkShouldShowPopup()).toBe(false);
  });

  it('writes the close time in the stored form and reads it back exactly', async () => {
    // The stored form has a space where the ISO form has a T.
    expect(popupCloseTimeText(NOW)).toBe('2024-11-14 03:25:01.123Z');
    // Midnight UTC is the earliest moment that still counts as today, so a reading shifted back by
    // even a millisecond would bring the popup back.
    await SharedPreferencesService.setData(
      KEY,
      popupCloseTimeText(new Date('2024-11-14T00:00:00Z')),
    );

    expect(service()._checkShouldShowPopup()).toBe(false);
  });

  it('shows nothing in a run whose stored value does not read', async () => {
    servePopups(popupBanner());
    // A showable banner is being served, so the missing dialog can only come from this unreadable
    // value. The error is logged and the run ends before the banner request.
    await SharedPreferencesService.setData(KEY, 'yesterday');

    await showPopup();

    expect(dialog()).toBeNull();
    expect(backend.log.find('GET', '/JP/banners')).toHaveLength(0);
    expect(LogService.error).toHaveBeenCalled();
  });
});

describe('PopupService._init', () => {
  it('keeps the banners in their display period, in order', async () => {
    servePopups(
      popupBanner({ url: 'https://cdn.example/future.png', start_date: '2024-11-15T00:00:00' }),
      popupBanner({ url: 'https://cdn.example/always.png' }),
      popupBanner({ url: 'https://cdn.example/ended.png', end_date: '2024-11-14T03:25:01' }),
      popupBanner({
        url: 'https://cdn.example/running.png',
        start_date: '2024-11-01T00:00:00',
        end_date: '2024-11-30T23:59:59',
      }),
    );

    await showPopup();

    // Reads the list's data rather than the drawn pages, because a list may draw only those near
    // the current one.
    const slides = screen.getByTestId('popup.slides').props.data as { banner: { url: string } }[];
    // two pages, so the carousel wraps: a copy of each end stands beside the other
    expect(slides.map((slide) => slide.banner.url)).toEqual([
      'https://cdn.example/running.png',
      'https://cdn.example/always.png',
      'https://cdn.example/running.png',
      'https://cdn.example/always.png',
    ]);
    expect(backend.log.last('GET', '/JP/banners')?.query).toEqual({ type: 'popup' });
  });

  it('shows one page without wrapping, and one page mark', async () => {
    servePopups(popupBanner());

    await showPopup();

    // Wrapping would add a copy on each side of the only banner, so a single image shows that it
    // is off.
    expect(screen.getAllByTestId('popup.image')).toHaveLength(1);
    expect(screen.getByTestId('popup.indicator.current')).toBeTruthy();
    expect(screen.queryAllByTestId('popup.indicator.mark')).toHaveLength(0);
  });

  it('wraps around: swiping back from the first page lands on the last', async () => {
    servePopups(
      popupBanner({ url: 'https://cdn.example/1.png' }),
      popupBanner({ url: 'https://cdn.example/2.png' }),
      popupBanner({ url: 'https://cdn.example/3.png' }),
    );
    await showPopup();
    // The trailing dot in the prefix leaves out the container, whose id lacks it. The shallow
    // search stops at the outermost match, so a mark is not counted again for the native view
    // inside it that has the same id.
    const marks = () =>
      screen
        .getByTestId('popup.indicator')
        .findAll(
          (node) =>
            typeof node.props.testID === 'string' &&
            node.props.testID.startsWith('popup.indicator.'),
          { deep: false },
        )
        .map((node) => node.props.testID);

    // the copy of the last page stands at offset 0
    fireEvent(screen.getByTestId('popup.slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });

    // Offset 0 is slot 0, which stands for page (0 - 1 + 3) % 3 = 2, so the third mark is the
    // current one.
    expect(marks()).toEqual([
      'popup.indicator.mark',
      'popup.indicator.mark',
      'popup.indicator.current',
    ]);
  });

  it('shows the video of a video banner', async () => {
    servePopups(popupBanner({ is_video: true, video_url: 'https://cdn.example/teaser.mp4' }));

    await showPopup();

    // The label is the address handed to the image widget: for a video banner, that of the video
    // and not of the picture.
    expect(screen.getByTestId('popup.image').props.accessibilityLabel).toBe(
      'https://cdn.example/teaser.mp4',
    );
  });

  // The arrangements are functions because this table is built before the backend has started;
  // they run inside the test.
  it.each<[string, () => void]>([
    [
      'every banner is out of its period',
      () => servePopups(popupBanner({ end_date: '2024-01-01T00:00:00' })),
    ],
    ['the slot has no banner', () => servePopups()],
    ['the banner request fails', () => backend.faults.once('/:tenant/banners', { status: 500 })],
  ])('shows no dialog when %s', async (_case, arrange) => {
    arrange();

    await showPopup();

    expect(dialog()).toBeNull();
  });

  it('shows no dialog before the root navigator is there', async () => {
    servePopups(popupBanner());

    // The banner would otherwise be shown, so the navigator's readiness alone decides this case.
    await showPopup(navigator({ ready: false }));

    expect(dialog()).toBeNull();
  });

  it('is not asked for when the user closed it for today', async () => {
    servePopups(popupBanner());
    await SharedPreferencesService.setData(KEY, '2024-11-14 01:00:00.000Z');

    await showPopup();

    expect(dialog()).toBeNull();
    // The empty log shows that the stored close time is checked before anything is requested.
    expect(backend.log.size).toBe(0);
  });
});

describe('the popup dialog', () => {
  it('stores the UTC time and closes on "not again today"', async () => {
    servePopups(popupBanner());
    await showPopup();

    fireEvent.press(screen.getByTestId('popup.close_day'));

    expect(dialog()).toBeNull();
    // The time comes from the clock passed to the service, which is why it can be compared to the
    // millisecond.
    expect(SharedPreferencesService.getData(KEY, 'string')).toBe('2024-11-14 03:25:01.123Z');
  });

  it('closes on "close" and stores nothing', async () => {
    servePopups(popupBanner());
    await showPopup();

    fireEvent.press(screen.getByTestId('popup.close'));

    expect(dialog()).toBeNull();
    expect(SharedPreferencesService.getData(KEY, 'string')).toBeUndefined();
  });

  it('names the dialog, each page after its banner and both buttons for screen readers', async () => {
    servePopups(
      popupBanner({ url: 'https://cdn.example/picture.png' }),
      popupBanner({ url: 'https://cdn.example/text.png', text: 'Winter sale' }),
    );
    await showPopup();

    // The label sits on the element that carries the visible flag; the lookup throws unless
    // exactly one element matches.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Notices' }).props.visible).toBe(true);
    // the list draws the pages near the current one: both banners among them
    const labels = screen.getAllByRole('imagebutton').map((page) => page.props.accessibilityLabel);
    // Sets are compared because the wrap-around copies repeat labels. The first banner has an
    // empty text and falls back to the name of its slot, while the second uses its own text.
    expect(new Set(labels)).toEqual(new Set(['start popup', 'Winter sale']));
    expect(screen.getByTestId('popup.close_day')).toHaveProp(
      'accessibilityLabel',
      "Don't show again today",
    );
    expect(screen.getByTestId('popup.close')).toHaveProp('accessibilityLabel', 'Close');
  });

  it('shows the texts of the bar', async () => {
    servePopups(popupBanner());
    await showPopup();

    expect(screen.getByTestId('popup.close_day').findByType(Text).props.children).toBe(
      "Don't show again today",
    );
  });

  it('closes and pushes a page whose path is a screen of the app', async () => {
    // These two stay real so that the banner request can still complete while the other timers are
    // held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    servePopups(popupBanner({ path: '/coupon' }));
    await showPopup();

    // A lone banner does not wrap, so slot 0 is the banner itself; with two or more it would be
    // the copy of the last.
    fireEvent.press(screen.getByTestId('popup.page.0'));
    // Runs what the tap left waiting on a timer, so that the push has happened by the time it is
    // checked.
    act(() => jest.runOnlyPendingTimers());

    expect(dialog()).toBeNull();
    expect(pushed).toEqual(['/coupon']);
  });

  it.each(['https://shop.example/winter-sale', 'http://shop.example/winter-sale'])(
    'opens %s outside the app and stays',
    async (path) => {
      // Replaces the system call, so nothing is really opened and the address can be checked.
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      servePopups(popupBanner({ path }));
      await showPopup();

      fireEvent.press(screen.getByTestId('popup.page.0'));

      expect(opened).toHaveBeenCalledWith(path);
      expect(dialog()).not.toBeNull();
      expect(pushed).toEqual([]);
    },
  );

  it.each([
    ['no path', null],
    ['an empty path', ''],
    ['a location the app has no screen for', '/nowhere'],
    ['another scheme', 'javascript:alert(1)'],
    ['an address that only starts like one', 'httpx://shop.example'],
    ["the top banners' deeplink mark", 'deeplink'],
  ])('ignores a page with %s', async (_case, path) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    servePopups(popupBanner({ path }));
    await showPopup();

    fireEvent.press(screen.getByTestId('popup.page.0'));
    // Without running the timers, a push or close that was merely delayed would go unnoticed by
    // the checks below.
    act(() => jest.runOnlyPendingTimers());

    expect(dialog()).not.toBeNull();
    expect(pushed).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });
});
