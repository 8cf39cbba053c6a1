import { MapHelper } from '../helpers/map_helper';
import { Config } from '../model/config';
import { DoubleExtensions } from '../utils/double_extensions';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { NumExtensions } from '../utils/num_extensions';
import { TenantScope } from '../services/tenant_scope';
import { Agreement } from './agreement';
import { CountryTable } from './country_table';
import { SimpleUserGrade } from './simple_user_grade';
import type { UserGrade } from './user_grade';
import { UserExtraInfo } from './user_extra_info';
import { UserGroup } from './user_group';

/** A value of the placeholder map. */
export type SubstitutionValue =
  string | number | boolean | null | { readonly [key: string]: SubstitutionValue };

type SubstitutionMap = { readonly [key: string]: SubstitutionValue };

/** The birth year that means no birthday was given. */
const NO_BIRTH_YEAR = 1900;

/**
 * Keys of the placeholder map that hold floating-point numbers. JSON numbers do not say whether
 * they are floating-point, so these are named: their whole values print as "170.0".
 */
const FLOATING_POINT_KEYS: ReadonlySet<string> = new Set(['height', 'weight']);

const two = (value: number) => String(value).padStart(2, '0');

/** The sign-up time as the placeholders write it: "2024-05-01 03:04:05.000Z" (UTC). */
function utcText(date: Date): string {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-` +
    `${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:` +
    `${two(date.getUTCSeconds())}.${String(date.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}

/** Names joined by a blank; one alone when only one is given; none when neither is. */
function joinNames(first: string | undefined, second: string | undefined): string | undefined {
  const names = [first, second].filter((name): name is string => !!name);
  return names.length === 0 ? undefined : names.join(' ');
}

/** The member as the backend describes it. Never changed once made: a change makes a new one. */
export class User {
  /** English country names to ISO 3166-1 alpha-2 codes, for `country`; tests may swap it. */
  static countryTable: ReadonlyMap<string, string> = CountryTable.countries;

  private _substitutionMap: SubstitutionMap | undefined;

  constructor(
    readonly email: string,
    readonly lastname: string,
    readonly firstname: string,
    readonly id: number,
    readonly enLastname: string | undefined,
    readonly enFirstname: string | undefined,
    readonly phoneticLastname: string | undefined,
    readonly phoneticFirstname: string | undefined,
    readonly mobile: string | undefined,
    readonly landline: string | undefined,
    readonly zipcode: string | undefined,
    readonly state: string | undefined,
    readonly city: string | undefined,
    readonly streetAddress: string | undefined,
    readonly detailAddress: string | undefined,
    readonly extraInfo: UserExtraInfo | undefined,
    readonly remainPoint: number,
    readonly invitationCode: string,
    readonly group: UserGroup,
    readonly grade: SimpleUserGrade,
    readonly couponCount: number,
    readonly sixMonthOrderPrice: number,
    readonly reviewCount: number,
    /** −1 when the backend does not send it, so no first-order rule applies. */
    readonly orderCount: number,
    /** 1900 means that no birthday was given. */
    readonly birthYear: number,
    readonly birthMonth: number,
    readonly birthDay: number,
    readonly createdAt: Date,
    /** When false, a login leads to the sign-up completion form instead of finishing. */
    readonly isRequiredInfo: boolean,
    /** ISO 3166-1 alpha-2, or "". */
    readonly countryCode: string,
    readonly agreement: Agreement | undefined,
  ) {}

  static fromJson(json: unknown): User {
    const r = JsonReader.of('User', json);
    return new User(
      r.required('email', JsonKind.string),
      r.required('lastname', JsonKind.string),
      r.required('firstname', JsonKind.string),
      r.required('id', JsonKind.int),
      r.optional('en_lastname', JsonKind.string),
      r.optional('en_firstname', JsonKind.string),
      r.optional('phonetic_lastname', JsonKind.string),
      r.optional('phonetic_firstname', JsonKind.string),
      r.optional('mobile', JsonKind.string),
      r.optional('landline', JsonKind.string),
      r.optional('zipcode', JsonKind.string),
      r.optional('state', JsonKind.string),
      r.optional('city', JsonKind.string),
      r.optional('street_address', JsonKind.string),
      r.optional('detail_address', JsonKind.string),
      r.optional('extra_info', UserExtraInfo.fromJson),
      r.required('remain_point', JsonKind.double),
      r.required('invitation_code', JsonKind.string),
      r.required('group', UserGroup.fromJson),
      r.required('grade', SimpleUserGrade.fromJson),
      r.optional('coupon_count', JsonKind.int, 0),
      r.optional('six_month_order_price', JsonKind.double, 0),
      r.optional('review_count', JsonKind.int, 0),
      r.optional('order_count', JsonKind.int, -1),
      r.optional('birth_year', JsonKind.int, NO_BIRTH_YEAR),
      r.optional('birth_month', JsonKind.int, 1),
      r.optional('birth_day', JsonKind.int, 1),
      r.required('created_at', JsonKind.date),
      r.required('is_required_info', JsonKind.bool),
      r.optional('country_code', JsonKind.string, ''),
      r.optional('agreement', Agreement.fromJson),
    );
  }

  /** Stands in where a social login failed; callers test the success flag first. */
  static get dummy(): User {
    return new User(
      'guest@placeholder.invalid',
      'a',
      'a',
      0,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      '',
      UserGroup.dummy,
      SimpleUserGrade.dummy,
      0,
      0,
      0,
      0,
      2000,
      1,
      1,
      new Date(),
      false,
      '',
      Agreement.dummy,
    );
  }

  /** Last name then first name, without a blank, as the customer chat wants it. */
  get getFullName(): string {
    return `${this.lastname}${this.firstname}`;
  }

  get phoneticFullName(): string | undefined {
    return joinNames(this.phoneticLastname, this.phoneticFirstname);
  }

  /** Given name first. */
  get engFullName(): string | undefined {
    return joinNames(this.enFirstname, this.enLastname);
  }

  /** "2000.03.07", or "" when no birthday was given. */
  get fullBirthDay(): string {
    if (this.birthYear === NO_BIRTH_YEAR) return '';
    return `${this.birthYear}.${two(this.birthMonth)}.${two(this.birthDay)}`;
  }

  /**
   * The English name of the member's country; without a code, of the storefront's name (such as
   * "JP"); "" when the table has no such code.
   */
  get country(): string {
    const code = this.countryCode !== '' ? this.countryCode : (TenantScope.current?.name ?? '');
    return MapHelper.findKeyByValue(User.countryTable, code) ?? '';
  }

  /** The full record of the member's grade; none when the grade list lacks it. */
  get currentUserGrade(): UserGrade | undefined {
    return Config._gradeListModel.findById(this.grade.id);
  }

  /** The values that banner placeholders ("{{user.firstname}}") are filled from. */
  toSubstitutionJson(): SubstitutionMap {
    this._substitutionMap ??= {
      email: this.email,
      lastname: this.lastname,
      firstname: this.firstname,
      id: this.id,
      remain_point: NumExtensions.formatNum(this.remainPoint),
      en_lastname: this.enLastname ?? null,
      en_firstname: this.enFirstname ?? null,
      phonetic_firstname: this.phoneticFirstname ?? null,
      phonetic_lastname: this.phoneticLastname ?? null,
      mobile: this.mobile ?? null,
      landline: this.landline ?? null,
      zipcode: this.zipcode ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      street_address: this.streetAddress ?? null,
      detail_address: this.detailAddress ?? null,
      extra_info: this.extraInfo?.toJson() ?? null,
      invitation_code: this.invitationCode,
      group: this.group.toJson(),
      order_count: NumExtensions.formatNum(this.orderCount),
      grade: this.grade.toJson(),
      coupon_count: NumExtensions.formatNum(this.couponCount),
      six_month_order_price: NumExtensions.formatNum(this.sixMonthOrderPrice),
      review_count: NumExtensions.formatNum(this.reviewCount),
      birth_year: this.birthYear,
      birth_month: this.birthMonth,
      birth_day: this.birthDay,
      created_at: utcText(this.createdAt),
      is_required_info: this.isRequiredInfo,
      country_code: this.countryCode,
    };
    return this._substitutionMap;
  }

  /**
   * The text of one placeholder path such as "user.grade.name"; "" for a path that does not
   * start with "user", names no value, passes through a value that is not a map, or ends on a
   * map.
   */
  substitution(path: string): string {
    const parts = path.split('.');
    if (parts.length < 2 || parts[0] !== 'user') return '';
    let value: SubstitutionValue | undefined = this.toSubstitutionJson();
    let key = '';
    for (const part of parts.slice(1)) {
      if (value === null || typeof value !== 'object') return '';
      key = part;
      value = Object.prototype.hasOwnProperty.call(value, part) ? value[part] : undefined;
    }
    switch (typeof value) {
      case 'string':
        return value;
      case 'boolean':
        return value ? 'true' : 'false';
      case 'number':
        if (FLOATING_POINT_KEYS.has(key)) {
          return new UserExtraInfo(undefined, value).getHeightToString() ?? '';
        }
        return Number.isInteger(value) ? String(value) : DoubleExtensions.toDoubleString(value);
      default:
        return '';
    }
  }
}
