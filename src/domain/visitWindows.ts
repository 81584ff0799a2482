/*
 * Works out when a visitor may enter around a scheduled arrival, and puts the site's defaults into
 * words. getVisitWindow takes the pass's own times first, then the per-side defaults, then the
 * older-shaped kind with its pair of hours, and last a window from one hour before to two hours
 * after. Fixed hours count from the start of the arrival's day in the site's zone, whereas the
 * pass options and the outside check use the device's day. The functions keep no state, but the
 * text for a fixed hour reads the shared clock.
 */
import { Decimal } from 'decimal.js';

import { now } from './clock';
import { DEFAULT_TIMEZONE, type DateInput, startOfDayInZone } from './dates';
import { atHourOfDay } from './hourOfDay';
import { dayjs, type Dayjs } from './dayjs';
import { type EnumDisplayTable, getOptionsFromEnum } from './enumerations';

export enum VLMGuestVisitAccessWindow {
  BUFFER = 'buffer',
  FIXED = 'fixed',
}

export const VISITOR_ACCESS_WINDOW_DISPLAY: EnumDisplayTable<VLMGuestVisitAccessWindow> = {
  buffer: { text: 'Buffer' },
  fixed: { text: 'Fixed' },
};

export const VISITOR_ACCESS_WINDOW_DISPLAY_OPTIONS = getOptionsFromEnum(
  VISITOR_ACCESS_WINDOW_DISPLAY,
);

/**
 * Accepts the enum member as well as its plain text, so raw data holding 'fixed' needs no cast.
 */
type AccessWindowKind = VLMGuestVisitAccessWindow | `${VLMGuestVisitAccessWindow}`;

/** One side's default as the site holds it: hours of buffer, or the fixed hour of the arrival's day. */
export type AccessWindowDefault = {
  type: AccessWindowKind;
  hour: number;
};

export type VisitWindowInput = {
  scheduledArrivalDate: DateInput;
  accessPassStart?: DateInput | null;
  accessPassEnd?: DateInput | null;
  timezone?: string | null;
  visitorAccessWindowStartDefault?: AccessWindowDefault | null;
  visitorAccessWindowEndDefault?: AccessWindowDefault | null;
  /**
   * This kind and the hours below count only when neither side has a default.
   */
  visitorAccessWindow?: AccessWindowKind | null;
  visitorAccessWindowHours?: readonly [number, number] | readonly number[] | null;
};

export type VisitWindow = { start: Date; end: Date };

export type AccessPassOption = { label: string; value: number };

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

// Hours are added as elapsed time, not as wall-clock hours.
const plusHours = (instant: Dayjs | number, hours: number): number =>
  instant.valueOf() + hours * MS_PER_HOUR;

/**
 * Rounds down, so a start may open up to a minute early and an end may close up to a minute early.
 */
const cutToMinute = (ms: number): Date => new Date(Math.floor(ms / MS_PER_MINUTE) * MS_PER_MINUTE);

export function getVisitWindow(input: VisitWindowInput): VisitWindow {
  const {
    scheduledArrivalDate,
    accessPassStart,
    accessPassEnd,
    visitorAccessWindowStartDefault: startDefault,
    visitorAccessWindowEndDefault: endDefault,
  } = input;
  // Both ends are needed: a pass with a single end is ignored and the window comes from the
  // defaults. These times aren't cut to the minute.
  if (accessPassStart && accessPassEnd) {
    return { start: dayjs(accessPassStart).toDate(), end: dayjs(accessPassEnd).toDate() };
  }

  const arrival = dayjs(scheduledArrivalDate).valueOf();
  // An empty zone must fall back too, which ?? would let through.
  const zone = input.timezone || DEFAULT_TIMEZONE;
  const dayStart = () => startOfDayInZone(scheduledArrivalDate, zone);
  const atFixedHour = (hour: number) => new Date(plusHours(dayStart(), hour));

  // One default is enough to enter here, and the other side then takes its fallback of one hour
  // before or two after. The sides are independent: a fixed start of 8 can go with a buffered end.
  if (startDefault || endDefault) {
    const start =
      startDefault?.type === VLMGuestVisitAccessWindow.FIXED
        ? atFixedHour(startDefault.hour)
        : cutToMinute(plusHours(arrival, -(startDefault?.hour ?? 1)));
    const end =
      endDefault?.type === VLMGuestVisitAccessWindow.FIXED
        ? atFixedHour(endDefault.hour)
        : cutToMinute(plusHours(arrival, endDefault?.hour ?? 2));
    return { start, end };
  }

  // Missing or short hours leave undefined here, which sends a fixed kind to the fallback window
  // below. An hour of 0 is kept, since the test is for undefined.
  const [fromHour, toHour] = input.visitorAccessWindowHours ?? [];
  if (
    input.visitorAccessWindow !== VLMGuestVisitAccessWindow.FIXED ||
    fromHour === undefined ||
    toHour === undefined
  ) {
    return { start: cutToMinute(plusHours(arrival, -1)), end: cutToMinute(plusHours(arrival, 2)) };
  }
  return { start: atFixedHour(fromHour), end: atFixedHour(toHour) };
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * Zero minutes gives "0 Mins", 60 gives "1 Hour" and 75 gives "1 Hour 15 Mins".
 */
function accessPassLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return plural(rest, 'Min');
  return rest === 0 ? plural(hours, 'Hour') : `${plural(hours, 'Hour')} ${plural(rest, 'Min')}`;
}

/** Quarter-hour choices from the arrival back to the day's start, or on to its end (device zone). */
export function getAccessPassWindowOptions(
  arrival: DateInput | null | undefined,
  before: boolean,
): AccessPassOption[] {
  const start = dayjs(arrival ?? undefined);
  // An unreadable arrival would never reach either bound of the day.
  if (arrival == null || arrival === '' || !start.isValid()) return [];
  const dayStart = start.startOf('day');
  const dayEnd = start.endOf('day');
  const step = before ? -15 : 15;
  const options: AccessPassOption[] = [];
  // The cursor moves away from the arrival in quarter hours, so values rise from 0 in both
  // directions. Going back, the day's first instant is included. Going on from 22:00, the last
  // choice is 23:45, or 105 minutes.
  for (
    let cursor = start;
    before ? !cursor.isBefore(dayStart) : cursor.isBefore(dayEnd);
    cursor = cursor.add(step, 'minute')
  ) {
    // The difference is negative when going back, so the sign is dropped to give a plain distance.
    const value = Math.trunc(Math.abs(cursor.diff(start, 'minute', true)));
    options.push({ label: accessPassLabel(value), value });
  }
  return options;
}

/** Whether a chosen pass window breaks the site's defaults for this arrival. */
export function getIsOutsideAccessWindow(
  arrival: DateInput,
  passStart: DateInput | null | undefined,
  passEnd: DateInput | null | undefined,
  startDefault: AccessWindowDefault | null | undefined,
  endDefault: AccessWindowDefault | null | undefined,
): boolean {
  // Unless both sides have a default there is nothing to hold the pass against, even if one side
  // alone would fail.
  if (!startDefault || !endDefault) return false;
  const arrivalDay = dayjs(arrival);
  // With a buffer, the start may be anywhere in the arrival's day, and its number of hours isn't
  // compared. With a fixed default, a start later than the arrival breaks the rule, while an equal
  // one passes.
  const startOut =
    passStart != null &&
    (startDefault.type === VLMGuestVisitAccessWindow.BUFFER
      ? dayjs(passStart).isBefore(arrivalDay.startOf('day'))
      : startDefault.type === VLMGuestVisitAccessWindow.FIXED && arrivalDay.isBefore(passStart));
  // Mirrors the start: past the last instant of the arrival's day for a buffer, or earlier than
  // the arrival for a fixed default.
  const endOut =
    passEnd != null &&
    (endDefault.type === VLMGuestVisitAccessWindow.BUFFER
      ? dayjs(passEnd).isAfter(arrivalDay.endOf('day'))
      : endDefault.type === VLMGuestVisitAccessWindow.FIXED && arrivalDay.isAfter(passEnd));
  return startOut || endOut;
}

/** The clock time of a fixed hour: 8.5 gives 8:30 AM. */
export function getFixedDisplayValue(hour: number): string {
  // The current time supplies the day, and the result shows just the time of day.
  return atHourOfDay(now(), hour).format('h:mm A');
}

/** A buffer in words: 0.5 gives 30 minutes, 1.5 gives 1 hour 30 Mins. */
export function getBufferDisplayValue(hours: number): string {
  if (hours < 1) {
    // Decimal keeps 0.1 h at 6 minutes rather than 6.000000000000001.
    return plural(new Decimal(hours).times(60).toNumber(), 'minute');
  }
  const whole = Math.floor(hours);
  // The fraction is rounded to whole minutes, halves up: 1.5 leaves 30, and 2.0167 leaves 1.002,
  // shown as 1.
  const minutes = new Decimal(hours)
    .minus(whole)
    .times(60)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber();
  const hourText = plural(whole, 'hour');
  return minutes === 0 ? hourText : `${hourText} ${plural(minutes, 'Min')}`;
}

/**
 * A missing default is worded as the one hour that getVisitWindow falls back to, so a change to
 * either needs the other.
 */
export function getAccessWindowDefaultStartDisplayValue(
  startDefault?: AccessWindowDefault | null,
): string {
  if (startDefault?.type === VLMGuestVisitAccessWindow.BUFFER) {
    return `${getBufferDisplayValue(startDefault.hour)} before visit time`;
  }
  if (startDefault?.type === VLMGuestVisitAccessWindow.FIXED) {
    return getFixedDisplayValue(startDefault.hour);
  }
  return '1 hour before visit time';
}

/**
 * Same pairing for the end, where the fallback is two hours.
 */
export function getAccessWindowDefaultEndDisplayValue(
  endDefault?: AccessWindowDefault | null,
): string {
  if (endDefault?.type === VLMGuestVisitAccessWindow.BUFFER) {
    return `${getBufferDisplayValue(endDefault.hour)} after`;
  }
  if (endDefault?.type === VLMGuestVisitAccessWindow.FIXED) {
    return getFixedDisplayValue(endDefault.hour);
  }
  return '2 hours after';
}
