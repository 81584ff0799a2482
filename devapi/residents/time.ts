// Local days and hours at a site, from its IANA time zone, with the platform's Intl data.
import type { Duration } from './rows';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export type LocalParts = {
  year: number;
  month: number;
  day: number;
  weekday: number; // 0 is Sunday
  hour: number;
  minute: number;
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

function wallClock(time: number, timeZone: string) {
  const parts: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(new Date(time))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;
}

export function localParts(time: number, timeZone: string): LocalParts {
  const p = wallClock(time, timeZone);
  const weekday = new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
  return { year: p.year, month: p.month, day: p.day, weekday, hour: p.hour, minute: p.minute };
}

// Minutes the zone is ahead of UTC at that instant.
function offsetMinutes(time: number, timeZone: string): number {
  const p = wallClock(time, timeZone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return Math.round((asUtc - Math.floor(time / 1000) * 1000) / MINUTE);
}

/** The instant of a wall-clock time at the site (hours may run past 24). */
export function zonedTime(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  hours = 0,
): number {
  const wall = Date.UTC(year, month - 1, day) + hours * HOUR;
  let guess = wall - offsetMinutes(wall, timeZone) * MINUTE;
  guess = wall - offsetMinutes(guess, timeZone) * MINUTE;
  return guess;
}

export function startOfLocalDay(time: number, timeZone: string): number {
  const p = localParts(time, timeZone);
  return zonedTime(timeZone, p.year, p.month, p.day);
}

/** The start of the local day `days` after the one holding `time`. */
export function addLocalDays(time: number, timeZone: string, days: number): number {
  const p = localParts(time, timeZone);
  return zonedTime(timeZone, p.year, p.month, p.day + days);
}

/** An instant `hours` into the local day that lies `days` after the one holding `time`. */
export function localDayAt(time: number, timeZone: string, days: number, hours: number): number {
  const p = localParts(time, timeZone);
  return zonedTime(timeZone, p.year, p.month, p.day + days, hours);
}

export function addDuration(time: number, timeZone: string, span: Duration): number {
  switch (span.period) {
    case 'minutes':
      return time + span.duration * MINUTE;
    case 'hours':
      return time + span.duration * HOUR;
    case 'days':
      return addLocalDays(time, timeZone, span.duration) + (time - startOfLocalDay(time, timeZone));
    case 'weeks':
      return addDuration(time, timeZone, { duration: span.duration * 7, period: 'days' });
    case 'months': {
      const p = localParts(time, timeZone);
      return zonedTime(timeZone, p.year, p.month + span.duration, p.day, p.hour + p.minute / 60);
    }
    default:
      return time;
  }
}

export const iso = (time: number) => new Date(time).toISOString();
export const ms = (text: string) => Date.parse(text);

/** Whether [aStart, aEnd) and [bStart, bEnd) share any time. */
export const overlaps = (aStart: number, aEnd: number, bStart: number, bEnd: number) =>
  aStart < bEnd && bStart < aEnd;
