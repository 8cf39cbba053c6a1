/*
 * Builds a ready option selection from fixed data, with no request to a backend. The two lists
 * below are crossed into variants, these go into a product, and the product is joined with its
 * brand in a new model on each call, so one caller's selection does not carry over to another's.
 */
import { Brand } from '../../entity/brand';
import { Product } from '../../entity/product';
import { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import { BrandModel } from '../../view-models/brand_model';
import { ProductModel } from '../../view-models/product_model';

const colours = ['Black', 'Beige'];
const sizes = ['S', 'M', 'L'];

/** A jacket in two colours and three sizes; L costs 500 more and Beige/L is sold out. */
function sampleProduct(isManufactured: boolean): Product {
  // Positions become ids, so reordering the lists changes them. Black / S is 100 and Beige / L is
  // 100 + 10 + 2 = 112, with option values 11 and 22. The step of 10 keeps the colours apart as
  // long as there are at most ten sizes. The sold-out variant still has a quantity of 3, so only
  // its flag sets it apart.
  const variants = colours.flatMap((colour, c) =>
    sizes.map((size, s) => ({
      id: 100 + c * 10 + s,
      product_id: 1,
      add_price: size === 'L' ? 500.0 : 0.0,
      value: `${colour} / ${size}`,
      barcode: '',
      is_displayed: true,
      is_soldout: colour === 'Beige' && size === 'L',
      quantity: 3,
      deleted: false,
      option_values: [
        { option_id: 1, name: colour, id: 10 + c },
        { option_id: 2, name: size, id: 20 + s },
      ],
    })),
  );
  return Product.fromJson({
    id: 1,
    name: 'Wool jacket',
    brand_name: 'AVERY LANE',
    discount_rate: 10,
    price: 12980.0,
    images: [],
    options: [
      { id: 1, name: 'Colour' },
      { id: 2, name: 'Size' },
    ],
    is_soldout: false,
    brand_id: 1,
    description: '',
    is_manufactured: isManufactured,
    deleted: false,
    is_displayed: true,
    has_coupons: false,
    weight: 0.9,
    variants,
    categories: [],
  });
}

/** The option selection of the gallery's sample product. */
export function sampleOptionModel(isManufactured = false): ProductOptionModalModel {
  // The brand's id of 1 and its name repeat the product's brand_id and brand_name, and must be
  // changed together with them.
  const brand = Brand.fromOrderJson(1, {
    name: 'AVERY LANE',
    description: '',
    product_common_info: '',
    active: true,
  });
  return new ProductOptionModalModel(
    BrandModel.fromEntity(brand),
    ProductModel.fromEntity(sampleProduct(isManufactured)),
  );
}
