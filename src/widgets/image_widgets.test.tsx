/*
 * Tests the pixel-width calculation and two picture views against a mocked image cache. The pixel
 * ratio is fixed at 3, so a view 100 wide should ask for a copy 300 pixels wide. No real layout
 * runs in these tests, so the layout helper fires the event that tells a view its width. The
 * mocked uri function is the main point of observation: its arguments show which copy was
 * requested, and its rejection drives the failure cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';

import { CachedImageSource } from '../services/cached_image_source';
import { LogService } from '../services/log_service';
import { ImageExtension } from '../utils/image_extension';
import { NoHeightImageWidget } from './no_height_image_widget';
import { NO_IMAGE, ResizingImageWidget } from './resizing_image_widget';

// An address containing 404 rejects; others resolve to a file name made of the width and the last
// path segment, such as 438-a.png.
jest.mock('../services/cached_image_source', () => ({
  CachedImageSource: {
    uri: jest.fn(async (url: string, width: number) => {
      if (url.includes('404')) throw new Error('Image download failed with 404');
      return `file:///cache/${width}-${url.split('/').pop()}`;
    }),
    invalidate: jest.fn(async () => undefined),
    use: jest.fn(),
  },
}));

const uri = CachedImageSource.uri as jest.Mock;

/** The promise form of `getSize`, the one the view uses. */
function spyOnGetSize() {
  // The cast selects the promise form, so a test can resolve, or hold back, a size. The test of
  // the callback form makes its own cast.
  return jest.spyOn(Image, 'getSize') as unknown as jest.Mock<
    Promise<{ width: number; height: number }>,
    [string]
  >;
}

function layout(testID: string, width: number) {
  // Height is sent as 0 because the tests vary only the width.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

beforeEach(() => {
  // Drops the recorded calls but keeps the implementation. Without it, the checks for no call or
  // exactly one call would count those of earlier tests.
  uri.mockClear();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

afterEach(() => jest.restoreAllMocks());

describe('ImageExtension.cacheSize', () => {
  // The cases fit rounding to the nearest pixel with halves going up: 146 × 2.625 is 383.25 and
  // gives 383, 100.5 gives 101 and 0.5 gives 1, while zero stays zero.
  it.each([
    [146, 2.625, 383],
    [360, 3, 1080],
    [100.5, 1, 101],
    [0.5, 1, 1],
    [0, 3, 0],
  ])('%p units at ratio %p give %p pixels', (width, ratio, pixels) => {
    expect(ImageExtension.cacheSize(width, ratio)).toBe(pixels);
  });

  // An infinite width has no pixel count, so a view has to learn its real width before it asks for
  // a copy.
  it('refuses an infinite width', () => {
    expect(() => ImageExtension.cacheSize(Number.POSITIVE_INFINITY, 3)).toThrow(RangeError);
  });
});

describe('ResizingImageWidget', () => {
  it.each([undefined, ''])('shows the placeholder picture for the address %p', (url) => {
    render(<ResizingImageWidget url={url} width={160} height={216} />);

    const placeholder = screen.getByTestId('image.placeholder');
    expect(placeholder).toHaveStyle({ width: 160, height: 216 });
    expect(screen.UNSAFE_getByProps({ source: NO_IMAGE })).toBeTruthy();
    // Neither a missing nor an empty address may reach the cache.
    expect(uri).not.toHaveBeenCalled();
  });

  it('shows a light-grey box of its own size when the picture fails', async () => {
    render(<ResizingImageWidget url="http://shop.test/images/404.png" width={160} height={216} />);

    // The rejection arrives asynchronously, so the query has to wait for the grey box.
    expect(await screen.findByTestId('image.failed')).toHaveStyle({
      width: 160,
      height: 216,
      backgroundColor: '#F2F2F2',
    });
  });

  it('asks for a copy at the pixel width of a fixed box', async () => {
    render(<ResizingImageWidget url="http://shop.test/images/a.png" width={146} height={197} />);

    expect(await screen.findByTestId('image.picture')).toBeTruthy();
    // 146 units at ratio 3 are 438 pixels.
    expect(uri).toHaveBeenCalledWith('http://shop.test/images/a.png', 438);
  });

  // Without a label the prop is expected to be an empty string rather than undefined.
  it.each([
    ['its label', 'Spring sale', 'Spring sale'],
    ['an empty label, as decoration, without one', undefined, ''],
  ])('gives the picture %s for screen readers', async (_, label, expected) => {
    render(
      <ResizingImageWidget
        url="http://shop.test/images/a.png"
        width={146}
        height={197}
        label={label}
      />,
    );

    expect((await screen.findByTestId('image.picture')).props.accessibilityLabel).toBe(expected);
  });

  it('asks for the parent width times the pixel ratio when its width is infinite', async () => {
    render(
      <ResizingImageWidget
        url="http://shop.test/images/a.png"
        width={Number.POSITIVE_INFINITY}
        height={100}
      />,
    );
    // Before layout there is no finite width to convert, so no request may have gone out.
    expect(uri).not.toHaveBeenCalled();

    // From here the width is known: 360 × 3 gives the 1080 expected below.
    layout('image', 360);

    expect(await screen.findByTestId('image.picture')).toBeTruthy();
    expect(uri).toHaveBeenCalledWith('http://shop.test/images/a.png', 1080);
  });

  it('shows the grey box and forgets the copy when the kept file cannot be decoded', async () => {
    render(<ResizingImageWidget url="http://shop.test/images/a.png" width={100} height={100} />);
    const picture = await screen.findByTestId('image.picture');

    // Called by hand because no native view decodes a file here; act lets the resulting state
    // change finish before the checks.
    await act(async () => picture.props.onError({ nativeEvent: { error: 'decode failed' } }));

    expect(screen.getByTestId('image.failed')).toBeTruthy();
    // The address and the width, 100 × 3, have to match the original request so that this very
    // copy is dropped.
    expect(CachedImageSource.invalidate).toHaveBeenCalledWith('http://shop.test/images/a.png', 300);
  });
});

describe('NoHeightImageWidget', () => {
  it('is as high as the proportions of the picture make it in its parent width', async () => {
    // The proportions are 3 to 2, so a width of 360 gives a height of 240.
    spyOnGetSize().mockResolvedValue({ width: 1200, height: 800 });
    render(<NoHeightImageWidget url="http://shop.test/images/banner.png" width={Infinity} />);

    layout('noHeightImage.empty', 360);

    expect(await screen.findByTestId('noHeightImage')).toHaveStyle({ height: 240 });
    expect(uri).toHaveBeenCalledWith('http://shop.test/images/banner.png', 1080);
  });

  it('also takes the size from the callback form, the only one the web offers', async () => {
    (jest.spyOn(Image, 'getSize') as unknown as jest.Mock).mockImplementation(
      (_uri: string, success: (width: number, height: number) => void) => {
        // Reports the size through the callback and returns undefined, so the view cannot depend
        // on a promise. At 900 by 450, a width of 300 gives a height of 150.
        success(900, 450);
        return undefined;
      },
    );
    render(<NoHeightImageWidget url="http://shop.test/images/web.png" width={300} />);

    layout('noHeightImage.empty', 300);

    expect(await screen.findByTestId('noHeightImage')).toHaveStyle({ height: 150 });
  });

  it('stays empty and does not fail when rebuilt before its picture arrives', async () => {
    // The Promise constructor runs its function at once, so arrive is set before the view is
    // rendered; the exclamation mark tells TypeScript so.
    let arrive!: (size: { width: number; height: number }) => void;
    spyOnGetSize().mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const view = render(<NoHeightImageWidget url="http://shop.test/images/b.png" width={300} />);
    layout('noHeightImage.empty', 300);

    // Changes both address and width while the first size is still pending, and the view should
    // stay empty.
    view.rerender(<NoHeightImageWidget url="http://shop.test/images/other.png" width={200} />);
    expect(screen.getByTestId('noHeightImage.empty')).toBeTruthy();

    await act(async () => arrive({ width: 600, height: 300 }));
    // A 600 by 300 picture gives 150 at the laid-out width of 300; the new width prop of 200 would
    // have given 100.
    expect(screen.getByTestId('noHeightImage')).toHaveStyle({ height: 150 });
    // The changed address is expected not to start a second request.
    expect(uri).toHaveBeenCalledTimes(1);
  });

  it('stays zero-sized and logs one error for an empty address', async () => {
    const error = jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
    const view = render(<NoHeightImageWidget url="" width={300} />);
    layout('noHeightImage.empty', 300);
    // Building again with the same empty address shows that the error is logged once, not once per
    // render.
    view.rerender(<NoHeightImageWidget url="" width={300} />);

    expect(screen.getByTestId('noHeightImage.empty')).toHaveStyle({ height: 0 });
    expect(error).toHaveBeenCalledTimes(1);
    expect(uri).not.toHaveBeenCalled();
  });

  it('stays empty when the picture fails to load', async () => {
    render(<NoHeightImageWidget url="http://shop.test/images/404.png" width={300} />);
    layout('noHeightImage.empty', 300);

    // The empty act lets pending promise work run, so the rejected download has settled before the
    // height is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('noHeightImage.empty')).toHaveStyle({ height: 0 });
  });
});
