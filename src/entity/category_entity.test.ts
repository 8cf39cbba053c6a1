/*
 * Checks how four record readers treat keys that are absent, unrecognised or malformed. Each test
 * passes a plain object through a class's `fromJson` and inspects the result, so nothing is mocked
 * and no state is shared between tests. The same gap can end differently by class: a category
 * without `properties` fails, while an exhibition without them is still read.
 */
import { ProductColumn } from '../type/product_column';
import { CategoryEntity } from './category_entity';
import { Exhibition } from './exhibition';
import { Magazine } from './magazine';
import { MagazineComment } from './magazine_comment';

/**
 * The caller's properties are spread last, so a test can add a key or replace either flag.
 * `category_id` is part of the base because a category's extra information can't be read without
 * it.
 */
const extraInfo = (properties: Record<string, unknown> = {}) => ({
  category_id: 4,
  properties: { is_for_main: true, has_best_content: false, ...properties },
});

describe('CategoryEntity', () => {
  it('reads its properties with their defaults', () => {
    const category = CategoryEntity.fromJson({ id: 4, name: 'Dresses', extra_info: extraInfo() });

    const properties = category.extraInfo?.properties;
    expect(properties).toMatchObject({
      isForMain: true,
      hasBestContent: false,
      listDisplaySorting: undefined,
      description: '',
      order: undefined,
      mainDisplayShuffle: false,
    });
    // The id is not 0, so this takes the path through `extraInfo`, where no sorting was sent.
    expect(category.productColumn).toBeUndefined();
    expect(category.subCategories).toEqual([]);
    expect(category.images.images).toEqual([]);
  });

  // An unknown text such as "colour" gives `etc`, whereas a missing key gives no column at all, as
  // the test above shows.
  it.each<[unknown, ProductColumn]>([
    ['recommendation', ProductColumn.recommendation],
    ['price', ProductColumn.highPrice],
    ['colour', ProductColumn.etc],
  ])('gives the sort column %p as %s', (sorting, column) => {
    const category = CategoryEntity.fromJson({
      id: 4,
      name: 'Dresses',
      extra_info: extraInfo({ list_display_sorting: sorting }),
    });
    expect(category.productColumn).toBe(column);
  });

  // Id 0 makes the `productColumn` getter return before it looks at `extraInfo`.
  it('has no sort column for "ALL", which has nothing else either', () => {
    const all = CategoryEntity.allCategory();

    expect([all.id, all.name, all.parentId, all.extraInfo, all.bannerImage]).toEqual([
      0,
      'ALL',
      undefined,
      undefined,
      undefined,
    ]);
    expect(all.productColumn).toBeUndefined();
  });

  // Each call leaves out one of the two required keys and supplies the other. The first pattern
  // also expects the outer key to be named before the inner one in the message.
  it('fails when its extra information has no properties or no category id', () => {
    expect(() =>
      CategoryEntity.fromJson({ id: 4, name: 'Dresses', extra_info: { category_id: 4 } }),
    ).toThrow(/extra_info.*properties/);
    expect(() =>
      CategoryEntity.fromJson({
        id: 4,
        name: 'Dresses',
        extra_info: { properties: extraInfo().properties },
      }),
    ).toThrow(/category_id/);
  });

  // The list is filled after reading, so an array shared between instances would leak "Jackets"
  // into the second "Outer", which is read from the same id.
  it('starts every record with its own empty child list', () => {
    const first = CategoryEntity.fromJson({ id: 1, name: 'Outer' });
    first.subCategories.push(CategoryEntity.fromJson({ id: 11, name: 'Jackets', parent_id: 1 }));

    expect(CategoryEntity.fromJson({ id: 1, name: 'Outer' }).subCategories).toEqual([]);
  });
});

describe('Exhibition', () => {
  // An empty `extra_info` and a missing one come out alike here, and the banner falls back to an
  // empty text where a category leaves it undefined.
  it('has no properties when its extra information has none', () => {
    expect(
      Exhibition.fromJson({ id: 1, name: 'Winter', extra_info: {} }).properties,
    ).toBeUndefined();
    expect(Exhibition.fromJson({ id: 1, name: 'Winter' }).properties).toBeUndefined();
    expect(Exhibition.fromJson({ id: 1, name: 'Winter' }).bannerImage).toBe('');
  });

  it('reads its properties when they come', () => {
    const exhibition = Exhibition.fromJson({
      id: 1,
      name: 'Winter',
      extra_info: extraInfo({ order: 2 }),
    });
    expect(exhibition.properties?.order).toBe(2);
  });
});

describe('Magazine', () => {
  const magazine = (overrides: Record<string, unknown> = {}) =>
    Magazine.fromJson({
      id: 1,
      name: 'Snap',
      thumbnail: 't',
      use_comment: true,
      has_best_content: false,
      ...overrides,
    });

  // The base object has no `list_display_sorting`, so the first call exercises the fallback.
  // Unlike a category, a magazine always ends up with a column here.
  it('sorts by "etc" when it names no column', () => {
    expect(magazine().listDisplaySorting).toBe(ProductColumn.etc);
    expect(magazine({ list_display_sorting: 'sales_volume' }).listDisplaySorting).toBe(
      ProductColumn.salesVolume,
    );
  });

  // Built by hand because the helper above would supply the flag.
  it('fails without the best-content flag', () => {
    expect(() =>
      Magazine.fromJson({ id: 1, name: 'Snap', thumbnail: 't', use_comment: true }),
    ).toThrow('Magazine.has_best_content');
  });
});

describe('MagazineComment', () => {
  // JavaScript itself takes a date-time without a zone as local time, so the reader has to add
  // UTC: 03:15 must stay 03:15Z wherever the test runs.
  it('reads a time without a zone as UTC and takes an edited text', () => {
    const comment = MagazineComment.fromJson({
      id: 3,
      user_id: 9001,
      magazine_id: 1,
      content: 'Lovely colours',
      created_at: '2024-11-01T03:15:00',
      user_email: 'shopper1@example.com',
      is_active: true,
    });

    expect(comment.createdAt.toISOString()).toBe('2024-11-01T03:15:00.000Z');
    expect(comment.withContent('Edited').content).toBe('Edited');
    expect(comment.withContent('Edited').id).toBe(3);
  });
});
