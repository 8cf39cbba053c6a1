import { catalogueResources } from './catalogue_resources';
import { authResource } from './auth_resource';
import { cartResource } from './cart_resource';
import { configResource } from './config_resource';
import { couponResource } from './coupon_resource';
import type { FakeResource } from './fake_resource';
import { imageResource } from './image_resource';
import { legalPageResource } from './legal_page_resource';
import { orderResource } from './order_resource';
import { paymentGatewayResource } from './payment_gateway_resource';
import { pushServiceResource } from './push_service_resource';
import { tenantResource } from './tenant_resource';
import { userResource } from './user_resource';

/** Every resource the fake backend serves; a new resource is one more line here. */
export const fakeResources: readonly FakeResource[] = [
  tenantResource,
  configResource,
  userResource,
  authResource,
  imageResource,
  pushServiceResource,
  ...catalogueResources,
  cartResource,
  couponResource,
  orderResource,
  legalPageResource,
  paymentGatewayResource,
];
