// The date formats and time units on their own: vocabularies that need no date arithmetic.
import { type EnumDisplayTable, getOptionsFromEnum } from './enumerations';

/**
 * Square brackets keep "Today" as literal text instead of format letters. `DEFAULT_TIME` has no
 * space before the AM/PM mark, unlike the other patterns with one.
 */
export enum VLMDateFormats {
  DEFAULT = 'MMM D, YYYY, h:mm A',
  DEFAULT_DATE = 'MMM D, YYYY',
  DEFAULT_SHORT_DATE = 'YYYY-MM-DD',
  DEFAULT_SHORT_DATETIME = 'YYYY-MM-DD HH:mm:ss',
  DEFAULT_TIME = 'h:mmA',
  TODAY = '[Today], h:mm A',
}

export enum VLMTimeUnit {
  DAY = 'day',
  HOUR = 'hour',
  MINUTE = 'minute',
  MONTH = 'month',
  WEEK = 'week',
  YEAR = 'year',
}

/**
 * Runs from the longest unit to the shortest, and the options derived below keep that order.
 */
export const TIME_UNIT_DISPLAY: EnumDisplayTable<VLMTimeUnit> = {
  year: { text: 'Year' },
  month: { text: 'Month' },
  week: { text: 'Week' },
  day: { text: 'Day' },
  hour: { text: 'Hour' },
  minute: { text: 'Minute' },
};

export const TIME_UNIT_DISPLAY_OPTIONS = getOptionsFromEnum(TIME_UNIT_DISPLAY);
