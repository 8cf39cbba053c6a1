/*
 * Checks three list controls and the category tabs by pressing what they render and reading back
 * what changed. The header tests run against a fake backend: they seed a long product list, press
 * the sort menu, and judge the outcome by the requests in the backend's log and by the shown
 * total. The two dropdown tests need no backend; they push callback calls into arrays, so both the
 * order and the number of calls are asserted. The tab test swaps the tab list under a mounted bar
 * to see which tab stays selected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { useFakeBackend } from '../../test/repository_backend';
import {
  addLongProductList,
  LONG_LIST_CATEGORY_ID,
  LONG_LIST_SIZE,
} from '../../test/fake_backend/fixtures/long_list_fixtures';
import { renderWidget } from '../../test/widget_test_support';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { ProductColumnListModel } from '../model/product_column_list_model';
import { ProductColumn } from '../type/product_column';
import { SimpleProductListModel } from '../view-models/simple_product_list_model';
import { CategoryTabBar } from './category_tab_bar';
import { DropdownHeaderWidget } from './dropdown_header_widget';
import { DropdownWidget } from './dropdown_widget';
import { ProductListHeader } from './product_list_header';

// The cards are not drawn here; the records only need the settings for their price getters.
jest.mock('../model/config', () => ({ Config: {} }));

// The sort tests find menu entries by their English names, such as "Sort by Low Price", so the
// locale has to be loaded before anything renders.
beforeAll(() => {
  S.load(new Locale('en'));
});

describe('ProductListHeader', () => {
  const backend = useFakeBackend('JP');

  // Seeds the backend before rendering and sets the keyword straight on the model, so no request
  // has been logged when a test starts. Both models are returned because the tests drive and
  // inspect them outside the component.
  async function openHeader() {
    addLongProductList(backend());
    const columns = new ProductColumnListModel();
    const products = new SimpleProductListModel({ categoryId: LONG_LIST_CATEGORY_ID });
    products.keyword = 'shirt';
    renderWidget(<ProductListHeader productColumns={columns} products={products} />);
    return { columns, products };
  }

  // Reads the log afresh on each call, which lets `waitFor` poll it until a request turns up.
  function productRequests() {
    return backend().log.find('GET', '/JP/products');
  }

  it('shows the total of the list once it answers', async () => {
    const { products } = await openHeader();
    expect(screen.getByTestId('product_list_header.total')).toHaveTextContent('0');

    // `act` waits for the filter and flushes the resulting render, so the header read below is no
    // longer showing 0.
    await act(() => products.filter(LONG_LIST_CATEGORY_ID, undefined, undefined));

    // A lower bound is enough here; the exact check is that the header shows the model's own
    // total.
    expect(products.total).toBeGreaterThanOrEqual(LONG_LIST_SIZE);
    expect(screen.getByTestId('product_list_header.total')).toHaveTextContent(
      String(products.total),
    );
  });

  it('reloads page 1 with the chosen column, keeping the category and the keyword', async () => {
    const { columns } = await openHeader();

    fireEvent.press(screen.getByTestId('product_list_header.sort'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sort by Low Price' }));

    // The press only starts the reload, so its request is polled for. Exactly one must arrive: a
    // header that also loaded on mount would fail here.
    await waitFor(() => expect(productRequests()).toHaveLength(1));
    expect(columns.productColumn).toBe(ProductColumn.lowPrice);
    // Query values are strings, hence '1' and `String(...)`. `toMatchObject` tolerates further
    // parameters.
    expect(productRequests()[0].query).toMatchObject({
      page: '1',
      column: 'price',
      direction: 'asc',
      category_id: String(LONG_LIST_CATEGORY_ID),
      name: 'shirt',
    });
    expect(screen.getByTestId('product_list_header.sort')).toHaveTextContent(/Sort by Low Price/);
  });

  it('sends nothing when the entry already chosen is picked again', async () => {
    await openHeader();

    fireEvent.press(screen.getByTestId('product_list_header.sort'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sort by Newest' }));
    // An absence can't be polled for, because `waitFor` would pass at once. The 50 ms pause gives
    // an unwanted request time to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(productRequests()).toHaveLength(0);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('DropdownWidget', () => {
  it('tells the owner when its menu opens and closes, and marks the chosen entry', () => {
    const states: boolean[] = [];
    const changes: string[] = [];
    renderWidget(
      <DropdownWidget
        items={['A', 'B']}
        selected="B"
        onChanged={(item) => changes.push(item)}
        onMenuStateChange={(open) => states.push(open)}
        button={null}
      />,
    );

    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByRole('menuitem', { name: 'B' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('dropdown.backdrop'));
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'A' }));

    // Open, backdrop, open, choose A gives true, false, true, false. The backdrop tap closes the
    // menu without a choice, so A is the only change.
    expect(states).toEqual([true, false, true, false]);
    expect(changes).toEqual(['A']);
  });
});

describe('DropdownHeaderWidget', () => {
  it('calls only on close for a backdrop tap and ignores the chosen name', () => {
    const calls: string[] = [];
    renderWidget(
      <DropdownHeaderWidget
        selected="TOPS"
        items={['TOPS', 'BOTTOMS']}
        onSelected={(name) => calls.push(`selected ${name}`)}
        onClose={() => calls.push('close')}
        isOpen
      >
        {null}
      </DropdownHeaderWidget>,
    );

    fireEvent.press(screen.getByRole('menuitem', { name: 'TOPS' }));
    fireEvent.press(screen.getByTestId('dropdown_header_backdrop'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'BOTTOMS' }));

    // Pressing TOPS, the entry already selected, leaves no trace. The backdrop adds 'close', and
    // BOTTOMS adds its selection without a 'close' after it.
    expect(calls).toEqual(['close', 'selected BOTTOMS']);
    // The overlay stays until its owner closes it.
    expect(screen.getByTestId('dropdown_header')).toBeTruthy();
  });

  it('shows only its content while closed', () => {
    renderWidget(
      <DropdownHeaderWidget
        selected="A"
        items={['A']}
        onSelected={() => {}}
        onClose={() => {}}
        isOpen={false}
      >
        {null}
      </DropdownHeaderWidget>,
    );
    expect(screen.queryByTestId('dropdown_header')).toBeNull();
  });
});

describe('CategoryTabBar', () => {
  // `Host` stores its state setter here on render, so a test can change the tabs from outside
  // while the same `CategoryTabBar` stays mounted and keeps its selection.
  let setTabs: (tabs: string[]) => void = () => {};
  function Host({ initial }: { initial: string[] }) {
    const [tabs, set] = useState(initial);
    setTabs = set;
    return <CategoryTabBar tabs={tabs} onTap={() => {}} />;
  }

  function selectedTab() {
    return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
      .accessibilityLabel;
  }

  // Both cases start from ALL, A, B with B pressed, which is index 2. Going from three to five
  // tabs returns the selection to index 0, ALL; with three tabs again index 2 is kept, which is
  // now Y.
  it.each([
    ['five tabs after three start again at the first', ['ALL', 'D', 'E', 'F', 'G'], 'ALL'],
    ['three other names keep the selected index', ['ALL', 'X', 'Y'], 'Y'],
  ])('%s', (_, next, expected) => {
    renderWidget(<Host initial={['ALL', 'A', 'B']} />);
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(selectedTab()).toBe('B');

    act(() => setTabs(next));

    expect(selectedTab()).toBe(expected);
  });
});
