/*
 * Shows three linked wheels for choosing a day between two limits, with confirm and cancel
 * buttons. The chosen day is the only state, and wheelChoices derives the items of the wheels from
 * it on each render. When a wheel comes to rest, the new day is brought within the limits, stored
 * and passed to onDate. Confirm and cancel carry no date, and the initial day is not reported,
 * even when it had to be clamped.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { scaleFont, scaleHeight } from '../app/scale';
import { lazyComponent } from '../app/lazyScreen';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { Tappable } from '../app/ui/Tappable';
import type { WheelColumnProps } from '../signin/WheelPicker';

// Shared with the registration's birthday sheet: on the web its code loads on its own when
// the picker first shows.
const WheelColumn = lazyComponent(
  'WheelColumn',
  () => import('../signin/WheelPicker').then((m) => m.WheelColumn),
  false,
) as ComponentType<WheelColumnProps>;

const midnight = (y: number, m: number, d: number) => new Date(y, m, d);
/**
 * Day 0 of the next month is the last day of this one: daysIn(2024, 1) asks for 0 March 2024 and
 * gives 29.
 */
const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. An end below the start gives an empty array.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The date within the earliest and latest days (all at local midnight). */
export function clampDay(date: Date, earliest: Date, latest: Date): Date {
  // The time of day is dropped from all three, so limits that carry a time still compare by day.
  // The result is a new Date and none of the arguments.
  const day = midnight(date.getFullYear(), date.getMonth(), date.getDate());
  const low = midnight(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
  const high = midnight(latest.getFullYear(), latest.getMonth(), latest.getDate());
  if (day < low) return low;
  if (day > high) return high;
  return day;
}

/** The choices of the three wheels for a date between the earliest and latest days. */
export function wheelChoices(date: Date, earliest: Date, latest: Date) {
  const y = date.getFullYear();
  const m = date.getMonth();
  // With limits of 20 November 2024 and 10 February 2025, a date in December 2024 gets the months
  // 10 to 11 and the days 1 to 31, while a date in February 2025 gets the months 0 to 1 and the
  // days 1 to 10.
  const years = range(earliest.getFullYear(), latest.getFullYear());
  const months = range(
    y === earliest.getFullYear() ? earliest.getMonth() : 0,
    y === latest.getFullYear() ? latest.getMonth() : 11,
  );
  const atStart = y === earliest.getFullYear() && m === earliest.getMonth();
  const atEnd = y === latest.getFullYear() && m === latest.getMonth();
  const days = range(atStart ? earliest.getDate() : 1, atEnd ? latest.getDate() : daysIn(y, m));
  return { years, months, days };
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * The filter's date wheels (day, month, year). A date is reported, as local midnight, only
 * when the wheels come to rest on a day between the earliest and latest days.
 */
export function OrderDatePickerPanel(props: {
  initial: Date;
  earliest: Date;
  latest: Date;
  lang: number;
  onDate: (date: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const theme = useAppTheme();
  const { earliest, latest, lang } = props;
  // Clamped before the first render, because the wheels find their position with indexOf and a day
  // outside the limits would not be in the lists. A later change of props.initial is not picked
  // up.
  const [date, setDate] = useState(() => clampDay(props.initial, earliest, latest));
  const { years, months, days } = wheelChoices(date, earliest, latest);
  const chinese = lang === 1;

  const rest = (y: number, m: number, d: number) => {
    // The day is cut to the month's length first, since Date would roll it over: going from 31
    // January 2025 to February, min(31, 28) gives the 28th, where new Date(2025, 1, 31) is 3
    // March. clampDay then applies the limits, so turning one wheel can also move the others.
    const next = clampDay(midnight(y, m, Math.min(d, daysIn(y, m))), earliest, latest);
    setDate(next);
    props.onDate(next);
  };
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  const text = theme.colors.onSurface;
  // A wheel reports an index into the list it was given, so onRest has to look up the same list.
  // Month values count from 0, hence the + 1 in the Chinese label.
  const columns = {
    year: (
      <WheelColumn
        key="year"
        testID="ordering.history.datePicker.year"
        label={translate('orderHistory.year')}
        items={years.map((v) => (chinese ? `${v}年` : String(v)))}
        index={years.indexOf(y)}
        onRest={(i) => rest(years[i], m, d)}
        textColor={text}
        height={scaleHeight(180)}
      />
    ),
    month: (
      <WheelColumn
        key="month"
        testID="ordering.history.datePicker.month"
        label={translate('orderHistory.month')}
        items={months.map((v) => (chinese ? `${v + 1}月` : monthNames[v]))}
        index={months.indexOf(m)}
        onRest={(i) => rest(y, months[i], d)}
        textColor={text}
        height={scaleHeight(180)}
      />
    ),
    day: (
      <WheelColumn
        key="day"
        testID="ordering.history.datePicker.day"
        label={translate('orderHistory.day')}
        items={days.map((v) => (chinese ? `${v}日` : String(v)))}
        index={days.indexOf(d)}
        onRest={(i) => rest(y, m, days[i])}
        textColor={text}
        height={scaleHeight(180)}
      />
    ),
  };
  // Only the order of the columns differs; their fixed keys let React keep each wheel when the
  // language changes.
  const order = chinese
    ? [columns.year, columns.month, columns.day]
    : [columns.month, columns.day, columns.year];
  return (
    <View
      testID="ordering.history.datePicker"
      style={[styles.panel, { backgroundColor: theme.app.scaffoldBackground }]}
    >
      <View style={styles.wheels}>{order}</View>
      <Tappable
        testID="ordering.history.datePicker.confirm"
        accessibilityRole="button"
        onPress={props.onConfirm}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{translate('orderHistory.confirm')}</AppText>
      </Tappable>
      <Tappable
        testID="ordering.history.datePicker.cancel"
        accessibilityRole="button"
        onPress={props.onCancel}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{translate('orderHistory.cancel')}</AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: scaleHeight(260) + 40 },
  wheels: { flex: 1, flexDirection: 'row', paddingHorizontal: 16 },
  button: { alignItems: 'center', paddingVertical: 6 },
  buttonText: { color: AppColors.OrangeS32, fontSize: scaleFont(18) },
});
