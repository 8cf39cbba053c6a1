import { screen } from '@testing-library/react-native';

import { loadErrorDetails } from '../response/load_error_details';
import { DataNotLoadWidget } from './data_not_load_widget';
import { EmptyPagePlaceholder } from './empty_page_placeholder';
import { renderWidget } from '../../test/widget_test_support';

describe('DataNotLoadWidget', () => {
  beforeEach(() => {
    loadErrorDetails.current = undefined;
  });

  it('shows an empty second line when no detail was ever set', () => {
    renderWidget(<DataNotLoadWidget />);
    expect(screen.getByText('Failed to load data.')).toBeTruthy();
    expect(screen.getByTestId('data_not_load.detail')).toHaveTextContent('');
  });

  it("shows the failed answer's message, and empties it when it leaves the screen", () => {
    // given a page model that stored the backend's error text
    loadErrorDetails.current = 'The product does not exist.';
    renderWidget(<DataNotLoadWidget />);
    expect(screen.getByTestId('data_not_load.detail')).toHaveTextContent(
      'The product does not exist.',
    );
    // when the view is closed and another page fails without an error text
    screen.unmount();
    renderWidget(<DataNotLoadWidget />);
    // then its second line is empty
    expect(screen.getByTestId('data_not_load.detail')).toHaveTextContent('');
  });
});

describe('EmptyPagePlaceholder', () => {
  it('shows the given message', () => {
    renderWidget(<EmptyPagePlaceholder message="No products have been registered." />);
    expect(screen.getByText('No products have been registered.')).toBeTruthy();
  });
});
