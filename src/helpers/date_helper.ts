const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar date of a time, as a UTC day number: days of 23 or 25 hours count as one. */
const calendarDay = (time: Date) =>
  Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / DAY_MS;

export class DateHelper {
  /**
   * Whole calendar days between the local dates of two times, in either order (23:30 and 00:10
   * of the next day are one day apart). Counted by calendar date, so a day of 23 or 25 hours at a
   * daylight-saving change still counts as one.
   */
  static getDaysDifference(a: Date, b: Date): number {
    return Math.abs(calendarDay(a) - calendarDay(b));
  }

  /**
   * Whether now lies in a display period whose bounds may be absent. A single bound must be
   * strictly passed (a start before now, an end after now); with both, bounds equal to now count
   * as inside.
   */
  static isWithinDateRangeOrBoundary(
    start: Date | undefined,
    end: Date | undefined,
    now: Date = new Date(),
  ): boolean {
    const at = now.getTime();
    if (start === undefined && end === undefined) return true;
    if (start === undefined) return (end as Date).getTime() > at;
    if (end === undefined) return start.getTime() < at;
    return start.getTime() <= at && end.getTime() >= at;
  }
}
