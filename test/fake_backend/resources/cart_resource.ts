/*
 * Keeps each member's carts, one per brand, and serves the routes that read and change them. A
 * request passes the token check and then, where it has a body, the input checks, before cartsOf
 * finds or seeds the owner's list. That list is the stored array itself, so addLine and
 * removeLines change it in place and nothing is written back. Cart and line ids come from counters
 * in the shared book. Delivery fees are a plain read per tenant and need no token.
 */
import { brandsTable } from '../fixtures/brand_fixtures';
import {
  CART_FLOAT_KEYS,
  CART_SEEDS,
  cartsTable,
  lineProductOf,
  type CartBook,
  type CartRecord,
} from '../fixtures/cart_fixtures';
import { DELIVERY_FEE_FLOAT_KEYS, deliveryFeesTable } from '../fixtures/delivery_fee_fixtures';
import { productsTable } from '../fixtures/product_fixtures';
import { membersTable, sessionsTable } from '../fixtures/user_fixtures';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import {
  bearerToken,
  detailError,
  empty,
  json,
  validationError,
  withFloats,
  type Reply,
} from '../wire_format';
import type { FakeResource } from './fake_resource';

/**
 * The input shapes as they stand after readCartInput; before that, each field has to be treated as
 * unknown.
 */
type LineInput = { product_id: number; variant_id: number; quantity: number };
type CartInput = { brand_id: number; items: LineInput[] };

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Returns the checked cart or an error reply. Callers tell them apart by the key "brand_id", so a
 * reply must not carry that key. The second argument is the position inside the body: empty for a
 * single cart, [2] for the third bulk entry, whose first line is then reported at body, 2, items,
 * 0.
 */
function readCartInput(value: unknown, at: (string | number)[]): CartInput | Reply {
  const cart = value as Partial<CartInput> | null;
  // Null needs its own test because its typeof is "object" as well. A body that was not JSON
  // arrives as undefined and fails the typeof test.
  if (
    cart === null ||
    typeof cart !== 'object' ||
    !isWhole(cart.brand_id) ||
    !Array.isArray(cart.items)
  ) {
    return validationError([{ loc: ['body', ...at], msg: 'Field required', type: 'missing' }]);
  }
  for (const [index, line] of cart.items.entries()) {
    const fields = line as Partial<LineInput> | null;
    if (
      !fields ||
      !isWhole(fields.product_id) ||
      !isWhole(fields.variant_id) ||
      !isWhole(fields.quantity)
    ) {
      return validationError([
        {
          loc: ['body', ...at, 'items', index],
          msg: 'Input should be a valid integer',
          type: 'int_type',
        },
      ]);
    }
    if (fields.quantity < 1) {
      return validationError([
        {
          loc: ['body', ...at, 'items', index, 'quantity'],
          msg: 'Input should be greater than or equal to 1',
          type: 'greater_than_equal',
        },
      ]);
    }
  }
  return cart as CartInput;
}

/**
 * Whose cart a token opens. The cart belongs to the member, not to the login: every session of
 * a member shares one cart. A token the backend never issued (a test's own) keeps a cart of its
 * own. Members the shop knows from the start find the seeded lines; an account opened through
 * the backend starts with an empty cart.
 */
function cartOwner(
  store: FakeStore,
  tenant: string,
  token: string,
): { key: string; seeded: boolean } {
  // The tenant is part of the match, so a session token used under another tenant counts as one
  // the backend never issued.
  const session = store
    .get(sessionsTable)
    .find((entry) => entry.token === token && entry.tenant === tenant);
  // The "token" and "member" parts keep the two kinds of key from colliding: "JP/token/12" and
  // "JP/member/12" are different carts.
  if (!session) return { key: `${tenant}/token/${token}`, seeded: true };
  const account = store
    .get(membersTable)
    .find((entry) => entry.tenant === tenant && entry.user.id === session.userId);
  // Only an explicit opened flag prevents seeding; a session whose member is not found is seeded
  // too.
  return { key: `${tenant}/member/${session.userId}`, seeded: account?.opened !== true };
}

/** The member's brand carts, seeded from the storefront's catalogue at the first request. */
function cartsOf(store: FakeStore, tenant: string, token: string): CartRecord[] {
  const book = store.get(cartsTable);
  const owner = cartOwner(store, tenant, token);
  let carts = book.carts.get(owner.key);
  if (!carts) {
    carts = [];
    // Stored before the seeding and filled in place. As the entry then exists even when empty, a
    // member who removes every line does not get the seeds back.
    book.carts.set(owner.key, carts);
    for (const seed of owner.seeded ? (CART_SEEDS[tenant] ?? []) : []) {
      // A seed names its product by id but its variant by position in the product's list. Seeds
      // that match nothing in the catalogue are skipped.
      const product = (store.get(productsTable)[tenant] ?? []).find((p) => p.id === seed.product);
      const variant = product?.variants[seed.variant];
      if (product && variant) {
        addLine(
          store,
          book,
          tenant,
          carts,
          product.brand_id,
          variant.product_id,
          variant.id,
          seed.quantity,
        );
        // The mark is set after adding, because addLine refuses products that are already deleted.
        // It goes on a copy, so only this line shows the product as deleted.
        if (seed.deleted) {
          const line = carts.flatMap((cart) => cart.items).find((l) => l.variant_id === variant.id);
          if (line) line.product = { ...line.product, deleted: true };
        }
      }
    }
  }
  return carts;
}

/** Adds pieces to the member's line of that variant, or a new line; an error reply when unknown. */
function addLine(
  store: FakeStore,
  book: CartBook,
  tenant: string,
  carts: CartRecord[],
  brandId: number,
  productId: number,
  variantId: number,
  quantity: number,
): Reply | undefined {
  // All checks come before the first change, so a refused line leaves neither a new line nor an
  // empty cart behind.
  const product = (store.get(productsTable)[tenant] ?? []).find((p) => p.id === productId);
  const variant = product?.variants.find((v) => v.id === variantId);
  if (!product || !variant || product.deleted) return detailError(404, 'Product not found');
  if (product.brand_id !== brandId) return detailError(400, 'The product belongs to another brand');
  let cart = carts.find((candidate) => candidate.brand_id === brandId);
  if (!cart) {
    const brand = (store.get(brandsTable)[tenant] ?? []).find((b) => b.id === brandId);
    if (!brand) return detailError(404, 'Brand not found');
    // The counters belong to the book and not to one owner, so cart ids and line ids are unique
    // across all members.
    cart = { id: book.nextCartId++, brand_id: brandId, brand, items: [] };
    carts.push(cart);
  }
  const line = cart.items.find((candidate) => candidate.variant_id === variantId);
  if (line) {
    // Adds to what is there: 2 pieces plus 3 give 5. The line keeps its id and the product details
    // from when it was first added.
    line.quantity += quantity;
  } else {
    cart.items.push({
      id: book.nextLineId++,
      cart_id: cart.id,
      product_id: productId,
      variant_id: variantId,
      quantity,
      product: lineProductOf(product),
      variant,
    });
  }
  return undefined;
}

function addCarts(
  request: TenantRequest,
  store: FakeStore,
  token: string,
  inputs: CartInput[],
): Reply | undefined {
  const book = store.get(cartsTable);
  const carts = cartsOf(store, request.tenant, token);
  // Lines are applied in order and the first refusal ends the loop; lines added before it stay in
  // the cart.
  for (const input of inputs) {
    for (const line of input.items) {
      const refused = addLine(
        store,
        book,
        request.tenant,
        carts,
        input.brand_id,
        line.product_id,
        line.variant_id,
        line.quantity,
      );
      if (refused) return refused;
    }
  }
  return undefined;
}

function answer(carts: unknown, status = 200): Reply {
  return json(withFloats(carts, CART_FLOAT_KEYS), status);
}

/**
 * Takes the lines out of whichever carts hold them and returns how many went. Ids that match no
 * line are ignored.
 */
function removeLines(carts: CartRecord[], ids: Set<number>): number {
  let removed = 0;
  for (const cart of carts) {
    const before = cart.items.length;
    cart.items = cart.items.filter((line) => !ids.has(line.id));
    removed += before - cart.items.length;
  }
  // A brand cart without lines disappears from the answer.
  const kept = carts.filter((cart) => cart.items.length > 0);
  // Replaces the contents and keeps the array, because the book holds a reference to this very
  // array. Assigning a new one would leave the stored carts as they were.
  carts.splice(0, carts.length, ...kept);
  return removed;
}

/** The bulk delete's body: a JSON array of line ids, however the client labelled it. */
function readIdList(request: TenantRequest): number[] | undefined {
  const { body } = request;
  let value: unknown;
  if (body.kind === 'json') value = body.value;
  else if (body.kind === 'text') {
    try {
      value = JSON.parse(body.text);
    } catch {
      return undefined;
    }
  } else if (body.kind === 'form') {
    // A client that labels a JSON text as a form sends it as one key without value.
    const keys = Object.keys(body.fields);
    try {
      // The list [3,4] labelled as a form arrives as one field whose name is "[3,4]", so the name
      // is what gets parsed. With several fields the value stays undefined and the request is
      // refused.
      value = keys.length === 1 ? JSON.parse(keys[0]) : undefined;
    } catch {
      return undefined;
    }
  }
  // One entry that is not a whole number refuses the whole list. An empty list is accepted and
  // removes nothing.
  return Array.isArray(value) && value.every(isWhole) ? value : undefined;
}

/** "/carts" of a member, and "/delivery-fees". */
export const cartResource: FakeResource = {
  name: 'carts',
  routes(router) {
    router.tenant.get('/carts', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      // Reading can change the store: the first request of an owner creates and seeds the carts.
      return answer(cartsOf(store, request.tenant, token));
    });

    router.tenant.post('/carts', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      const input = readCartInput(
        request.body.kind === 'json' ? request.body.value : undefined,
        [],
      );
      if (!('brand_id' in input)) return input;
      const refused = addCarts(request, store, token, [input]);
      if (refused) return refused;
      // Answers only the cart of the brand just added to, while the bulk route answers all of
      // them.
      return answer(
        cartsOf(store, request.tenant, token).find((cart) => cart.brand_id === input.brand_id),
        201,
      );
    });

    router.tenant.post('/carts:bulk', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      const value = request.body.kind === 'json' ? request.body.value : undefined;
      if (!Array.isArray(value)) {
        return validationError([
          { loc: ['body'], msg: 'Input should be a valid list', type: 'list_type' },
        ]);
      }
      // Every entry is checked for its shape before the first is added, so a malformed one leaves
      // the carts untouched.
      const inputs: CartInput[] = [];
      for (const [index, item] of value.entries()) {
        const input = readCartInput(item, [index]);
        if (!('brand_id' in input)) return input;
        inputs.push(input);
      }
      const refused = addCarts(request, store, token, inputs);
      if (refused) return refused;
      return answer(cartsOf(store, request.tenant, token), 201);
    });

    router.tenant.put('/carts/:cartId/items/:itemId', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      // The optional access covers a JSON body of null, which then fails the check below like a
      // missing quantity.
      const quantity =
        request.body.kind === 'json'
          ? (request.body.value as { quantity?: unknown })?.quantity
          : undefined;
      if (!isWhole(quantity) || quantity < 1) {
        return validationError([
          {
            loc: ['body', 'quantity'],
            msg: 'Input should be greater than or equal to 1',
            type: 'greater_than_equal',
          },
        ]);
      }
      const cart = cartsOf(store, request.tenant, token).find(
        (c) => c.id === Number(request.params.cartId),
      );
      const line = cart?.items.find((l) => l.id === Number(request.params.itemId));
      if (!line) return detailError(404, 'Cart item not found');
      // Sets the quantity and does not add to it: sending 3 for a line of 2 gives 3, where the
      // post route would give 5.
      line.quantity = quantity;
      return answer(line);
    });

    router.tenant.delete('/carts/:cartId/items/:itemId', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      const carts = cartsOf(store, request.tenant, token);
      const cart = carts.find((c) => c.id === Number(request.params.cartId));
      const itemId = Number(request.params.itemId);
      // The line must be in the cart named by the path. Without this check removeLines would find
      // it in any of the member's carts, as it searches them all.
      if (!cart?.items.some((line) => line.id === itemId))
        return detailError(404, 'Cart item not found');
      removeLines(carts, new Set([itemId]));
      return empty();
    });

    router.tenant.delete('/carts/items:bulk', (request, { store }) => {
      const token = bearerToken(request.headers);
      if (!token) return detailError(401, 'Not authenticated');
      const ids = readIdList(request);
      if (!ids) {
        return validationError([
          { loc: ['body'], msg: 'Input should be a valid list', type: 'list_type' },
        ]);
      }
      // Unlike the single delete, unknown ids cause no error here: the rest is removed and the
      // reply is the same.
      removeLines(cartsOf(store, request.tenant, token), new Set(ids));
      return empty();
    });

    router.tenant.get('/delivery-fees', (request, { store }) =>
      json(withFloats(store.get(deliveryFeesTable)[request.tenant] ?? [], DELIVERY_FEE_FLOAT_KEYS)),
    );
  },
};
