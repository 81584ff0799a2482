import type { CalendarProps } from 'react-native-calendars';

import { dayjs } from '@/domain/dayjs';
import { formatPeriodWithDuration } from '@/foundation/text';
import { isAndroid } from '@/foundation/device';

import { baseFontFamily, colors } from '../tokens/colors';
import { boundInstant, dayKey, type DateValue } from './dateValues';

/** One day's mark for the month calendar. */
export type DayMark = {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selected?: boolean;
  marked?: boolean;
  dotColor?: string;
};

export type DayMarks = Record<string, DayMark>;

type CalendarTheme = NonNullable<CalendarProps['theme']>;

const DISABLED_MARK: DayMark = { disabled: true, disableTouchEvent: true };
const NEAREST_OPEN_MARK: DayMark = {
  disabled: true,
  disableTouchEvent: true,
  marked: true,
  dotColor: colors.inactiveText,
  selected: false,
};

function marksFor(list: readonly DateValue[] | null | undefined, mark: DayMark): DayMarks {
  const marks: DayMarks = {};
  for (const date of list ?? []) marks[dayKey(date)] = { ...mark };
  return marks;
}

/** Days that cannot be picked. */
export function formatDisabledDates(list?: readonly DateValue[] | null): DayMarks {
  return marksFor(list, DISABLED_MARK);
}

/** The grey dot of the nearest day that can be picked, which itself cannot be pressed. */
export function formatNearestOpenDateWithConstraint(list?: readonly DateValue[] | null): DayMarks {
  return marksFor(list, NEAREST_OPEN_MARK);
}

/**
 * For a date-time before `min`, `min` as a date-time; any other value unchanged. A day-text `min`
 * gives the start of that day in the phone's zone: its 00:00 UTC, used for the comparison, lies on
 * the day before west of UTC, and the mark would miss `min`'s day.
 */
export function nearestOpenDate(value: DateValue, min?: DateValue | null): DateValue {
  if (min === undefined || min === null || !(value instanceof Date)) return value;
  if (value.getTime() >= boundInstant(min).valueOf()) return value;
  return dayjs(min).toDate();
}

const ALL_WEEK = 7;

/** The note under the calendar on when a space can be booked, or nothing. */
export function displayUnavailableMessage(
  closedDays?: readonly number[] | null,
  maxDuration?: number | null,
  maxPeriod?: string | null,
): string | undefined {
  if (closedDays?.length === ALL_WEEK) {
    return 'This amenity is currently not available for reservations.';
  }
  if (maxDuration && maxPeriod) {
    const word = formatPeriodWithDuration(maxPeriod, String(maxDuration));
    return `You can only book this space up to ${maxDuration} ${word} in advance.`;
  }
  return undefined;
}

function buildTheme(disabledColor: string): CalendarTheme {
  return {
    textDayFontFamily: baseFontFamily,
    textMonthFontFamily: baseFontFamily,
    textDayHeaderFontFamily: baseFontFamily,
    textDayFontSize: 14,
    textDayFontWeight: 'normal',
    dayTextColor: colors.darkText,
    textDayStyle: { marginTop: isAndroid ? 4 : 5 },
    textDayHeaderFontSize: 12,
    textMonthFontSize: 14,
    textMonthFontWeight: '600',
    monthTextColor: colors.darkText,
    arrowColor: colors.darkText,
    selectedDayBackgroundColor: colors.activeText,
    todayTextColor: colors.activeText,
    dotColor: colors.activeText,
    textDisabledColor: disabledColor,
  };
}

export const calendarTheme: CalendarTheme = buildTheme(colors.inactiveText);
/** The same with disabled days in the normal text colour. */
export const eventsCalendarTheme: CalendarTheme = buildTheme(colors.darkText);
