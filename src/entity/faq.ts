/*
 * Holds a FAQ entry in two matching shapes, a plain field record and a read-only class built from
 * it. `fromJson` reads a backend record into the first shape and passes it to the constructor,
 * while the `fields` getter goes the other way. A new field therefore has to be added to the
 * interface, the class, the constructor, the reader and the getter.
 */
import { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { FaqCategory } from './faq_category';

export interface FaqFields {
  categoryId: number;
  /**
   * Stays undefined when the backend gives none, so code that sorts by it must handle that case.
   */
  order?: number;
  /** The question. */
  subject: string;
  /** The answer, as HTML. */
  content: string;
  /** Staff note. */
  memo: string;
  /**
   * Reading does not filter on this or on `isDisplay`: a deleted or hidden entry is still built,
   * with its flags as sent.
   */
  deleted: boolean;
  isDisplay: boolean;
  adminId?: number;
  displayedAt: Date;
  id: number;
  createdAt: Date;
  updatedAt: Date;
  adminUid: string;
  images: SimpleImageEntityListModel;
  category: FaqCategory;
}

/** A FAQ entry. */
export class Faq {
  readonly categoryId: number;
  readonly order?: number;
  readonly subject: string;
  readonly content: string;
  readonly memo: string;
  readonly deleted: boolean;
  readonly isDisplay: boolean;
  readonly adminId?: number;
  readonly displayedAt: Date;
  readonly id: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly adminUid: string;
  readonly images: SimpleImageEntityListModel;
  readonly category: FaqCategory;

  /**
   * Copies field by field, so assigning to the passed record later does not change the entry. The
   * dates, images and category are the same objects, though.
   */
  constructor(fields: FaqFields) {
    this.categoryId = fields.categoryId;
    this.order = fields.order;
    this.subject = fields.subject;
    this.content = fields.content;
    this.memo = fields.memo;
    this.deleted = fields.deleted;
    this.isDisplay = fields.isDisplay;
    this.adminId = fields.adminId;
    this.displayedAt = fields.displayedAt;
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.adminUid = fields.adminUid;
    this.images = fields.images;
    this.category = fields.category;
  }

  static fromJson(json: unknown): Faq {
    const r = JsonReader.of('Faq', json);
    // Only "order", "memo" and "admin_id" may be missing; a missing memo becomes an empty text,
    // the other two undefined. Any other missing key fails the entry.
    return new Faq({
      categoryId: r.required('category_id', JsonKind.int),
      order: r.optional('order', JsonKind.int),
      subject: r.required('subject', JsonKind.string),
      content: r.required('content', JsonKind.string),
      memo: r.optional('memo', JsonKind.string, ''),
      deleted: r.required('deleted', JsonKind.bool),
      isDisplay: r.required('is_display', JsonKind.bool),
      adminId: r.optional('admin_id', JsonKind.int),
      displayedAt: r.required('displayed_at', JsonKind.date),
      id: r.required('id', JsonKind.int),
      createdAt: r.required('created_at', JsonKind.date),
      updatedAt: r.required('updated_at', JsonKind.date),
      adminUid: r.required('admin_uid', JsonKind.string),
      images: r.required('images', SimpleImageEntityListModel.fromListJson),
      category: r.required('category', FaqCategory.fromJson),
    });
  }

  /**
   * Builds a new record on each call. Leaving out an optional field such as `order` here would
   * still pass the type check, and the value would be lost in a copy.
   */
  get fields(): FaqFields {
    return {
      categoryId: this.categoryId,
      order: this.order,
      subject: this.subject,
      content: this.content,
      memo: this.memo,
      deleted: this.deleted,
      isDisplay: this.isDisplay,
      adminId: this.adminId,
      displayedAt: this.displayedAt,
      id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      adminUid: this.adminUid,
      images: this.images,
      category: this.category,
    };
  }
}
