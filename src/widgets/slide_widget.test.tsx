import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { indicatorRange, ListIndicator } from './list_indicator';
import { SlideWidget, slideLoops } from './slide_widget';

// The carousel itself is the library's; these tests check what the app asks of it.
type MockRender = (info: { item: number; index: number }) => unknown;
/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above the imports and rejects a
 * factory that refers to outer variables without it.
 */
const mockCarousels: Record<string, unknown>[] = [];
jest.mock('react-native-reanimated-carousel', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Required inside the factory, because the hoisted call cannot use the file's imports.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Carousel(props: Record<string, unknown>) {
    // One entry per render, so the array's length also serves as a render count.
    mockCarousels.push(props);
    const data = props.data as number[];
    const renderItem = props.renderItem as MockRender;
    // All pages are drawn at once, unlike a real pager, so a test can find the text of a page that
    // is not current.
    return React.createElement(
      View,
      { testID: 'carousel' },
      data.map((item) =>
        React.createElement(View, { key: item }, renderItem({ item, index: item })),
      ),
    );
  }
  // The `__esModule` flag makes the default import resolve to `Carousel` instead of the whole
  // object.
  return { __esModule: true, default: Carousel };
});

const lastCarousel = () => mockCarousels[mockCarousels.length - 1];
const page = (index: number) => <Text>{`page ${index}`}</Text>;

beforeEach(() => {
  mockCarousels.length = 0;
});

describe('SlideWidget', () => {
  it.each<[boolean, number, boolean]>([
    [true, 1, false],
    [true, 2, true],
    [false, 5, false],
  ])('infinite scroll %p over %p pages wraps: %p', (infinite, count, loops) => {
    // A single page has nothing to wrap to, so the request for infinite scroll is overruled for a
    // count of 1.
    expect(slideLoops(infinite, count)).toBe(loops);
  });

  it('turns every 5 seconds in 800 ms, auto-playing by default', () => {
    render(<SlideWidget pageBuilder={page} pageCount={3} height={32} infiniteScroll />);

    expect(lastCarousel()).toMatchObject({
      autoPlay: true,
      autoPlayInterval: 5000,
      scrollAnimationDuration: 800,
      loop: true,
      height: 32,
    });
    // Page indexes start at 0, so the last of three pages is 2.
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  it('does not wrap one page, and stays still with auto-play off', () => {
    render(
      <SlideWidget pageBuilder={page} pageCount={1} height={400} autoPlay={false} infiniteScroll />,
    );

    expect(lastCarousel()).toMatchObject({ loop: false, autoPlay: false });
  });

  it('lets the next page peek in below a viewport fraction of 1', () => {
    render(<SlideWidget pageBuilder={page} pageCount={3} height={200} viewportFraction={0.9} />);

    const props = lastCarousel() as { width: number; style: { width: number } };
    // Compared as a ratio, so the test does not depend on the window width of the test
    // environment.
    expect(props.width).toBeCloseTo(props.style.width * 0.9, 6);
  });

  it('keeps its last width while its screen is hidden and lays out 0 wide', () => {
    render(<SlideWidget pageBuilder={page} pageCount={3} height={200} testID="slide" />);
    const layout = (width: number) =>
      act(() => {
        screen
          .getByTestId('slide')
          .props.onLayout({ nativeEvent: { layout: { width, height: 200 } } });
      });

    // The zero layout must come second: 390 is stored first, and the 0 that follows must leave it
    // in place.
    layout(390);
    layout(0);

    expect(lastCarousel()).toMatchObject({ width: 390, style: { width: 390 } });
  });

  it('counts pages from 1 over the total and follows a swipe', () => {
    render(
      <SlideWidget pageBuilder={page} pageCount={5} height={486} showCounter autoPlay={false} />,
    );
    expect(screen.getByTestId('slide.counter')).toHaveProp('accessibilityLabel', '1 / 5');

    // Stands for a swipe that settles on index 1, which the counter shows as 2.
    act(() => (lastCarousel().onSnapToItem as (index: number) => void)(1));

    expect(screen.getByTestId('slide.counter')).toHaveProp('accessibilityLabel', '2 / 5');
  });

  it('does not redraw on a page change without a counter', () => {
    render(<SlideWidget pageBuilder={page} pageCount={3} height={32} />);
    const renders = mockCarousels.length;

    act(() => (lastCarousel().onSnapToItem as (index: number) => void)(1));

    expect(mockCarousels).toHaveLength(renders);
  });

  it("shows the caller's counter with the current index", () => {
    render(
      <SlideWidget
        pageBuilder={page}
        pageCount={12}
        height={400}
        showCounter
        counterBuilder={(current) => <ListIndicator current={current} count={12} />}
      />,
    );

    // The caller's counter starts at index 0, whose range over 12 pages is 0 to 4: five dots.
    expect(screen.getAllByTestId(/^listIndicator\./)).toHaveLength(5);
  });
});

describe('ListIndicator', () => {
  // The second row starts five indexes before 8 and stops at 11, the last page; the others show
  // the range cut at the first page, at a short list and at no pages.
  it.each<[number, number, number[]]>([
    [0, 12, [0, 1, 2, 3, 4]],
    [8, 12, [3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [2, 3, [0, 1, 2]],
    [0, 0, []],
  ])('at index %p of %p pages shows dots for %p', (current, count, indexes) => {
    expect(indicatorRange(current, count)).toEqual(indexes);
  });

  it('draws the current page as the bar', () => {
    render(<ListIndicator current={8} count={12} />);

    const dots = screen.getAllByTestId(/^listIndicator\./);
    // The range for index 8 starts at 3, so the current page is at position 8 - 3 = 5 among the
    // dots.
    expect(dots.findIndex((dot) => dot.props.testID === 'listIndicator.current')).toBe(5);
  });
});
