import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { dayjs } from '@/domain/dayjs';
import { now } from '@/domain/clock';

import { dayKey, type DateValue } from './dateValues';

/** Noon at the selected site on the phone's calendar day of a date. */
export function middayAtSite(date: DateValue | number, zone: string): string {
  const day = dayjs(date).format('YYYY-MM-DD');
  return dayjs.tz(day, zone).add(12, 'hour').toISOString();
}

/**
 * Picked days as noon at the selected site, so a day means the same day there whatever the
 * phone's time zone.
 */
export function useSiteTimezoneMidday() {
  const zone = useSiteTimeZone();
  return {
    getMiddayAtSite: (date: DateValue) => middayAtSite(date, zone),
    todayMiddayAtSite: middayAtSite(dayKey(new Date(now())), zone),
  };
}
