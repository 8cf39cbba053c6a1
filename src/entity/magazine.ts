import { ImageEntityListModel } from '../model/image_entity_list_model';
import { ProductColumn } from '../type/product_column';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** An editorial article of the mall's magazine. */
export class Magazine {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Address of the list picture. */
    readonly thumbnail: string,
    /** Members may comment. */
    readonly useComment: boolean,
    readonly description: string | undefined,
    /** The article body as HTML. */
    readonly content: string | undefined,
    readonly images: ImageEntityListModel,
    /** Sort column of the article's product list. */
    readonly listDisplaySorting: ProductColumn,
    readonly hasBestContent: boolean,
  ) {}

  static fromJson(json: unknown): Magazine {
    const r = JsonReader.of('Magazine', json);
    return new Magazine(
      r.required('id', JsonKind.int),
      r.required('name', JsonKind.string),
      r.required('thumbnail', JsonKind.string),
      r.required('use_comment', JsonKind.bool),
      r.optional('description', JsonKind.string),
      r.optional('content', JsonKind.string),
      r.optional('images', ImageEntityListModel.fromListJson, new ImageEntityListModel()),
      r.code('list_display_sorting', ProductColumn.fromApiString, ProductColumn.etc),
      r.required('has_best_content', JsonKind.bool),
    );
  }
}
