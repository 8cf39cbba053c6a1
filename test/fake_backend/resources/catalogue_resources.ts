import { addressResource } from './address_resource';
import { bannerResource } from './banner_resource';
import { brandResource } from './brand_resource';
import { categoryResource } from './category_resource';
import { exhibitionResource } from './exhibition_resource';
import type { FakeResource } from './fake_resource';
import { magazineResource } from './magazine_resource';
import { productResource } from './product_resource';
import { reviewResource } from './review_resource';
import { supportResource } from './support_resource';

/** The catalogue, its content and the support pages. */
export const catalogueResources: readonly FakeResource[] = [
  productResource,
  brandResource,
  categoryResource,
  bannerResource,
  exhibitionResource,
  magazineResource,
  reviewResource,
  supportResource,
  addressResource,
];
