import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { DatePattern } from '../../helpers/date_pattern';
import { S } from '../../l10n/l10n';
import { TimeUnitType } from '../../type/time_unit_type';
import { usageEndOf, type CouponModel } from '../../view-models/coupon_model';

/** The validity line of a coupon on the product's coupon sheet. */
export type ProductCouponValidity = {
  text: string;
  /** The end is less than two calendar days ahead: the line is drawn in the accent colour. */
  isDeadline: boolean;
};

const datePattern = new DatePattern('yyyy/MM/dd');

function periodText(unit: TimeUnitType, interval: number): string | undefined {
  const s = S.current;
  switch (unit) {
    case TimeUnitType.minutes:
      return s.timeLimitMinute(interval);
    case TimeUnitType.hours:
      return s.timeLimitHour(interval);
    case TimeUnitType.days:
      return s.timeLimitDay(interval);
    case TimeUnitType.months:
      return s.timeLimitMonth(interval);
    case TimeUnitType.years:
      return s.timeLimitYear(interval);
    case TimeUnitType.monthsLastDay:
      return s.timeLimitMonthLastDay;
    case TimeUnitType.yearsLastDay:
      return s.timeLimitYearsLastDay;
    default:
      return undefined;
  }
}

/**
 * A validity counted from issuance is told as that period; otherwise a coupon whose end is
 * today or tomorrow says so. "Today" and "tomorrow" hold only while the end is still ahead: a
 * coupon that ended yesterday, or earlier today, shows its end date in the normal colour
 * instead of a deadline it no longer has.
 */
export function productCouponValidity(coupon: CouponModel, now: Date): ProductCouponValidity {
  const end = usageEndOf(coupon);
  const ahead = end.getTime() > now.getTime();
  // Signed: a past end counts below zero and never passes for "today" or "tomorrow".
  const days = differenceInCalendarDays(end, now);
  const isDeadline = ahead && days <= 1;
  const { periodUnit, periodInterval } = coupon.condition.availableCondition;
  if (periodUnit !== TimeUnitType.etc && periodInterval !== undefined) {
    const text = periodText(periodUnit, periodInterval);
    if (text !== undefined) return { text, isDeadline };
  }
  if (ahead && days === 1) return { text: S.current.deadLineUseTomorrow(''), isDeadline };
  if (ahead && days === 0) return { text: S.current.deadLineUseToday(''), isDeadline };
  return { text: `${datePattern.format(end)} ${S.current.useCouponPossible}`, isDeadline };
}
