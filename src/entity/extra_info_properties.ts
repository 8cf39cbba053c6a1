import { ProductColumn } from '../type/product_column';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** Display properties of a category or an exhibition. */
export class ExtraInfoProperties {
  constructor(
    readonly isForMain: boolean,
    readonly hasBestContent: boolean,
    /** Default sort column of the product list; none when the backend names none. */
    readonly listDisplaySorting: ProductColumn | undefined,
    readonly description: string,
    /** Display order among siblings; none sorts last. */
    readonly order: number | undefined,
    /** The home page shows the products of this entry shuffled. */
    readonly mainDisplayShuffle: boolean,
  ) {}

  static fromJson(json: unknown): ExtraInfoProperties {
    const r = JsonReader.of('ExtraInfoProperties', json);
    const sorting = r.optional('list_display_sorting', JsonKind.string);
    // Read so that a mistyped value fails the record; the app does not use it.
    r.optional('main_display_image', JsonKind.string);
    return new ExtraInfoProperties(
      r.required('is_for_main', JsonKind.bool),
      r.required('has_best_content', JsonKind.bool),
      sorting === undefined ? undefined : ProductColumn.fromApiString(sorting),
      r.optional('description', JsonKind.string, ''),
      r.optional('order', JsonKind.int),
      r.optional('main_display_shuffle', JsonKind.bool, false),
    );
  }
}
