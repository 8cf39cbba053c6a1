/*
 * Runs the pay road against a fake backend, storefront by storefront, and checks which pages it
 * opens, which requests it sends and what stays in the cart. A recording navigation stands in for
 * the screens: it notes each page and answers with a gateway outcome or offer result set by the
 * test. The shared support builds a sheet from a one-line cart and reads the backend's request
 * log. Environment and sign-in are global state, so hooks set them before a test, and the support
 * clears the sign-in afterwards.
 */
import {
  orderBrand,
  signInStorefrontMember,
  type Storefront,
} from '../../../test/builders/order_sheet';
import type { FakeBackend } from '../../../test/fake_backend';
import { fakeGatewayEnvironment } from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import type { InicisResponse } from '../../entity/inicis_response';
import { EnvService } from '../../services/env_service';
import { OrderPaymentMethod } from '../../type/order_payment_method';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import type { CartModel } from '../../view-models/cart_model';
import type { CardPayment, OverseasPayment, PaymentOutcome } from '../payment/gateway_payment';
import { OrderPayRoad, type OrderPayNavigation } from './order_pay_road';
import { OrderSheetPageModel } from './order_sheet_page_model';

// The device's crash reporter starts its native client when loaded.
jest.mock('../../services/crash_report_service', () => ({
  CrashReportService: { captureException: jest.fn() },
}));

/**
 * Entries keep only what a test can compare: the order id ties a page to the created order, and
 * the two pay codes show how the route's method reached the overseas gateway.
 */
type Opened =
  | { page: 'card'; orderId: number }
  | { page: 'overseas'; orderId: number; payMethod?: string; multiPayMethod?: string }
  | { page: 'result'; orderId: number }
  | { page: 'cardFailure'; code: string; message: string }
  | { page: 'offer' };

/** A navigation that records what the road opened; each gateway ends as told. */
function recordingNavigation({
  gateway = { kind: 'cancelled' },
  offer = false,
}: {
  /**
   * A function is needed where the outcome must carry the order's id, because the backend assigns
   * it only while the road runs.
   */
  gateway?: PaymentOutcome<never> | ((orderId: number) => PaymentOutcome<never>);
  /** What the offer closes with; 'back' for nothing. */
  offer?: CartModel | false | 'back';
} = {}) {
  const opened: Opened[] = [];
  const outcomeOf = (orderId: number) =>
    typeof gateway === 'function' ? gateway(orderId) : gateway;
  const navigation: OrderPayNavigation = {
    openFirstPurchaseOffer: async () => {
      opened.push({ page: 'offer' });
      // The road tells skip (false) from back (undefined), so 'back' is turned into undefined here
      // and false passes through unchanged.
      return offer === 'back' ? undefined : offer;
    },
    openCardGateway: async (payment: CardPayment) => {
      opened.push({ page: 'card', orderId: payment.order.id });
      return outcomeOf(payment.order.id);
    },
    openOverseasGateway: async (payment: OverseasPayment) => {
      // A pay code that is absent adds no key, so the entry shows just the codes the road handed
      // over.
      opened.push({
        page: 'overseas',
        orderId: payment.order.id,
        ...(payment.payMethod ? { payMethod: payment.payMethod } : {}),
        ...(payment.multiPayMethod ? { multiPayMethod: payment.multiPayMethod } : {}),
      });
      return outcomeOf(payment.order.id);
    },
    showPaymentResult: (orderId) => opened.push({ page: 'result', orderId }),
    openCardFailure: (response: InicisResponse) =>
      opened.push({
        page: 'cardFailure',
        code: response.errorCode,
        message: response.resultMessage,
      }),
  };
  return { navigation, opened };
}

/**
 * Product of the ordered line per storefront. The variant id is derived from it in open: product
 * 103 gives 103 * 100 + 1 = 10301, and 105 gives 10501.
 */
const lineOf = { JP: 103, KR: 105, TW: 103, US: 103 } as const;
const brandOf = { JP: 1, KR: 2, TW: 1, US: 1 } as const;

/** The cart's removals are sent without waiting: lets them arrive. */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Registers hooks, so it must be called inside a describe block. The backend comes as a function
 * because it is looked up only when a hook or a test runs, not while the blocks are being
 * declared.
 */
function roadSupport(backend: () => FakeBackend, tenant: Storefront) {
  const sheets: OrderSheetPageModel[] = [];
  beforeEach(() => Object.assign(EnvService, fakeGatewayEnvironment(backend().url)));
  afterEach(() => {
    // splice(0) hands over the sheets and empties the list in one step, so the next test starts
    // with none; a sheet that is already disposed is skipped.
    for (const sheet of sheets.splice(0)) if (!sheet.isDisposed) sheet.dispose();
    AuthModel.authInfo = undefined;
  });
  return {
    /** A sheet of the cart's one selected line, agreed and ready to pay. */
    async open(method?: OrderPaymentMethod) {
      const carts = new CartsModel();
      const brand = orderBrand(brandOf[tenant], [
        { product: lineOf[tenant], variant: lineOf[tenant] * 100 + 1, price: 39800, id: 7100 },
      ]);
      carts.carts.push(brand);
      // The order is taken from the cart after the brand cart was added, and the same CartsModel
      // is returned, so that a test can see the paid lines leave it.
      const order = carts.order();
      const sheet = new OrderSheetPageModel(new AuthModel(), true, order);
      sheets.push(sheet);
      await sheet.loaded;
      // Without a method the sheet keeps the one it has after loading; the Japanese card tests
      // rely on that leading to the card page.
      if (method) sheet.changeOrderPaymentMethod(method);
      sheet.changeAllAgreeState();
      return { sheet, carts };
    },
    orders: () => backend().log.find('POST', `/${tenant}/orders`),
    removals: () => backend().log.find('DELETE', `/${tenant}/carts/items:bulk`),
  };
}

describe('the pay road', () => {
  // The last column holds the pay codes expected at the overseas gateway and counts as {} when
  // left out. The US row gives {} explicitly: its page opens with neither code, and a code turning
  // up there would fail the comparison.
  describe.each<[Storefront, string, Opened['page'] | 'refused', Record<string, string>?]>([
    ['JP', 'creditCard', 'card'],
    ['JP', 'convenienceInternetBanking', 'overseas', { payMethod: 'P006' }],
    ['JP', 'union', 'refused'],
    ['JP', 'cash', 'result'],
    ['TW', 'creditCard', 'overseas', { payMethod: 'P000' }],
    ['TW', 'union', 'overseas', { payMethod: 'P002' }],
    ['TW', 'alipay', 'overseas', { payMethod: 'P003' }],
    ['TW', 'weChat', 'overseas', { multiPayMethod: 'P141-P142-P143' }],
    ['TW', 'convenienceInternetBanking', 'refused'],
    ['US', 'alipay', 'overseas', {}],
    ['KR', 'creditCard', 'refused'],
    ['KR', 'cash', 'result'],
  ])('%s with %s', (tenant, methodName, expected, fields = {}) => {
    const backend = useFakeBackend(tenant);
    const road = roadSupport(backend, tenant);
    beforeEach(() => signInStorefrontMember(backend(), tenant));

    it(`leads to ${expected}`, async () => {
      // The names in the table must match exactly: an unknown one gives undefined, and open would
      // then keep the sheet's own method instead of the one named in the row.
      const method = OrderPaymentMethod.values.find((value) => value.name === methodName)!;
      const { sheet, carts } = await road.open(method);
      const { navigation, opened } = recordingNavigation();

      const message = await new OrderPayRoad(sheet, carts, navigation).run();

      // A refused method stops before any order is posted, so the message is the only trace; 3500
      // is the pay road's own duration.
      if (expected === 'refused') {
        expect(road.orders()).toEqual([]);
        expect(opened).toEqual([]);
        expect(message).toEqual({
          message:
            '選択された決済方法はこのストアではご利用いただけません。\n別の決済方法をお選びください。',
          duration: 3500,
        });
        return;
      }
      expect(road.orders()).toHaveLength(1);
      expect(opened).toEqual([{ page: expected, orderId: expect.any(Number), ...fields }]);
      expect(message).toBeUndefined();
      // Only a cash order is paid at once: its lines leave the cart.
      const paid = expected === 'result';
      // Waiting matters for unpaid orders too: a removal sent by mistake gets time to reach the
      // log before zero is expected.
      await settled();
      expect(carts.carts.flatMap((cart) => cart.items)).toHaveLength(paid ? 0 : 1);
      expect(road.removals()).toHaveLength(paid ? 1 : 0);
    });
  });

  describe('with the Japanese card gateway', () => {
    const backend = useFakeBackend('JP');
    const road = roadSupport(backend, 'JP');
    beforeEach(() => signInStorefrontMember(backend(), 'JP'));

    it('removes the ordered lines once and shows the result of the order it created', async () => {
      const { sheet, carts } = await road.open();
      const { navigation, opened } = recordingNavigation({
        // Echoes the created order's id, as the road shows the result for the id in the outcome.
        // It reads nothing else of a paid outcome, so the response can stay undefined.
        gateway: (orderId) => ({ kind: 'paid', orderId, response: undefined as never }),
      });

      await new OrderPayRoad(sheet, carts, navigation).run();

      const created = opened[0] as { orderId: number };
      expect(opened).toEqual([
        { page: 'card', orderId: created.orderId },
        { page: 'result', orderId: created.orderId },
      ]);
      // Checked before waiting: the lines leave the local cart during the run, while the request
      // that removes them on the backend may arrive later.
      expect(carts.carts).toEqual([]);
      await settled();
      expect(road.removals()).toHaveLength(1);
      // 7100 is the cart line's id given in open, not its product or variant id.
      expect(road.removals()[0].body).toEqual({ kind: 'json', value: [7100] });
    });

    it('leaves the sheet and the cart as they were after a cancel', async () => {
      const { sheet, carts } = await road.open();
      const { navigation, opened } = recordingNavigation({ gateway: { kind: 'cancelled' } });

      expect(await new OrderPayRoad(sheet, carts, navigation).run()).toBeUndefined();

      expect(opened.map((entry) => entry.page)).toEqual(['card']);
      expect(sheet.isAllAgreed).toBe(true);
      expect(carts.carts.flatMap((cart) => cart.items)).toHaveLength(1);
      expect(road.removals()).toEqual([]);
    });

    it('opens the card failure page with the gateway code after a failure', async () => {
      const { sheet, carts } = await road.open();
      // With no gateway response in the outcome, the road builds an InicisResponse from the code
      // and message, and the recorder reads both back from it.
      const { navigation, opened } = recordingNavigation({
        gateway: { kind: 'failed', code: 'CB01', message: 'カードが利用できません' },
      });

      await new OrderPayRoad(sheet, carts, navigation).run();

      expect(opened.slice(1)).toEqual([
        { page: 'cardFailure', code: 'CB01', message: 'カードが利用できません' },
      ]);
      expect(road.removals()).toEqual([]);
    });

    it('sends one order for two quick taps', async () => {
      const { sheet, carts } = await road.open();
      const { navigation } = recordingNavigation();
      const payRoad = new OrderPayRoad(sheet, carts, navigation);

      // The first call sets the running flag before its first await, so the second finds it set
      // and returns at once. The flag belongs to the instance, so both taps must use the same
      // road.
      await Promise.all([payRoad.run(), payRoad.run()]);

      expect(road.orders()).toHaveLength(1);
    });

    it('shows nothing and sends nothing while an agreement is missing', async () => {
      const { sheet, carts } = await road.open();
      // open agreed to everything, so this one change takes a single agreement back.
      sheet.changeAgreeToTermsForPaymentService();
      const { navigation, opened } = recordingNavigation();

      expect(await new OrderPayRoad(sheet, carts, navigation).run()).toBeUndefined();

      expect(opened).toEqual([]);
      expect(road.orders()).toEqual([]);
    });
  });

  describe('for a first order', () => {
    const backend = useFakeBackend('JP');
    const road = roadSupport(backend, 'JP');
    beforeEach(() =>
      signInStorefrontMember(backend(), 'JP', {
        member: { order_count: 0, created_at: new Date().toISOString().slice(0, 19) },
      }),
    );

    it('sends nothing when the offer is closed with back', async () => {
      const { sheet, carts } = await road.open();
      const { navigation, opened } = recordingNavigation({ offer: 'back' });

      await new OrderPayRoad(sheet, carts, navigation).run();

      expect(opened).toEqual([{ page: 'offer' }]);
      expect(road.orders()).toEqual([]);
    });

    it('orders without a benefit after skip', async () => {
      const { sheet, carts } = await road.open();
      const { navigation, opened } = recordingNavigation({ offer: false });

      await new OrderPayRoad(sheet, carts, navigation).run();

      // After the skip the road goes on to the gateway, where the default outcome, a cancel, ends
      // it.
      expect(opened.map((entry) => entry.page)).toEqual(['offer', 'card']);
      const [order] = road.orders();
      const body = (order.body.kind === 'json' ? order.body.value : {}) as {
        brand_orders: { items: object[] }[];
      };
      // Exactly one item is expected, with no benefit category. expect.anything() matches neither
      // null nor undefined, so a null category would pass as well.
      expect(body.brand_orders.flatMap((entry) => entry.items)).toEqual([
        expect.not.objectContaining({ benefit_category_id: expect.anything() }),
      ]);
    });
  });

  describe('with the overseas gateway', () => {
    const backend = useFakeBackend('TW');
    const road = roadSupport(backend, 'TW');
    beforeEach(() => signInStorefrontMember(backend(), 'TW'));

    it('tells the gateway code and message of a failure, and keeps the cart', async () => {
      const { sheet, carts } = await road.open();
      const { navigation } = recordingNavigation({
        gateway: { kind: 'failed', code: '1234', message: 'Declined' },
      });

      const message = await new OrderPayRoad(sheet, carts, navigation).run();

      // Unlike a card failure, which opens a page, an overseas failure comes back as a message:
      // the apology, then the code after its label, then the gateway's own text. It uses the
      // default snack bar duration, not the road's 3500.
      expect(message).toEqual({
        message:
          '申し訳ありません。 決済に失敗しました。\n原因をお確かめの上、もう一度お試しください。\n引き続き同じ問題が発生する場合は、\n1:1相談までお問い合わせください。\nエラーコード : 1234\nDeclined',
        duration: 2000,
      });
      expect(carts.carts.flatMap((cart) => cart.items)).toHaveLength(1);
    });
  });
});
