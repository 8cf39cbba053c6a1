/** JSON of catalogue records as the backend sends them, with overridable keys. */

export function productListItemJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The thumbnail is deliberately not the first image here: code that takes the first entry gets
  // 101-2.png, code that follows `is_thumbnail` gets 101-1.png.
  return {
    id: 101,
    name: 'Wool jacket',
    brand_name: 'AVERY LANE',
    discount_rate: 0,
    price: 9980.0,
    images: [
      { url: 'https://img.example/101-2.png', is_thumbnail: false },
      { url: 'https://img.example/101-1.png', is_thumbnail: true },
    ],
    options: [
      { id: 1, name: 'Colour' },
      { id: 2, name: 'Size' },
    ],
    is_soldout: false,
    is_favorite: false,
    review_count: 3,
    review_rating: 4.5,
    ...overrides,
  };
}

/**
 * Fits the list item above: product 101, with option_id 1 and 2 pointing at its Colour and Size
 * options. The cart builders have a function of the same name with other ids, so the import path
 * decides which record a test gets.
 */
export function variantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 10101,
    product_id: 101,
    add_price: 0.0,
    value: 'Black / M',
    barcode: '8801010001',
    is_displayed: true,
    is_soldout: false,
    quantity: 4,
    deleted: false,
    option_values: [
      { option_id: 1, name: 'Black', id: 11 },
      { option_id: 2, name: 'M', id: 22 },
    ],
    ...overrides,
  };
}

/**
 * Builds on the default list item, so both records agree on id, name, price, images and options.
 * Overrides touch only the top level: a new `id` leaves the nested variant at product_id 101
 * unless `variants` is given as well.
 */
export function productDetailJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The three names exist only to keep the favourite and review keys out of `item`; a detail
  // record has them only when a test adds them through the overrides.
  const { is_favorite: _f, review_count: _c, review_rating: _r, ...item } = productListItemJson();
  return {
    ...item,
    brand_id: 1,
    description: '<p>Wool 80%</p>',
    is_manufactured: false,
    deleted: false,
    is_displayed: true,
    has_coupons: false,
    weight: 0.9,
    variants: [variantJson()],
    categories: [{ id: 11, name: 'Jackets', parent_id: 1 }],
    ...overrides,
  };
}

/**
 * The four images differ in which keys they have. A spells out its flags, B has a link but no
 * flags, C is a video with its own addresses, and D has only a url, so a reader must cope with an
 * absent type and absent flags.
 */
export function brandJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    name: 'HAZEL & FERN',
    description: 'Floral dresses',
    product_common_info: '<p>Ships in 5 days</p>',
    images: [
      { url: 'A', is_thumbnail: true, is_video: false, type: 'top' },
      { url: 'B', type: 'top', link: '/magazine/1' },
      { url: 'C', is_video: true, video_url: 'C.mp4', poster_url: 'C.png', type: 'content' },
      { url: 'D' },
    ],
    zipcode: '04779',
    city: 'Seongdong-gu',
    state: 'Seoul',
    street_address: 'Seongsu-ro 31',
    active: true,
    pic: 'Han So-mi',
    pic_phone: '02-555-0103',
    pic_mobile: '010-2000-0003',
    pic_email: 'contact@hazel-fern.example.com',
    company_name: 'Hazel & Fern Studio',
    company: { name: 'Hazel & Fern Studio', owner: 'Jung Ha-eun', business_no: '211-86-40411' },
    is_favorite: true,
    favorite_count: 2210,
    has_best_content: true,
    list_display_sorting: 'recommendation',
    ...overrides,
  };
}

/**
 * Holds just these four keys; a test that needs a link or any other field adds it through the
 * overrides.
 */
export function bannerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    url: 'https://img.example/banner.png',
    is_video: false,
    platform: 'all',
    post_by_login_status: 'ignore',
    ...overrides,
  };
}

/**
 * `default_language` names a key of `content`. Overriding `content` replaces the whole map, so a
 * review with English text alone should also set the default to 'eng'. The creation time has no
 * zone offset, and JavaScript's `Date` reads such a string as local time.
 */
export function reviewJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    rating: 4.0,
    default_language: 'jpn',
    content: { jpn: '生地がしっかりしています。', eng: 'The fabric is sturdy.' },
    product_id: 101,
    product_name: 'Wool jacket',
    product_thumbnail: 'https://img.example/101-1.png',
    created_at: '2024-10-10T09:30:00',
    ...overrides,
  };
}
