/*
 * Answers the product routes of the fake backend from tables in the shared store. Products are
 * read under the request's tenant, and a tenant without an entry acts as an empty list. Favourites
 * belong to the bearer token, so one product can read differently for two callers; list and detail
 * both replace the stored `is_favorite` from that set. A list request goes through filtering,
 * sorting, optional shuffling and then paging, in that order.
 */
import { categoriesTable } from '../fixtures/category_fixtures';
import {
  PRODUCT_FLOAT_KEYS,
  favoritesOf,
  favoritesTable,
  productsTable,
  type ProductRecord,
} from '../fixtures/product_fixtures';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import { bearerToken, detailError, empty, json, paged, withFloats } from '../wire_format';
import type { FakeResource } from './fake_resource';

/**
 * Works as an allow list: a new product field stays out of lists until it is named here, whereas
 * `productDetail` shows whatever it does not remove.
 */
const LIST_KEYS = [
  'id',
  'name',
  'brand_name',
  'discount_rate',
  'price',
  'images',
  'options',
  'is_soldout',
  'is_favorite',
  'review_count',
  'review_rating',
  'active_period_discounts',
] as const;

/**
 * Without a token the result is a fresh empty set, so anonymous callers see no product as a
 * favourite.
 */
function favouriteIds(store: FakeStore, request: TenantRequest): Set<number> {
  const token = bearerToken(request.headers);
  return token ? favoritesOf(store.get(favoritesTable), token).products : new Set<number>();
}

/** A product as a list shows it. */
export function productListItem(product: ProductRecord, favourites: Set<number>): unknown {
  const item: Record<string, unknown> = {};
  for (const key of LIST_KEYS) item[key] = product[key];
  // Must follow the copy loop, which has just written the stored flag under the same key.
  item.is_favorite = favourites.has(product.id);
  return withFloats(item, PRODUCT_FLOAT_KEYS);
}

function productDetail(
  store: FakeStore,
  tenant: string,
  product: ProductRecord,
  favourites: Set<number>,
) {
  const categories = store.get(categoriesTable)[tenant] ?? [];
  // The named fields are taken out only to keep them from `detail`. A new internal field has to be
  // added here, or it will appear in the response.
  const {
    category_ids: categoryIds,
    exhibition_ids: _exhibitions,
    magazine_ids: _magazines,
    is_best: _best,
    sales_volume: _sales,
    recommendation: _recommendation,
    unlisted: _unlisted,
    ...detail
  } = product;
  // Category ids become full category records, in the order of the tenant's category table; an id
  // with no record there is dropped.
  return withFloats(
    {
      ...detail,
      is_favorite: favourites.has(product.id),
      categories: categories.filter((category) => categoryIds.includes(category.id)),
    },
    PRODUCT_FLOAT_KEYS,
  );
}

/**
 * An absent or unknown column gives undefined, and the caller then keeps the order it already has.
 */
function sortKey(column: string | undefined): ((product: ProductRecord) => number) | undefined {
  switch (column) {
    case 'sales_volume':
      return (product) => product.sales_volume;
    case 'price':
      return (product) => product.price;
    case 'recommendation':
      return (product) => product.recommendation;
    case 'id':
      return (product) => product.id;
    default:
      return undefined;
  }
}

/** A shuffle that is the same for the same page request, so tests stay repeatable. */
function shuffled<T>(items: T[], seed: number): T[] {
  const copy = [...items];
  // Each step derives the next state from the last and swaps item i with one at or before it. With
  // three items and seed 1 the first state is 1103527590, whose remainder by 3 is 0, so the last
  // item trades places with the first. Large products get rounded, but identically on each run.
  let state = seed;
  for (let i = copy.length - 1; i > 0; i--) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const j = state % (i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function listProducts(request: TenantRequest, store: FakeStore) {
  const { query, searchParams } = request;
  const favourites = favouriteIds(store, request);
  // Only the favourites filter needs a login; other lists work without a token.
  if (query.is_favorite === 'true' && !bearerToken(request.headers)) {
    return detailError(401, 'Not authenticated');
  }
  // `brand_ids` may be repeated, so all its values are read; none at all means no brand filter.
  const brandIds = searchParams.getAll('brand_ids').map(Number);
  const keyword = query.name?.toLowerCase();
  // Absence must stay undefined, because NaN would pass for a requested id and match nothing.
  const number = (key: string) => (query[key] === undefined ? undefined : Number(query[key]));
  const categoryId = number('category_id');
  const exhibitionId = number('exhibition_id');
  const magazineId = number('magazine_id');
  // Each condition reads "not asked for, or matches", so all filters combine. Flags act on one
  // exact text: `is_soldout=false` hides sold-out products, while `true` filters nothing.
  let products = (store.get(productsTable)[request.tenant] ?? []).filter(
    (product) =>
      (query.is_displayed !== 'true' || product.is_displayed) &&
      !product.deleted &&
      !product.unlisted &&
      (categoryId === undefined || product.category_ids.includes(categoryId)) &&
      (exhibitionId === undefined || product.exhibition_ids.includes(exhibitionId)) &&
      (magazineId === undefined || product.magazine_ids.includes(magazineId)) &&
      (query.is_soldout !== 'false' || !product.is_soldout) &&
      (keyword === undefined ||
        product.name.toLowerCase().includes(keyword) ||
        product.brand_name.toLowerCase().includes(keyword)) &&
      (query.is_favorite !== 'true' || favourites.has(product.id)) &&
      (query.is_best !== 'true' || product.is_best) &&
      (brandIds.length === 0 || brandIds.includes(product.brand_id)),
  );
  // This order survives only if no known `column` is given, since the sort below breaks ties by id
  // and so decides the whole order anew.
  if (query.similar_category === 'best') {
    products = [...products].sort((a, b) => b.sales_volume - a.sales_volume);
  } else if (query.similar_category === 'new') {
    products = [...products].sort((a, b) => b.id - a.id);
  }
  const key = sortKey(query.column);
  if (key) {
    const sign = query.direction === 'asc' ? 1 : -1;
    // The sign covers the key but not the tie-break, so equal keys run by ascending id in both
    // directions. Descending by price, ids 2 and 1 at 500 and id 3 at 900 come out as 3, 1, 2.
    products = [...products].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
  }
  if (query.need_shuffle === 'true') products = shuffled(products, Number(query.page ?? 1));
  return paged(products, query, { map: (product) => productListItem(product, favourites) });
}

/**
 * The token is checked before the product, so an anonymous request for an unknown id gets 401, not
 * 404.
 */
function changeFavourite(request: TenantRequest, store: FakeStore, add: boolean) {
  const token = bearerToken(request.headers);
  if (!token) return detailError(401, 'Not authenticated');
  const id = Number(request.params.id);
  const product = (store.get(productsTable)[request.tenant] ?? []).find(
    (candidate) => candidate.id === id,
  );
  if (!product) return detailError(404, 'Product not found');
  const favourites = favoritesOf(store.get(favoritesTable), token).products;
  // The set makes repeats harmless: adding twice or removing an absent id gives the same reply as
  // the first time.
  if (add) favourites.add(id);
  else favourites.delete(id);
  return add ? json({ product_id: id }, 201) : empty();
}

/** "/products": the list with its filters and sort, the detail, favourites and brand categories. */
export const productResource: FakeResource = {
  name: 'products',
  routes(router) {
    router.tenant.get('/products', (request, { store }) => listProducts(request, store));
    router.tenant.get('/products/categories', (request, { store }) => {
      const brandId = Number(request.query.brand_id);
      // A missing or non-numeric `brand_id` becomes NaN and is refused here.
      if (!Number.isInteger(brandId)) {
        return detailError(422, 'brand_id must be an integer');
      }
      const ids = new Set<number>();
      for (const product of store.get(productsTable)[request.tenant] ?? []) {
        if (product.brand_id === brandId && product.is_displayed) {
          product.category_ids.forEach((id) => ids.add(id));
        }
      }
      // The set has merged categories shared by several products; the comparator is needed because
      // the default sort would put 10 before 9.
      return json([...ids].sort((a, b) => a - b));
    });
    router.tenant.get('/products/:id', (request, { store }) => {
      const id = Number(request.params.id);
      const product = (store.get(productsTable)[request.tenant] ?? []).find(
        (candidate) => candidate.id === id,
      );
      // Only deleted products are hidden here; unlisted ones, which the list leaves out, can still
      // be opened by id.
      if (!product || product.deleted) return detailError(404, 'Product not found');
      return json(productDetail(store, request.tenant, product, favouriteIds(store, request)));
    });
    router.tenant.post('/products/:id/favorites', (request, { store }) =>
      changeFavourite(request, store, true),
    );
    router.tenant.delete('/products/:id/favorites', (request, { store }) =>
      changeFavourite(request, store, false),
    );
  },
};
