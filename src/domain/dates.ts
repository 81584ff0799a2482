import { Decimal } from 'decimal.js';

import { now } from './clock';
import { dayjs, type Dayjs } from './dayjs';
import { TIME_UNIT_DISPLAY, VLMDateFormats, VLMTimeUnit } from './dateVocabulary';

/** An instant: a date-time value, epoch milliseconds, or an ISO 8601 text as the server sends it. */
export type DateInput = Date | string | number | Dayjs;

/** A duration as the server sends it. */
export type TimePeriod = {
  duration?: number | null;
  period?: VLMTimeUnit | `${VLMTimeUnit}` | null;
};

/** The zone of a site that has none of its own. */
export const DEFAULT_TIMEZONE = 'America/New_York';

const MS_PER_DAY = 86_400_000;

const isTimeUnit = (unit: unknown): unit is VLMTimeUnit =>
  typeof unit === 'string' && Object.prototype.hasOwnProperty.call(TIME_UNIT_DISPLAY, unit);

/** The start of the instant's calendar day in the given zone (not the device's). */
export function startOfDayInZone(instant: DateInput, zone: string): Dayjs {
  // Going through the local date text avoids the timezone plugin's startOf quirks across offsets.
  return dayjs.tz(dayjs(instant).tz(zone).format('YYYY-MM-DD'), zone);
}

export function formatDateTime(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT,
): string {
  return dayjs(instant).format(format);
}

export function formatDate(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT_DATE,
): string {
  return dayjs(instant).format(format);
}

export function formatTime(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT_TIME,
): string {
  return dayjs(instant).format(format);
}

export function formatShortDate(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT_SHORT_DATE,
): string {
  return dayjs(instant).format(format);
}

export function formatShortDateTime(
  instant: DateInput,
  format: string = VLMDateFormats.DEFAULT_SHORT_DATETIME,
): string {
  return dayjs(instant).format(format);
}

export function formatRelativeDate(instant: DateInput): string {
  const date = dayjs(instant);
  const format = date.isSame(dayjs(now()), 'day') ? VLMDateFormats.TODAY : VLMDateFormats.DEFAULT;
  return date.format(format);
}

export function formatHourMinutes(instant: DateInput): string {
  const date = dayjs(instant);
  return date.format(date.minute() > 0 ? 'h:mmA' : 'hA');
}

/** Labor hours as "H Hr M Min"; the minutes are rounded on their own, never carried into the hour. */
export function formatDecimalHours(hours?: number | string | null): string {
  const value = Number(hours);
  if (hours == null || hours === '' || value === 0 || !Number.isFinite(value)) return '0 Hr 0 Min';
  const wholeHours = Math.trunc(value);
  // Exact decimal so that e.g. 0.175 h rounds its half minute away from zero as written.
  const minutes = new Decimal(value)
    .minus(wholeHours)
    .times(60)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber();
  return `${wholeHours} Hr ${minutes} Min`;
}

export function formatTimePeriod(period?: TimePeriod | null, prefix?: string): string {
  if (!period?.duration || !period.period || !isTimeUnit(period.period)) return '';
  const unitText = TIME_UNIT_DISPLAY[period.period].text;
  const plural = period.duration > 1 ? 's' : '';
  const lead = prefix ? `${prefix} ` : '';
  return `${lead}${period.duration} ${unitText}${plural}`;
}

/** Chosen days as runs: "Mar 1 - 3, Mar 10". */
export function formatMultipleDates(instants: readonly DateInput[], timezone?: string): string {
  const inZone = (instant: DateInput) => (timezone ? dayjs(instant).tz(timezone) : dayjs(instant));
  // Whole days apart decide the order; instants under 24 h apart keep their given order.
  const sorted = [...instants].sort((a, b) => Math.trunc(dayjs(a).diff(dayjs(b), 'day', true)));

  const runs: { first: Dayjs; last: Dayjs }[] = [];
  for (const instant of sorted) {
    const date = inZone(instant);
    const run = runs[runs.length - 1];
    if (
      run &&
      date.valueOf() - run.last.valueOf() < 2 * MS_PER_DAY &&
      date.format('MMM') === run.last.format('MMM')
    ) {
      run.last = date;
    } else {
      runs.push({ first: date, last: date });
    }
  }

  return runs
    .map(({ first, last }) =>
      first.format('YYYY-MM-DD') === last.format('YYYY-MM-DD')
        ? first.format('MMM D')
        : `${first.format('MMM D')} - ${last.format('D')}`,
    )
    .join(', ');
}

export function getReadablePeriodForCalendarToolbar(
  unit: VLMTimeUnit | string,
  instant: DateInput,
): string {
  const date = dayjs(instant);
  switch (unit) {
    case VLMTimeUnit.MONTH:
      return date.format('MMMM YYYY');
    case VLMTimeUnit.WEEK: {
      const first = date.startOf('week');
      const last = date.endOf('week');
      const lastText = first.month() === last.month() ? last.format('D') : last.format('MMMM D');
      // The year is the asked instant's own, even when the week spans a new year.
      return `${first.format('MMMM D')} - ${lastText}, ${date.format('YYYY')}`;
    }
    case VLMTimeUnit.DAY:
      return date.format('ddd MMM Do');
    default:
      return '';
  }
}

/** The date's day at the time's hour and minute, seconds and milliseconds zero (device zone). */
export function combineDateAndTime(date: DateInput, time: DateInput): Date {
  const clock = dayjs(time);
  return dayjs(date).hour(clock.hour()).minute(clock.minute()).second(0).millisecond(0).toDate();
}

export function startDateOfPeriod(unit: VLMTimeUnit, instant: DateInput): Date {
  return dayjs(instant).startOf(unit).toDate();
}

export function startDateOfCurrentPeriod(unit: VLMTimeUnit, instant: DateInput): Date {
  return startDateOfPeriod(unit, instant);
}

export function endDateOfPeriod(unit: VLMTimeUnit, instant: DateInput): Date {
  return dayjs(instant).endOf(unit).toDate();
}

export function startDateOfPreviousPeriod(unit: VLMTimeUnit, instant: DateInput): Date {
  return dayjs(instant).startOf(unit).subtract(1, unit).startOf(unit).toDate();
}

export function startDateOfNextPeriod(unit: VLMTimeUnit, instant: DateInput): Date {
  return dayjs(instant).startOf(unit).add(1, unit).startOf(unit).toDate();
}

/** Minutes in the largest unit that keeps the amount below the next unit (fractions kept). */
export function convertMinutesToTimePeriod(minutes: number): Required<TimePeriod> {
  const span = dayjs.duration(minutes, 'minutes');
  if (minutes < 60) return { duration: minutes, period: VLMTimeUnit.MINUTE };
  if (span.asHours() < 24) return { duration: span.asHours(), period: VLMTimeUnit.HOUR };
  if (span.asDays() < 7) return { duration: span.asDays(), period: VLMTimeUnit.DAY };
  if (span.asWeeks() < 4) return { duration: span.asWeeks(), period: VLMTimeUnit.WEEK };
  if (span.asMonths() < 12) return { duration: span.asMonths(), period: VLMTimeUnit.MONTH };
  return { duration: span.asYears(), period: VLMTimeUnit.YEAR };
}

/** The amount in minutes; undefined (not 0) for a unit that is not a time unit. */
export function convertToMinutes(amount: number, unit: VLMTimeUnit | string): number | undefined {
  if (!isTimeUnit(unit)) return undefined;
  return dayjs.duration(amount, unit).asMinutes();
}

export function convertHoursAndMinutesToDecimal(
  hours: number | string,
  minutes: number | string,
): number {
  return Number(hours) + Number(minutes) / 60;
}

export type NumberDropDownOption = { name: string; value: number };

export function getHoursAndMinutesDropDownOptions(
  maxHours: number,
  maxMinutes: number,
): { hourOptions: NumberDropDownOption[]; minuteOptions: NumberDropDownOption[] } {
  const hourOptions: NumberDropDownOption[] = [];
  for (let hour = 0; hour <= maxHours; hour += 1)
    hourOptions.push({ name: `${hour} hr`, value: hour });
  const minuteOptions: NumberDropDownOption[] = [];
  for (let minute = 0; minute <= maxMinutes; minute += 5) {
    minuteOptions.push({ name: `${minute} min`, value: minute });
  }
  return { hourOptions, minuteOptions };
}
