import { differenceInCalendarDays } from 'date-fns';

export class DateHelper {
  /**
   * Whole calendar days between the local dates of two times, in either order (23:30 and 00:10
   * of the next day are one day apart). Counted by calendar date, so a day of 23 or 25 hours at a
   * daylight-saving change still counts as one.
   */
  static getDaysDifference(a: Date, b: Date): number {
    return Math.abs(differenceInCalendarDays(a, b));
  }
}
