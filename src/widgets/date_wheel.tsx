/*
 * Lets a user pick a date from three snapping scroll columns. The parent owns the chosen date: the
 * columns are laid out from `value`, and a tap or a settled scroll reports a new date through
 * `onChanged` without storing it here. Each report passes through `wheelDate`, which shortens the
 * day to the month and then clamps to the bounds. The new `value` that comes back narrows the
 * month and day lists and scrolls the columns to match.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

const itemHeight = 40;
const visibleItems = 5;

/**
 * `month` is zero-based. Day 0 of the following month is the last day of this one: for February
 * 2024, `new Date(2024, 2, 0)` is the 29th. December works too, since month 12 rolls into the next
 * year.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date nearest to `date` inside [earliest, latest], keeping the time of day at midnight. */
export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  const time = Math.min(Math.max(date.getTime(), earliest.getTime()), latest.getTime());
  const clamped = new Date(time);
  return new Date(clamped.getFullYear(), clamped.getMonth(), clamped.getDate());
}

/** A date built from wheel positions, the day cut to the month's length and to the bounds. */
export function wheelDate(
  year: number,
  month: number,
  day: number,
  earliest: Date,
  latest: Date,
): Date {
  // Without the cut, the date would roll over: 31 with February 2023 would become 3 March, while
  // `min(31, 28)` stays on 28 February.
  const safeDay = Math.min(day, daysInMonth(year, month));
  return clampDate(new Date(year, month, safeDay), earliest, latest);
}

/**
 * Both ends are included; the result is empty when `from` is greater than `to`.
 */
function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let v = from; v <= to; v++) values.push(v);
  return values;
}

function Column({
  values,
  selected,
  label,
  onSelect,
  testID,
}: {
  values: number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (value: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  // A selected value that is not in the list gives -1, which is raised to 0 so that the column
  // rests on its first row.
  const index = Math.max(0, values.indexOf(selected));
  // Runs on mount and whenever the row's position changes, which also happens when the list gains
  // or loses values before the selected one.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index]);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 118 gives 2.95, so row 3. Overscroll can land outside the list, hence the clamp
    // below; an empty list yields `undefined` and reports nothing.
    const at = Math.round(event.nativeEvent.contentOffset.y / itemHeight);
    const value = values[Math.min(Math.max(at, 0), values.length - 1)];
    if (value !== undefined && value !== selected) onSelect(value);
  };
  // Two empty rows, 80 points, above and below let the first and last values reach the middle; row
  // `i` is then centred at offset `i * itemHeight`.
  const pad = ((visibleItems - 1) / 2) * itemHeight;
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      contentContainerStyle={{ paddingVertical: pad }}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      testID={testID}
      accessibilityRole="adjustable"
    >
      {values.map((value) => (
        <Pressable
          key={value}
          style={styles.item}
          onPress={() => onSelect(value)}
          testID={`${testID}.${value}`}
          accessibilityRole="button"
          accessibilityLabel={label(value)}
          accessibilityState={{ selected: value === selected }}
        >
          <Text style={value === selected ? styles.selected : styles.idle}>{label(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export type DateWheelProps = {
  earliest: Date;
  latest: Date;
  value: Date;
  onChanged: (date: Date) => void;
  testID: string;
};

/** Year, month and day wheels; only dates inside the bounds can be chosen. */
export function DateWheel({ earliest, latest, value, onChanged, testID }: DateWheelProps) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const years = useMemo(
    () => range(earliest.getFullYear(), latest.getFullYear()),
    [earliest, latest],
  );
  // Months are cut only in a boundary year; when both bounds share a year, both ends are cut.
  const firstMonth = year === earliest.getFullYear() ? earliest.getMonth() : 0;
  const lastMonth = year === latest.getFullYear() ? latest.getMonth() : 11;
  const atFirstMonth = year === earliest.getFullYear() && month === earliest.getMonth();
  const atLastMonth = year === latest.getFullYear() && month === latest.getMonth();
  const firstDay = atFirstMonth ? earliest.getDate() : 1;
  const lastDay = atLastMonth ? latest.getDate() : daysInMonth(year, month);
  // The two unchanged parts come from `value`, so a new year or month can leave a day that does
  // not fit; `wheelDate` settles that before the parent hears of it.
  const change = (y: number, m: number, d: number) =>
    onChanged(wheelDate(y, m, d, earliest, latest));
  return (
    <View style={styles.row}>
      <View pointerEvents="none" style={styles.band} />
      <Column
        values={years}
        selected={year}
        label={String}
        onSelect={(y) => change(y, month, value.getDate())}
        testID={`${testID}.year`}
      />
      <Column
        values={range(firstMonth, lastMonth)}
        selected={month}
        label={(m) => String(m + 1)}
        onSelect={(m) => change(year, m, value.getDate())}
        testID={`${testID}.month`}
      />
      <Column
        values={range(firstDay, lastDay)}
        selected={value.getDate()}
        label={String}
        onSelect={(d) => change(year, month, d)}
        testID={`${testID}.day`}
      />
    </View>
  );
}

/**
 * The band's `top` equals the columns' padding, so it lies behind the centred row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: itemHeight * visibleItems },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: ((visibleItems - 1) / 2) * itemHeight,
    height: itemHeight,
    borderRadius: 8,
    backgroundColor: AppColors.lightGrey,
  },
  column: { flex: 1 },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  selected: appText(18, 'medium'),
  idle: appText(16, 'regular', WidgetColors.grey),
});
