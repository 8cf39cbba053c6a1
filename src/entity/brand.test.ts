/*
 * Pins how a Brand and its images are read, which keys may be absent, and what survives storing
 * and reading back. The cases start from brandJson and override or remove keys. ImageEntity is
 * tested on its own at the end, because its rules differ from those of the images inside a brand.
 */
import { brandJson } from '../../test/builders/catalogue_json';
import { BrandImageType } from '../type/brand_image_type';
import { ProductColumn } from '../type/product_column';
import { Brand } from './brand';
import { ImageEntity } from './image_entity';

describe('Brand', () => {
  it('places its images: the thumbnail apart, then by type, an untyped image at the top', () => {
    const brand = Brand.fromJson(brandJson());

    // The thumbnail A is left out here, while B, C and D keep the order of the list.
    expect(brand.images.notThumbnailImages.map((image) => image.url)).toEqual(['B', 'C', 'D']);
    expect(brand.images.getNotThumbnailImagesByType(BrandImageType.top).map((i) => i.url)).toEqual([
      'B',
      'D',
    ]);
    expect(
      brand.images.getNotThumbnailImagesByType(BrandImageType.content).map((i) => i.url),
    ).toEqual(['C']);
    expect(brand.images.getThumbnailImageUrl()).toBe('A');
  });

  it('defaults what a brand may leave out', () => {
    // The rest pattern drops these five keys, so the brand is read from JSON that lacks them
    // entirely.
    const {
      images: _images,
      is_favorite: _favourite,
      favorite_count: _count,
      has_best_content: _best,
      list_display_sorting: _sorting,
      ...json
    } = brandJson();

    const brand = Brand.fromJson(json);

    expect(brand.images.images).toEqual([]);
    expect(brand.images.getNotThumbnailImagesByType(BrandImageType.top)).toEqual([]);
    expect([brand.isFavorite, brand.favoriteCount, brand.hasBestContent]).toEqual([
      false,
      0,
      false,
    ]);
    expect(brand.listDisplaySorting).toBe(ProductColumn.etc);
  });

  // An unknown word such as "newest" and an explicit null both end at etc, so neither makes the
  // brand unreadable.
  it.each<[unknown, ProductColumn]>([
    ['sales_volume', ProductColumn.salesVolume],
    ['id', ProductColumn.id],
    ['recommendation', ProductColumn.recommendation],
    ['price', ProductColumn.highPrice],
    ['newest', ProductColumn.etc],
    [null, ProductColumn.etc],
  ])('reads the sort column %p as %s', (sorting, column) => {
    expect(Brand.fromJson(brandJson({ list_display_sorting: sorting })).listDisplaySorting).toBe(
      column,
    );
  });

  it('reads back its stored form, apart from the three keys that are not stored', () => {
    const brand = Brand.fromJson(brandJson());

    const stored = brand.toJson();
    // The trip through JSON text matters: stringify drops undefined values, so a key survives only
    // because toJson writes null for a missing part.
    const copy = Brand.fromJson(JSON.parse(JSON.stringify(stored)));

    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'description',
      'product_common_info',
      'images',
      'zipcode',
      'city',
      'state',
      'street_address',
      'detail_address',
      'active',
      'pic',
      'pic_phone',
      'pic_mobile',
      'pic_email',
      'company_name',
      'company',
      'is_favorite',
    ]);
    expect(stored.detail_address).toBeNull();
    // The stored forms are compared, not the brands, because the follower count, best-content flag
    // and sort column are lost on the way and fall back to defaults.
    expect(copy.toJson()).toEqual(stored);
    expect(copy.picEmail).toBe('contact@hazel-fern.example.com');
    expect([copy.favoriteCount, copy.hasBestContent, copy.listDisplaySorting]).toEqual([
      0,
      false,
      ProductColumn.etc,
    ]);
    // The type is written for every image, so one that came without a type is stored as "top".
    expect((stored.images as { type: string }[]).map((image) => image.type)).toEqual([
      'top',
      'top',
      'content',
      'top',
    ]);
  });

  it('fails without the contact e-mail address, and with one unreadable image', () => {
    const { pic_email: _email, ...json } = brandJson();
    expect(() => Brand.fromJson(json)).toThrow('Brand.pic_email');
    // The image lacks its required url. One such entry fails the whole brand, and the error names
    // the list's key.
    expect(() => Brand.fromJson(brandJson({ images: [{ is_thumbnail: true }] }))).toThrow(
      'Brand.images',
    );
  });
});

describe('ImageEntity', () => {
  // The overrides are spread last, so they win over the three base keys.
  const image = (overrides: Record<string, unknown>) =>
    ImageEntity.fromJson({ url: 'u', is_thumbnail: false, is_video: false, ...overrides });

  it('needs the video flag, unlike a brand image', () => {
    // BrandImageEntity reads a missing flag as false, but the base class insists on it.
    expect(() => ImageEntity.fromJson({ url: 'u', is_thumbnail: false })).toThrow(
      'ImageEntity.is_video',
    );
  });

  it.each<[unknown, string, boolean]>([
    [undefined, '', false],
    ['https://www.example.com/a', 'https://www.example.com/a', true],
    ['/brand_detail/3', '/brand_detail/3', false],
  ])('reads the link %p', (link, text, isHttp) => {
    const entry = image({ link });
    expect([entry.link, entry.isHttpLink]).toEqual([text, isHttp]);
  });

  it('reads back its stored form', () => {
    const entry = image({ is_video: true, video_url: 'v.mp4', link: '/x' });

    expect(entry.toJson()).toEqual({
      url: 'u',
      is_thumbnail: false,
      is_video: true,
      video_url: 'v.mp4',
      poster_url: null,
      link: '/x',
    });
    // The null poster_url must come back as no poster for the two entities to be equal.
    expect(ImageEntity.fromJson(entry.toJson())).toEqual(entry);
  });
});
