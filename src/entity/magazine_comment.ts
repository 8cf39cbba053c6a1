import { JsonKind, JsonReader } from '../utils/json_reader';

/** A member's comment on a magazine article. */
export class MagazineComment {
  constructor(
    readonly id: number,
    /** The author. */
    readonly userId: number,
    readonly magazineId: number,
    readonly content: string,
    readonly createdAt: Date,
    /** The author's e-mail address. */
    readonly userEmail: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): MagazineComment {
    const r = JsonReader.of('MagazineComment', json);
    return new MagazineComment(
      r.required('id', JsonKind.int),
      r.required('user_id', JsonKind.int),
      r.required('magazine_id', JsonKind.int),
      r.required('content', JsonKind.string),
      r.required('created_at', JsonKind.date),
      r.required('user_email', JsonKind.string),
      r.required('is_active', JsonKind.bool),
    );
  }

  /** The same comment with the text the backend stored after an edit. */
  withContent(content: string): MagazineComment {
    return new MagazineComment(
      this.id,
      this.userId,
      this.magazineId,
      content,
      this.createdAt,
      this.userEmail,
      this.isActive,
    );
  }
}
