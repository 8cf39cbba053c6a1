/*
 * Replaces the rendering library's component with one that fails on demand, to test how HtmlWidget
 * contains the failure. One test checks that the surroundings survive and the error is logged, the
 * other that a later document is shown again.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LogService } from '../services/log_service';
import { HtmlWidget } from './html_widget';
import { renderWidget } from '../../test/widget_test_support';

// A document the renderer fails on, whatever the reason.
jest.mock('@native-html/render', () => ({
  ...jest.requireActual('@native-html/render'),
  __esModule: true,
  // Throws while rendering if the source contains "bad"; otherwise it prints the raw source as
  // text, so a test can find a document by its own markup.
  default: ({ source }: { source: { html: string } }) => {
    if (source.html.includes('bad')) throw new Error('Cannot render this document');
    // Required here because Jest lifts the mock factory above the imports, where imported names
    // cannot be used.
    const { Text: NativeText } = jest.requireActual('react-native');
    return <NativeText>{source.html}</NativeText>;
  },
}));

describe('HtmlWidget with a document the renderer fails on', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(LogService, 'error').mockImplementation(() => {});
    // React also reports errors caught by a boundary to the console; this keeps them out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the page without the document, and logs it', () => {
    renderWidget(
      <View>
        <Text>商品の説明</Text>
        <HtmlWidget html="<p>bad</p>" />
        <HtmlWidget html="good" />
      </View>,
    );

    expect(screen.getByText('商品の説明')).toBeOnTheScreen();
    expect(screen.getByText('good')).toBeOnTheScreen();
    expect(screen.queryByText('<p>bad</p>')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('Cannot render this document'));
  });

  it('shows the next document it is given', () => {
    const page = (html: string) => (
      <View>
        <HtmlWidget html={html} />
      </View>
    );
    const { rerender } = renderWidget(page('bad'));

    // The widget keeps its place in the tree, so this updates the existing boundary instead of
    // mounting a new one. Finding the new text proves that changed content clears the failed
    // state.
    rerender(page('fixed'));

    expect(screen.getByText('fixed')).toBeOnTheScreen();
  });
});
