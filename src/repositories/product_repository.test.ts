/*
 * Checks product requests at two levels. The first block compares the whole text built by
 * `productListPath`, so the order of the pairs, their encoding and the closing "&" all count. The
 * second block sends `ProductRepository` calls to a fake backend, then looks both at the returned
 * `ApiResponse` and at the request the backend logged. Failures are queued on that backend before
 * the call that should meet them.
 */
import { Product } from '../entity/product';
import { SimpleProduct } from '../entity/simple_product';
import { useFakeBackend } from '../../test/repository_backend';
import { ProductColumn } from '../type/product_column';
import { SimilarCategoryType } from '../type/similar_category_type';
import { SortDirection } from '../type/sort_direction';
import { Api } from '../services/api';
import { productListPath, ProductRepository, type ProductQuery } from './product_repository';

// Prices are not asked here; the records only need the settings for their price getters.
jest.mock('../model/config', () => ({ Config: {} }));

describe('productListPath', () => {
  // Holds just the two required fields, so each row below names only what it adds or replaces.
  const base: ProductQuery = { page: 1, direction: SortDirection.desc };

  it.each<[string, Partial<ProductQuery>, string]>([
    ['only the required pairs', {}, '/products?is_displayed=true&page=1&direction=desc&'],
    [
      'every optional pair, in the fixed order',
      {
        page: 2,
        size: 20,
        categoryId: 11,
        exhibitionId: 3,
        magazineId: 4,
        isSoldOut: true,
        productColumn: ProductColumn.lowPrice,
        name: 'coat',
        isFavorite: true,
        similarCategory: SimilarCategoryType.newType,
        isBest: true,
        direction: SortDirection.asc,
        needShuffle: false,
        brandIds: [3, 7],
      },
      '/products?is_displayed=true&page=2&size=20&category_id=11&exhibition_id=3&magazine_id=4' +
        '&is_soldout=false&column=price&name=coat&is_favorite=true&similar_category=new' +
        '&is_best=true&direction=asc&need_shuffle=false&brand_ids=3&brand_ids=7&',
    ],
    [
      'a search text with "&", "=", "#", "%", blanks and Japanese as one value',
      { name: 'a&b=c #1 100% ワンピース' },
      '/products?is_displayed=true&page=1' +
        '&name=a%26b%3Dc%20%231%20100%25%20%E3%83%AF%E3%83%B3%E3%83%94%E3%83%BC%E3%82%B9' +
        '&direction=desc&',
    ],
    [
      'the sold-out filter always as "false" and shuffle as given',
      { isSoldOut: false, needShuffle: true, similarCategory: SimilarCategoryType.best },
      '/products?is_displayed=true&page=1&is_soldout=false&similar_category=best' +
        '&direction=desc&need_shuffle=true&',
    ],
    [
      'no brand ids for an empty list',
      { brandIds: [] },
      '/products?is_displayed=true&page=1&direction=desc&',
    ],
  ])('writes %s', (_case, query, expected) => {
    // The row is spread last and wins over `base`: in the second row page 2 and "asc" replace page
    // 1 and "desc".
    expect(productListPath({ ...base, ...query })).toBe(expected);
  });

  it('sends the localised word for the column "etc", encoded like any value', () => {
    // `otherLabel` is shared by everything that uses `ProductColumn`, so the old function is kept
    // here and put back at the end. The three characters of the replacement take nine UTF-8 bytes,
    // which gives the nine "%XX" groups expected below.
    const previous = ProductColumn.otherLabel;
    ProductColumn.otherLabel = () => 'その他';
    try {
      expect(productListPath({ ...base, productColumn: ProductColumn.etc })).toBe(
        '/products?is_displayed=true&page=1&column=%E3%81%9D%E3%81%AE%E4%BB%96&direction=desc&',
      );
    } finally {
      // Restored in `finally` because a failed expectation throws; without it the replaced label
      // would leak into later tests.
      ProductColumn.otherLabel = previous;
    }
  });
});

describe('ProductRepository against the fake backend', () => {
  const backend = useFakeBackend('JP');

  it('asks for a page with a search text and gets readable list items with the request id', async () => {
    // when the shopper searches for a Japanese word holding "&"
    const response = await ProductRepository.getProducts({
      page: 1,
      size: 5,
      direction: SortDirection.desc,
      name: 'ワンピース&',
      requestId: 'token-1',
    });

    // then the backend read the text as one "name" value, and the answer carries the token
    const request = backend().log.last('GET', '/JP/products');
    // The log holds the decoded value. Had "&" gone out unencoded, the name would have ended
    // before it and the rest would have become a pair of its own.
    expect(request?.query.name).toBe('ワンピース&');
    expect(request?.query.direction).toBe('desc');
    expect(response.isResponseSuccess).toBe(true);
    // `productListPath` does not write the token into the query; `getProducts` hands it to
    // `Api.get` as an option, and it comes back on the response.
    expect(response.requestId).toBe('token-1');
    const body = response.response?.data as { items: unknown[] };
    expect(body.items).toEqual([]);
  });

  it('filters by brand ids and reads every item of a page', async () => {
    const response = await ProductRepository.getProducts({
      page: 1,
      direction: SortDirection.desc,
      productColumn: ProductColumn.salesVolume,
      brandIds: [3, 5],
    });

    const items = (response.response?.data as { items: unknown[] }).items.map((item) =>
      SimpleProduct.fromJson(item),
    );
    expect(items.length).toBeGreaterThan(0);
    // Sets drop repeats and ignore order, so this asks which brands occur on the page, not how
    // many items each has.
    expect(new Set(items.map((item) => item.brandName))).toEqual(
      new Set(['HAZEL & FERN', 'NOON ATELIER']),
    );
    expect(backend().log.last('GET', '/JP/products')?.query).toMatchObject({
      column: 'sales_volume',
    });
  });

  it('reads a product detail with its variants, categories and size table', async () => {
    const response = await ProductRepository.getProduct(101);

    const product = Product.fromJson(response.response?.data);
    expect(product.name).toBe('ウールブレンド テーラードジャケット');
    expect(product.variants).toHaveLength(6);
    expect(product.categories.map((category) => category.id)).toEqual([1, 11]);
    expect([...product.sizeTable.keys()]).toEqual(['サイズ (cm)']);
    // One single-key object per size, in an array that fixes the order S, M, L. The measures stay
    // text ("64"), not numbers.
    expect(product.sizeTable.get('サイズ (cm)')).toEqual([
      { S: { 着丈: '64', 身幅: '52', 袖丈: '58' } },
      { M: { 着丈: '66', 身幅: '54', 袖丈: '60' } },
      { L: { 着丈: '68', 身幅: '56', 袖丈: '62' } },
    ]);
    expect(product.productActualDiscount.periodDiscountId).toBe(501);
  });

  it('lists the categories of a brand as integers', async () => {
    const response = await ProductRepository.getProductsCategories(5);

    // `toEqual` on the whole query means `brand_id` is the only pair sent; the number 5 is logged
    // as text.
    expect(backend().log.last()?.query).toEqual({ brand_id: '5' });
    expect(response.response?.data).toEqual([5, 6, 51, 52, 61, 62]);
  });

  it('marks and unmarks a favourite for the signed-in member', async () => {
    // given a signed-in member
    Api.addHeader('bearer member-token');

    // when the product is marked, the list of favourites holds it; unmarked, it is gone
    expect((await ProductRepository.createFavorites(102)).isResponseSuccess).toBe(true);
    // Reading the list back shows that the mark was stored, beyond the success of the call itself.
    // The steps depend on each other, so their order matters.
    const marked = await ProductRepository.getProducts({
      page: 1,
      direction: SortDirection.desc,
      isFavorite: true,
    });
    expect(
      (marked.response?.data as { items: { id: number }[] }).items.map((item) => item.id),
    ).toEqual([102]);
    expect((await ProductRepository.deleteFavorites(102)).isResponseSuccess).toBe(true);
    // Marking and unmarking use the same path, so the method is what tells the two requests apart.
    expect(backend().log.last()).toMatchObject({
      method: 'DELETE',
      path: '/JP/products/102/favorites',
    });
  });

  it('hands back a failure as a value with the error text', async () => {
    // Must be queued before the call. The pattern covers any tenant and id, and product 101 is
    // otherwise answered with a detail, so the 404 can only come from here.
    backend().faults.once('/:tenant/products/:id', {
      status: 404,
      body: { detail: 'Product not found' },
    });

    const response = await ProductRepository.getProduct(101);

    // The awaited call does not throw on a 404, so callers have to look at this flag.
    expect(response.isResponseSuccess).toBe(false);
    expect(response.response?.status).toBe(404);
    expect(response.firstErrorDetails).toBe('Product not found');
  });
});
