import { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** A notice of the mall. */
export class Notice {
  constructor(
    readonly subject: string,
    /** The body, as HTML. */
    readonly content: string | undefined,
    readonly id: number,
    /** The date shown. */
    readonly createdAt: Date,
    readonly images: SimpleImageEntityListModel,
  ) {}

  static fromJson(json: unknown): Notice {
    const r = JsonReader.of('Notice', json);
    // Read but not kept: a value of the wrong type still fails the notice.
    r.optional('order', JsonKind.int);
    r.optional('memo', JsonKind.string);
    r.required('is_display', JsonKind.bool);
    r.optional('start_date', JsonKind.date);
    r.optional('end_date', JsonKind.date);
    r.optional('displayed_at', JsonKind.date);
    r.required('admin_id', JsonKind.int);
    r.required('updated_at', JsonKind.date);
    return new Notice(
      r.required('subject', JsonKind.string),
      r.optional('content', JsonKind.string),
      r.required('id', JsonKind.int),
      r.required('created_at', JsonKind.date),
      r.optional(
        'images',
        SimpleImageEntityListModel.fromListJson,
        new SimpleImageEntityListModel(),
      ),
    );
  }
}
