/*
 * Renders the product card, its skeleton, the vertical list and the horizontal strip, then checks
 * by test id what a user would see. Product data starts as JSON, passes through the entity into a
 * view model, and goes to the widget directly or inside a list model whose state is set by hand.
 * The tenant and the configuration are set once, before the first test, and all tests share them.
 * Elements are found by ids built from the product's id, so that id links the data to the
 * assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { productListItemJson } from '../../test/builders/catalogue_json';
import { loadConfig } from '../../test/builders/config_loader';
import { SimpleProduct } from '../entity/simple_product';
import { SimpleProductListModel } from '../view-models/simple_product_list_model';
import { SimpleProductModel } from '../view-models/simple_product_model';
import { ProductItemSkeletonView } from './product_item_skeleton_view';
import { ProductItemView } from './product_item_view';
import { SimpleProductHorizontalListView } from './simple_product_horizontal_list_view';
import { productGridCell } from './product_grid_box';
import { SimpleProductListView } from './simple_product_list_view';
import { recordingNavigator, renderWidget, useTenant } from '../../test/widget_test_support';

// babel-jest lifts this call above the imports, so the widgets load the stub and not the real
// service. It resolves each address to itself, which lets pictures become ready without a download
// or a cache on disk.
jest.mock('../services/cached_image_source', () => ({
  CachedImageSource: {
    uri: jest.fn(async (url: string) => url),
    invalidate: jest.fn(async () => undefined),
  },
}));

/**
 * Overrides use the JSON's own field names, such as `is_soldout`, and go through the same parsing
 * as other product data. Without an `id` override the product is 101, the number the card tests
 * look for.
 */
function productModel(overrides: Record<string, unknown> = {}): SimpleProductModel {
  return SimpleProductModel.fromEntity(SimpleProduct.fromJson(productListItemJson(overrides)));
}

/** A list model in a chosen state, without a backend. */
function listOf(products: SimpleProductModel[], isLoading = false): SimpleProductListModel {
  const list = new SimpleProductListModel();
  // Plain assignments are enough here because no widget is listening yet. Once a list is rendered,
  // a change must be followed by `notifyListeners`, as in the test of arriving pages.
  list.items = products;
  list.isLoading = isLoading;
  return list;
}

function products(count: number): SimpleProductModel[] {
  // Ids run from 1000 upwards, so `products(3)` gives 1000, 1001 and 1002. They must differ
  // because the cards' test ids are built from them.
  return Array.from({ length: count }, (_, i) => productModel({ id: 1000 + i }));
}

beforeAll(() => {
  // The yen amounts and formats expected below, such as ￥8,000, belong to this set-up.
  useTenant('JP');
  loadConfig('JP');
});

describe('ProductItemView badges and prices', () => {
  // Each row holds a name, the JSON overrides, the expected badge text (null for no badge) and
  // whether the original selling price appears too. In the period row 15 beats the product's own
  // 5, so the badge reads 15% OFF.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['sold out wins over the discount', { is_soldout: true, discount_rate: 20 }, 'Sold Out', true],
    ['a discount shows the rate', { discount_rate: 30 }, '30% OFF', true],
    [
      'a period discount above the own rate',
      {
        discount_rate: 5,
        active_period_discounts: [{ id: 9, discount_rate: 15 }],
      },
      '15% OFF',
      true,
    ],
    ['no discount shows no badge', { discount_rate: 0 }, null, false],
  ])('%s', (_case, json, badge, struckThrough) => {
    const product = productModel(json);

    renderWidget(<ProductItemView product={product} width={160} />);

    if (badge === null) expect(screen.queryByTestId('product.101.badge')).toBeNull();
    else expect(screen.getByTestId('product.101.badge')).toHaveTextContent(badge);
    // This checks only that the selling price is present or absent; its line-through style is
    // covered by the next test.
    expect(screen.queryByTestId('product.101.sellingPrice') !== null).toBe(struckThrough);
  });

  it('shows the discounted price in the accent colour over the struck-through selling price', () => {
    // 20% off 10,000 leaves 8,000. The product is sold out as well, which shows that this state
    // replaces the badge but not the two prices.
    const product = productModel({ price: 10000.0, discount_rate: 20, is_soldout: true });

    renderWidget(<ProductItemView product={product} width={160} />);

    expect(screen.getByTestId('product.101.price')).toHaveTextContent('￥8,000');
    expect(screen.getByTestId('product.101.price')).toHaveStyle({ color: '#FF6633' });
    expect(screen.getByTestId('product.101.sellingPrice')).toHaveTextContent('￥10,000');
    expect(screen.getByTestId('product.101.sellingPrice')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('shows a black price without a discount', () => {
    renderWidget(<ProductItemView product={productModel({ price: 9980.0 })} width={160} />);

    expect(screen.getByTestId('product.101.price')).toHaveStyle({ color: '#000000' });
  });

  it('shows the rank only when given', () => {
    const view = renderWidget(<ProductItemView product={productModel()} width={146} />);
    expect(screen.queryByTestId('product.101.rank')).toBeNull();

    // The new model has the same id, 101, so the same test ids still apply and only the added
    // `rank` can make the difference.
    view.rerender(<ProductItemView product={productModel()} width={146} rank={3} />);
    expect(screen.getByTestId('product.101.rank')).toHaveTextContent('3');
  });

  it('shows the placeholder picture for a product without a thumbnail', () => {
    // The product does have a picture, but it is not flagged as the thumbnail, so the card must
    // not fall back on it.
    const product = productModel({
      images: [{ url: 'https://img.example/1.png', is_thumbnail: false }],
    });

    renderWidget(<ProductItemView product={product} width={160} />);

    expect(screen.getByTestId('product.101.image.placeholder')).toBeTruthy();
  });

  it('opens the product page with its own product', () => {
    const product = productModel();
    // `push` comes after the spread so that it replaces the recording navigator's own and its
    // arguments can be checked, the model as well as the path.
    const navigator = { ...recordingNavigator(true), push: jest.fn(async () => undefined) };
    renderWidget(<ProductItemView product={product} width={160} />, { navigator });

    fireEvent.press(screen.getByTestId('product.101'));

    expect(navigator.push).toHaveBeenCalledWith('/product/101', product);
  });

  it('redraws only the hearts of the changed product when a favourite changes elsewhere', () => {
    const changed = productModel({ id: 1 });
    const other = productModel({ id: 2 });
    // The card's body reads the thumbnail once per render: a count of its renders.
    const changedCard = jest.spyOn(changed, 'getThumbnailImageUrl');
    const otherCard = jest.spyOn(other, 'getThumbnailImageUrl');
    renderWidget(
      <>
        <ProductItemView product={changed} width={160} />
        <ProductItemView product={other} width={160} />
      </>,
    );
    // The first render has already called both spies. Clearing them means that any later call
    // stands for a redraw caused by the favourite change.
    changedCard.mockClear();
    otherCard.mockClear();

    act(() => changed.changeFavorite(true));

    // The hearts are checked first to prove that the change reached the screen; otherwise zero
    // body renders could also mean that nothing happened.
    expect(screen.getByTestId('product.1.heart')).toHaveProp('accessibilityLabel', 'In favourites');
    expect(screen.getByTestId('product.2.heart')).toHaveProp('accessibilityLabel', 'Not in favourites');
    expect(changedCard).not.toHaveBeenCalled();
    expect(otherCard).not.toHaveBeenCalled();
  });
});

describe('ProductItemSkeletonView', () => {
  it('leaves 126 under the picture block of a grid cell', () => {
    renderWidget(<ProductItemSkeletonView width={160} height={326.4} />);

    expect(screen.getByTestId('productItemSkeleton')).toHaveStyle({ width: 160, height: 326.4 });
    const picture = StyleSheet.flatten(
      screen.getByTestId('productItemSkeleton.picture').props.style,
    );
    // 326.4 − 126 = 200.4. The comparison allows a tiny difference because these decimals have no
    // exact binary form.
    expect(picture.height).toBeCloseTo(200.4, 6);
  });

  it('is as high as a card by default', () => {
    renderWidget(<ProductItemSkeletonView width={146} />);

    // 146 × 1.35 + 97 is about 294.1, the same height the horizontal strip is expected to keep.
    expect(screen.getByTestId('productItemSkeleton')).toHaveStyle({ height: 146 * 1.35 + 97 });
  });
});

describe('SimpleProductListView', () => {
  it('sizes the cells of a 360-wide screen 160 by 326.4', () => {
    expect(productGridCell(360)).toEqual({ width: 160, height: 326.4 });
  });

  // The columns are name, loaded products, loading flag, `maxCount`, expected cards and expected
  // placeholders. While page 2 loads, the 6 cards stay and 4 placeholders join them; with 45
  // products and a maximum of 30, just 30 cards are drawn.
  it.each<[string, number, boolean, number | undefined, number, number]>([
    ['first page loading', 0, true, undefined, 0, 4],
    ['page 2 loading', 6, true, undefined, 6, 4],
    ['loaded', 6, false, undefined, 6, 0],
    ['capped at the maximum', 45, false, 30, 30, 0],
  ])('%s', (_case, count, loading, maxCount, cards, placeholders) => {
    const model = listOf(products(count), loading);

    renderWidget(
      <SimpleProductListView model={model} asSliver={false} notScrollable maxCount={maxCount} />,
    );

    // The pattern is anchored at both ends so that it counts card roots such as `product.1000` and
    // skips their parts, such as `product.1000.price`.
    expect(screen.queryAllByTestId(/^product\.\d+$/)).toHaveLength(cards);
    expect(screen.queryAllByTestId('productItemSkeleton')).toHaveLength(placeholders);
  });

  it('passes its own placeholder count', () => {
    // The given 20 takes the place of the 4 placeholders seen in the rows above.
    renderWidget(
      <SimpleProductListView model={listOf([], true)} asSliver={false} placeholderCount={20} />,
    );

    expect(screen.getAllByTestId('productItemSkeleton')).toHaveLength(20);
  });

  it('shows the empty-list message when nothing was found', () => {
    // Empty and not loading is the state that brings the message; empty while loading gives
    // placeholders instead.
    renderWidget(<SimpleProductListView model={listOf([])} asSliver={false} />);

    expect(screen.getByText('No products have been registered.')).toBeTruthy();
  });

  it('follows the model as its pages arrive', () => {
    const model = listOf([], true);
    renderWidget(<SimpleProductListView model={model} asSliver={false} />);

    // Both fields are set before the single notification, so the redraw sees the new items
    // together with the finished flag.
    act(() => {
      model.items = products(2);
      model.isLoading = false;
      model.notifyListeners();
    });

    expect(screen.queryAllByTestId('productItemSkeleton')).toHaveLength(0);
    expect(screen.getAllByTestId(/^product\.\d+$/)).toHaveLength(2);
  });
});

describe('SimpleProductHorizontalListView', () => {
  it('shows ranks counted from 1', () => {
    const model = listOf(products(3));

    renderWidget(<SimpleProductHorizontalListView model={model} showRank />);

    // Product 1002 is the third item, at index 2, so its rank is 2 + 1 = 3.
    expect(screen.getByTestId('product.1002.rank')).toHaveTextContent('3');
  });

  it('keeps its height when the list finished empty', () => {
    renderWidget(<SimpleProductHorizontalListView model={listOf([])} />);

    // The strip stays one card high, about 294.1, even with no cards in it, so the content below
    // it does not move up.
    expect(screen.getByTestId('productStrip')).toHaveStyle({ height: 146 * 1.35 + 97 });
    expect(screen.queryAllByTestId(/^product\.\d+$/)).toHaveLength(0);
  });

  it('shows a fixed list without ranks', () => {
    // Here the cards come from a plain array instead of a list model, and `showRank` is left out.
    renderWidget(<SimpleProductHorizontalListView products={products(2)} />);

    expect(screen.getAllByTestId(/^product\.\d+$/)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^product\.\d+\.rank$/)).toHaveLength(0);
  });
});
