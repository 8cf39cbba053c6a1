/*
 * Renders HtmlWidget with markup far beyond HTML_MAX_DEPTH and then just within it. A text query
 * matches the whole text of one element, which is how the tests tell a separate bold element from
 * flattened text.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LogService } from '../services/log_service';
import { HTML_MAX_DEPTH, HtmlWidget } from './html_widget';
import { renderWidget } from '../../test/widget_test_support';

/** `depth` elements, each inside the one before, with a text at the bottom. */
function nested(depth: number, tag = 'div'): string {
  // The bold element sits one level deeper than the innermost of the repeated elements.
  return `${`<${tag}>`.repeat(depth)}底の文<b>太字</b>${`</${tag}>`.repeat(depth)}`;
}

describe('HtmlWidget with deeply nested markup', () => {
  beforeEach(() => {
    jest.spyOn(LogService, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([1500, 5000])(
    'renders %i nested elements without a crash, the deepest content flattened to its text',
    (depth) => {
      renderWidget(
        <View>
          <Text>ページの見出し</Text>
          <HtmlWidget html={`<p>前文</p>${nested(depth)}<p>後文</p>`} />
        </View>,
      );

      // The heading and the paragraphs on both sides show that the deep part costs the page
      // nothing else.
      expect(screen.getByText('ページの見出し')).toBeOnTheScreen();
      expect(screen.getByText('前文')).toBeOnTheScreen();
      expect(screen.getByText('後文')).toBeOnTheScreen();
      // One match for the joined string means both pieces ended up in a single text.
      expect(screen.getByText('底の文太字')).toBeOnTheScreen();
      // the bold element below the limit became plain text
      expect(screen.queryByText('太字')).toBeNull();
    },
  );

  it('keeps the markup of content within the depth limit', () => {
    // With the limit at 48 this nests 46 elements, which puts the bold one at level 47, still
    // rendered as markup.
    renderWidget(<HtmlWidget html={nested(HTML_MAX_DEPTH - 2)} />);

    expect(screen.getByText('太字')).toBeOnTheScreen();
  });
});
