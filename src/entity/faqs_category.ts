/*
 * Reads a category record and turns each nested entry first into a `Faq`, then into a `FaqModel`.
 */
import { FaqModel } from '../model/faq_model';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { Faq } from './faq';

/** A FAQ category with its entries; one unreadable entry fails the whole category. */
export class FaqsCategory {
  constructor(
    readonly name: string,
    readonly deleted: boolean,
    readonly faqs: readonly FaqModel[],
  ) {}

  static fromJson(json: unknown): FaqsCategory {
    const r = JsonReader.of('FaqsCategory', json);
    // The id and both dates are read but not kept, so a record in which one is missing or mistyped
    // is refused.
    r.required('id', JsonKind.int);
    r.required('created_at', JsonKind.date);
    r.required('updated_at', JsonKind.date);
    return new FaqsCategory(
      r.required('name', JsonKind.string),
      r.required('deleted', JsonKind.bool),
      r.required(
        'faqs',
        JsonKind.list((entry) => FaqModel.fromEntity(Faq.fromJson(entry))),
      ),
    );
  }
}
