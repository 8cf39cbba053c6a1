import { JsonReader } from '../utils/json_reader';
import { DeliveryFeesEntity } from './delivery_fees_entity';

/** The weight-based delivery fee table of "/delivery-fees": one entry per destination. */
export class DeliveryFreesEntities {
  constructor(readonly entities: readonly DeliveryFeesEntity[]) {}

  static fromApiList(json: unknown): DeliveryFreesEntities {
    return new DeliveryFreesEntities(
      JsonReader.readList('DeliveryFreesEntities', json, DeliveryFeesEntity.fromDynamic),
    );
  }

  /**
   * The table can be looked up: it has entries, and every entry has steps whose weights are all
   * numbers. A table that fails this is not kept; the cart shows its failure state instead.
   */
  get hasDeliveryFeesInfo(): boolean {
    return this.entities.length > 0 && this.entities.every((entity) => entity.isUsable);
  }

  /**
   * The fee for a destination and a total weight: the first entry of that code (exact text), else
   * the last default entry, else the first entry; within it, the first step at or above the
   * weight, else the heaviest step. Only for a table with `hasDeliveryFeesInfo`.
   */
  getDeliveryFee(countryCode: string, weight: number): number {
    const entity =
      this.entities.find((candidate) => candidate.countryCode === countryCode) ??
      this.entities.findLast((candidate) => candidate.isDefault) ??
      this.entities[0];
    if (entity === undefined) throw new RangeError('The delivery fee table is empty');
    return entity.getFee(weight);
  }
}
