/*
 * Reads one brand's share of a cancellation, passing each entry of the required "cancel_items"
 * list to BrandCancelItem.fromJson and keeping the brand only by its id.
 */
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandCancelItem } from './brand_cancel_item';

/** The cancelled items of one brand. */
export class BrandCancellation {
  constructor(
    readonly brandId: number,
    readonly cancelItems: readonly BrandCancelItem[],
  ) {}

  static fromJson(json: unknown): BrandCancellation {
    const r = JsonReader.of('BrandCancellation', json);
    return new BrandCancellation(
      r.required('brand_id', JsonKind.int),
      r.required('cancel_items', JsonKind.list(BrandCancelItem.fromJson)),
    );
  }
}
