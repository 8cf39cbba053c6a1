/** The unit of a coupon's validity counted from issuance. */
export class TimeUnitType {
  static readonly minutes = new TimeUnitType('minutes', 0, 'minutes');
  static readonly hours = new TimeUnitType('hours', 1, 'hours');
  static readonly days = new TimeUnitType('days', 2, 'days');
  static readonly months = new TimeUnitType('months', 3, 'months');
  static readonly years = new TimeUnitType('years', 4, 'years');
  /** Until the last day of the month of issuance. */
  static readonly monthsLastDay = new TimeUnitType('monthsLastDay', 5, 'months_lastday');
  /** Until the last day of the year of issuance. */
  static readonly yearsLastDay = new TimeUnitType('yearsLastDay', 6, 'years_lastday');
  /** No period: the coupon's own end of use applies. */
  static readonly etc = new TimeUnitType('etc', 7, undefined);

  /** In declaration order. */
  static readonly values: readonly TimeUnitType[] = [
    TimeUnitType.minutes,
    TimeUnitType.hours,
    TimeUnitType.days,
    TimeUnitType.months,
    TimeUnitType.years,
    TimeUnitType.monthsLastDay,
    TimeUnitType.yearsLastDay,
    TimeUnitType.etc,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The wire text; `etc` has none, it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text, absent or null, gives `etc`. */
  static fromString(text: string | null | undefined): TimeUnitType {
    return (
      TimeUnitType.values.find((unit) => unit.code !== undefined && unit.code === text) ??
      TimeUnitType.etc
    );
  }

  toString(): string {
    return `TimeUnitType.${this.name}`;
  }
}
