import { UserExtraInfoType } from '../type/user_extra_info_type';
import { DoubleExtensions } from '../utils/double_extensions';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** A measure for display: none when absent or not above 0, else the app's float text. */
function measureText(value: number | undefined): string | undefined {
  return value === undefined || !(value > 0) ? undefined : DoubleExtensions.toDoubleString(value);
}

/** The member's body data. */
export class UserExtraInfo {
  constructor(
    /** Absent when the member chose no body-line type at all. */
    readonly type: UserExtraInfoType | undefined,
    /** In cm. */
    readonly height?: number,
    /** In kg. */
    readonly weight?: number,
    readonly shoeSize?: number,
  ) {}

  static fromJson(json: unknown): UserExtraInfo {
    const r = JsonReader.of('UserExtraInfo', json);
    const type = r.optional('type', JsonKind.string);
    return new UserExtraInfo(
      type === undefined ? undefined : UserExtraInfoType.fromString(type),
      r.optional('height', JsonKind.double),
      r.optional('weight', JsonKind.double),
      r.optional('shoe_size', JsonKind.double),
    );
  }

  getHeightToString(): string | undefined {
    return measureText(this.height);
  }

  getWeightToString(): string | undefined {
    return measureText(this.weight);
  }

  /**
   * JSON cannot tell the integer 25 from the floating-point 25.0, so the size is written like
   * every other floating-point value of the app ("25.0", "24.5").
   */
  getShoeSizeToString(): string | undefined {
    return measureText(this.shoeSize);
  }

  /** For the placeholder map: "" stands for the type `none`, null for no type. */
  toJson(): {
    type: string | null;
    height: number | null;
    weight: number | null;
    shoe_size: string | null;
  } {
    return {
      type:
        this.type === undefined ? null : this.type === UserExtraInfoType.none ? '' : this.type.name,
      height: this.height ?? null,
      weight: this.weight ?? null,
      shoe_size:
        this.shoeSize === undefined ? null : DoubleExtensions.toDoubleString(this.shoeSize),
    };
  }
}
