/*
 * Checks the full-screen gallery: which thumbnail is marked after opening, swiping and tapping,
 * and that going back closes it. The page calculation is also tested by itself, with plain
 * numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { renderWidget } from '../../../test/widget_test_support';
import { galleryPageAt, openThumbnailGallery } from './thumbnail_gallery_page';

const urls = [1, 2, 3, 4].map((n) => `https://img.example/p-${n}.png`);

/**
 * Returns every marked position, so that a missing mark or a second one fails the comparison too.
 */
function markedThumbnails(): number[] {
  return screen
    .getAllByTestId(/^thumbnail_gallery\.thumbnail\.\d+$/)
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => Number(node.props.testID.split('.').pop()));
}

/**
 * An empty widget is rendered first because the gallery opens as a dialog over a screen that must
 * already exist.
 */
async function open(addresses: readonly string[], from: number) {
  renderWidget(<></>);
  await act(async () => openThumbnailGallery(addresses, from));
}

describe('ThumbnailGalleryPage', () => {
  // 389 / 390 is just under 1 and rounds to page 1, so a scroll that stops slightly short still
  // counts. A width of 0 gives page 0 instead of a division by zero.
  it.each<[number, number, number]>([
    [0, 390, 0],
    [389, 390, 1],
    [780, 390, 2],
    [100, 0, 0],
  ])('a scroll resting at %p over pages %p wide is page %p', (offset, width, page) => {
    expect(galleryPageAt(offset, width)).toBe(page);
  });

  it('opens at the first picture whichever was tapped, and follows swipes', async () => {
    await open(urls, 2);

    expect(screen.getAllByTestId(/^thumbnail_gallery\.thumbnail\.\d+$/)).toHaveLength(4);
    expect(markedThumbnails()).toEqual([0]);

    // No real scrolling happens in a test, so the end of the swipe is sent by hand, resting
    // exactly one page along.
    const width = Dimensions.get('window').width;
    fireEvent(screen.getByTestId('thumbnail_gallery.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });

    expect(markedThumbnails()).toEqual([1]);
  });

  it('jumps to a tapped thumbnail without animation and marks it', async () => {
    // The spy sits on the prototype because the list instance is created inside the page.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open(urls, 0);

    fireEvent.press(screen.getByTestId('thumbnail_gallery.thumbnail.3'));

    const width = Dimensions.get('window').width;
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 3 * width, animated: false });
    expect(markedThumbnails()).toEqual([3]);
    // Puts the real method back for the tests that follow.
    scrolls.mockRestore();
  });

  it('shows a single picture as one page with its thumbnail marked, and closes on back', async () => {
    await open(urls.slice(0, 1), 0);

    expect(screen.getAllByTestId(/^thumbnail_gallery\.page\.\d+$/)).toHaveLength(1);
    expect(markedThumbnails()).toEqual([0]);

    fireEvent.press(screen.getByTestId('thumbnail_gallery.app_bar.back'));

    expect(screen.queryByTestId('thumbnail_gallery')).toBeNull();
  });
});
