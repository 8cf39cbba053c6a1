import { cartJson, cartLineJson } from './cart_json';
import { loadConfig } from './config_loader';
import type { FakeBackend } from '../fake_backend';
import {
  MEMBER_TOKENS,
  membersTable,
  type UserRecord,
} from '../fake_backend/fixtures/user_fixtures';
import { userGradesTable } from '../fake_backend/fixtures/user_grade_fixtures';
import { AuthInfo } from '../../src/entity/auth_info';
import { Cart } from '../../src/entity/cart';
import { User } from '../../src/entity/user';
import { Locale } from '../../src/l10n/intl/locale';
import { S } from '../../src/l10n/l10n';
import { Config } from '../../src/model/config';
import { Api } from '../../src/services/api';
import { FlareLaneService } from '../../src/services/flare_lane_service';
import { SecureStorageService } from '../../src/services/secure_storage_service';
import { SharedPreferencesService } from '../../src/services/shared_preferences_service';
import { AuthModel } from '../../src/view-models/auth_model';
import { CartModel } from '../../src/view-models/cart_model';
import type { ConfigRecord } from '../fake_backend/fixtures/config_fixtures';

export type Storefront = keyof typeof MEMBER_TOKENS;

/** One order line, with ids the fake backend's catalogue knows. */
export type OrderLine = {
  product: number;
  variant: number;
  price: number;
  quantity?: number;
  rate?: number;
  /** A running period discount: its id and rate. */
  period?: [id: number, rate: number];
  /** The cart line's id; 0 for a line made on the device. */
  id?: number;
  weight?: number;
};

/** A brand cart of the order, made like the cart's answer. */
export function orderBrand(brandId: number, lines: OrderLine[]): CartModel {
  return CartModel.fromEntity(
    Cart.fromJson(
      cartJson(
        lines.map((line) =>
          cartLineJson({
            id: line.id ?? line.variant,
            cart_id: line.id === 0 ? 0 : 300 + brandId,
            quantity: line.quantity ?? 1,
            product: {
              id: line.product,
              brand_id: brandId,
              price: line.price,
              discount_rate: line.rate ?? 0,
              weight: line.weight ?? 0.5,
              active_period_discounts: line.period
                ? [{ id: line.period[0], discount_rate: line.period[1] }]
                : null,
            },
            variant: { id: line.variant, product_id: line.product },
          }),
        ),
        { id: brandId, name: `BRAND ${brandId}` },
      ),
    ),
  );
}

/**
 * The storefront's settings and the backend's member signed in, as after start-up: the token
 * stored, the grades loaded, the push service silent. `member` changes the member on the backend
 * first.
 */
export async function signInStorefrontMember(
  backend: FakeBackend,
  tenant: Storefront,
  { config = {}, member = {} }: { config?: ConfigRecord; member?: Partial<UserRecord> } = {},
): Promise<User> {
  S.load(new Locale('ja'));
  loadConfig(tenant, config);
  Config._readUserGrades(userGradesTable.seed({ baseUrl: '', imageUrl: (name) => name })[tenant]);
  await SharedPreferencesService.initialize();
  await SharedPreferencesService.removeAll();
  backend.store.update(membersTable, (all) => {
    const account = all.find((entry) => entry.tenant === tenant);
    if (account) Object.assign(account.user, member);
  });
  const token = MEMBER_TOKENS[tenant];
  Api.addHeader(`bearer ${token}`);
  const answer = await Api.get('/users');
  const user = User.fromJson(answer.response?.data);
  // The sheet's own requests are what tests read.
  backend.log.clear();
  AuthModel.authInfo = new AuthInfo(user, token);
  await SecureStorageService.write(token);
  jest.spyOn(FlareLaneService, 'setUserId').mockResolvedValue(undefined);
  jest.spyOn(FlareLaneService, 'setTags').mockResolvedValue(undefined);
  jest.spyOn(FlareLaneService, 'updateUserProfile').mockResolvedValue(undefined);
  return user;
}
