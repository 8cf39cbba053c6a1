import { AuthInfo } from '../../src/entity/auth_info';
import { Cart } from '../../src/entity/cart';
import { CartItem } from '../../src/entity/cart_item';
import { Coupon } from '../../src/entity/coupon';
import { User } from '../../src/entity/user';
import { Config } from '../../src/model/config';
import { Api } from '../../src/services/api';
import { AuthModel } from '../../src/view-models/auth_model';
import { CartItemModel } from '../../src/model/cart_item_model';
import { CartModel } from '../../src/view-models/cart_model';
import { buildUser, type UserRecord } from '../fake_backend/fixtures/user_fixtures';
import { userGradesTable } from '../fake_backend/fixtures/user_grade_fixtures';
import { cartJson, cartLineJson } from './cart_json';
import { couponJson } from './coupon_json';

/** What a test says about one cart line; the rest comes from the JSON builders. */
export type LineFields = {
  /** Line id and cart id on the backend; 0 for a line made on the device. */
  id?: number;
  cartId?: number;
  productId?: number;
  variantId?: number;
  price?: number;
  addPrice?: number;
  /** The product's discount rate in whole percent. */
  rate?: number;
  quantity?: number;
  weight?: number;
  soldOut?: boolean;
  variantSoldOut?: boolean;
  hidden?: boolean;
  deleted?: boolean;
  variantHidden?: boolean;
  variantDeleted?: boolean;
  name?: string;
  value?: string;
};

let nextVariant = 1;

const MEMBER_TOKEN = 'member-jp-1';

/** The backend's JSON of one line. */
export function lineJson(given: LineFields = {}): Record<string, unknown> {
  const productId = given.productId ?? 101;
  const variantId = given.variantId ?? productId * 100 + nextVariant++;
  return cartLineJson({
    id: given.id ?? variantId,
    cart_id: given.cartId ?? 3,
    quantity: given.quantity ?? 1,
    product: {
      id: productId,
      price: given.price ?? 1000,
      discount_rate: given.rate ?? 0,
      weight: given.weight ?? 0.5,
      is_soldout: given.soldOut ?? false,
      is_displayed: !(given.hidden ?? false),
      deleted: given.deleted ?? false,
      ...(given.name === undefined ? {} : { name: given.name }),
    },
    variant: {
      id: variantId,
      add_price: given.addPrice ?? 0,
      is_soldout: given.variantSoldOut ?? false,
      is_displayed: !(given.variantHidden ?? false),
      deleted: given.variantDeleted ?? false,
      ...(given.value === undefined ? {} : { value: given.value }),
    },
  });
}

/** One cart line as the cart holds it. */
export function cartLine(given: LineFields = {}, brandActive = true): CartItemModel {
  return CartItemModel.fromEntity(CartItem.fromJson(lineJson(given)), brandActive);
}

/** A brand cart of lines, read like the backend's answer. */
export function brandCart(lines: LineFields[], brand: Record<string, unknown> = {}): CartModel {
  return CartModel.fromEntity(Cart.fromJson(cartJson(lines.map(lineJson), brand)));
}

export function coupon(overrides: Record<string, unknown> = {}): Coupon {
  return Coupon.fromJson(couponJson(overrides));
}

/**
 * Signs a member in without the login screen, with the token the fake backend knows, and loads
 * the storefront's grade list.
 */
export function signInMember(overrides: Partial<UserRecord> = {}, tenant = 'JP'): User {
  Config._readUserGrades(userGradesTable.seed({ baseUrl: '', imageUrl: (name) => name })[tenant]);
  const user = User.fromJson(buildUser(overrides));
  AuthModel.authInfo = new AuthInfo(user, MEMBER_TOKEN);
  Api.addHeader(`bearer ${MEMBER_TOKEN}`);
  return user;
}
