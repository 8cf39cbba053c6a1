/*
 * Reads a review from its JSON and derives two display texts from it. `fromJson` checks and
 * defaults the keys, gathers them in a `ReviewFields` record and hands that to the constructor;
 * the `fields` getter produces the same record again, so another review can be built from an
 * existing one. `localContent` and `bodyInfo` are computed on each access from the stored values.
 */
import { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { UserExtraInfoType } from '../type/user_extra_info_type';
import { DoubleExtensions } from '../utils/double_extensions';
import { JsonKind, JsonReader } from '../utils/json_reader';

export interface ReviewFields {
  id: number;
  userEmail: string;
  /** Stars given. */
  rating: number;
  /** Code of the language the review was written in, a key of `content`. */
  defaultLanguage: string;
  /** Language code → text: the original under `defaultLanguage`, translations under others. */
  content: ReadonlyMap<string, string>;
  productId: number;
  productName: string;
  productThumbnail: string;
  bodyType: UserExtraInfoType;
  /** Centimetres; 0 when not given. */
  height: number;
  /** Kilograms; 0 when not given. */
  weight: number;
  /**
   * 0 when not given; `bodyInfo` does not show it.
   */
  shoeSize: number;
  images: SimpleImageEntityListModel;
  /**
   * Read from its own key and not derived from `images`, so the two are independent: without the
   * key it is false whatever the list holds.
   */
  hasImages: boolean;
  createdAt: Date;
  /** The bought variant's label. */
  variantValue: string;
}

/** A shopper's review of a bought product. */
export class Review {
  readonly id: number;
  readonly userEmail: string;
  readonly rating: number;
  readonly defaultLanguage: string;
  readonly content: ReadonlyMap<string, string>;
  readonly productId: number;
  readonly productName: string;
  readonly productThumbnail: string;
  readonly bodyType: UserExtraInfoType;
  readonly height: number;
  readonly weight: number;
  readonly shoeSize: number;
  readonly images: SimpleImageEntityListModel;
  readonly hasImages: boolean;
  readonly createdAt: Date;
  readonly variantValue: string;

  constructor(fields: ReviewFields) {
    this.id = fields.id;
    this.userEmail = fields.userEmail;
    this.rating = fields.rating;
    this.defaultLanguage = fields.defaultLanguage;
    this.content = fields.content;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productThumbnail = fields.productThumbnail;
    this.bodyType = fields.bodyType;
    this.height = fields.height;
    this.weight = fields.weight;
    this.shoeSize = fields.shoeSize;
    this.images = fields.images;
    this.hasImages = fields.hasImages;
    this.createdAt = fields.createdAt;
    this.variantValue = fields.variantValue;
  }

  /**
   * Identity, rating, language, content, product and creation date must be present, or the whole
   * review fails. The other keys have defaults chosen to read as "not given": 0 for measurements,
   * `none` for the body type, "" for texts and an empty image list. `bodyInfo` relies on exactly
   * those values to skip a part.
   */
  static fromJson(json: unknown): Review {
    const r = JsonReader.of('Review', json);
    return new Review({
      id: r.required('id', JsonKind.int),
      userEmail: r.optional('user_email', JsonKind.string, ''),
      rating: r.required('rating', JsonKind.double),
      defaultLanguage: r.required('default_language', JsonKind.string),
      content: r.required('content', JsonKind.map(JsonKind.string)),
      productId: r.required('product_id', JsonKind.int),
      productName: r.required('product_name', JsonKind.string),
      productThumbnail: r.required('product_thumbnail', JsonKind.string),
      bodyType: r.code('body_type', UserExtraInfoType.fromString, UserExtraInfoType.none),
      height: r.optional('height', JsonKind.double, 0),
      weight: r.optional('weight', JsonKind.double, 0),
      shoeSize: r.optional('shoe_size', JsonKind.double, 0),
      images: r.optional(
        'images',
        SimpleImageEntityListModel.fromListJson,
        new SimpleImageEntityListModel(),
      ),
      hasImages: r.optional('has_images', JsonKind.bool, false),
      createdAt: r.required('created_at', JsonKind.date),
      variantValue: r.optional('variant_value', JsonKind.string, ''),
    });
  }

  /** Every field, for a state holder built on top of a review. */
  get fields(): ReviewFields {
    // The content map and the image list are handed over as the same objects, not copies. A new
    // member of `ReviewFields` has to be added here, in the constructor and in `fromJson`.
    return {
      id: this.id,
      userEmail: this.userEmail,
      rating: this.rating,
      defaultLanguage: this.defaultLanguage,
      content: this.content,
      productId: this.productId,
      productName: this.productName,
      productThumbnail: this.productThumbnail,
      bodyType: this.bodyType,
      height: this.height,
      weight: this.weight,
      shoeSize: this.shoeSize,
      images: this.images,
      hasImages: this.hasImages,
      createdAt: this.createdAt,
      variantValue: this.variantValue,
    };
  }

  /** The text as written, in the review's own language; "" when there is none. */
  get localContent(): string {
    // There is no fallback to a translation: with the language "kor" and only a "jpn" text, the
    // result is "".
    return this.content.get(this.defaultLanguage) ?? '';
  }

  /** The reviewer's body in one line, such as "170.0cm / 52.5kg / wave"; "" without data. */
  get bodyInfo(): string {
    // Parts are collected first and joined afterwards, so a missing one leaves no stray separator:
    // height 170, weight 0 and "wave" give "170.0cm / wave".
    const parts: string[] = [];
    // 0 stands for "not given" here, so a zero height is left out instead of being shown as
    // "0.0cm".
    if (this.height !== 0) parts.push(`${DoubleExtensions.toDoubleString(this.height)}cm`);
    if (this.weight !== 0) parts.push(`${DoubleExtensions.toDoubleString(this.weight)}kg`);
    if (this.bodyType !== UserExtraInfoType.none) parts.push(this.bodyType.name);
    return parts.join(' / ');
  }
}
