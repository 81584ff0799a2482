// dayjs with the plugins the date helpers rely on, applied once. Import dayjs from here.
import dayjs, { extend } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

extend(utc);
extend(timezone);
extend(duration);
extend(customParseFormat);
extend(isBetween);
extend(isSameOrAfter);
extend(isSameOrBefore);
// Q and Do tokens.
extend(advancedFormat);

export { dayjs };
export type { Dayjs } from 'dayjs';
