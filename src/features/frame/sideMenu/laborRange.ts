import type { DateRangeValue } from '@/components/dates/AppDateRangeInput';
import { nowDate } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';

/** The current week, Sunday 00:00:00.000 to Saturday 23:59:59.999 device time. */
export function currentWeek(): DateRangeValue {
  const today = dayjs(nowDate());
  return { start: today.startOf('week').toDate(), end: today.endOf('week').toDate() };
}

/** A picked range: its start at the start of its day, its end at the end of its day. */
export function pickedRange({ start, end }: DateRangeValue): DateRangeValue {
  return {
    start: start === '' ? '' : dayjs(start).startOf('day').toDate(),
    end: end === '' ? '' : dayjs(end).endOf('day').toDate(),
  };
}
