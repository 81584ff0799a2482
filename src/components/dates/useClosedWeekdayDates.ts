import { useMemo } from 'react';

import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { unavailableDatesForLocation } from '@/foundation/siteHours';

/**
 * The dates from today to a year ahead that fall on the given weekdays (0 = Sunday), as days of
 * the site's zone, for a date picker to leave out.
 */
export function useClosedWeekdayDates(weekdays: readonly number[]): string[] {
  const zone = useSiteTimeZone();
  // Keyed by value: a new list of the same weekdays works nothing out again.
  const key = weekdays.join(',');
  return useMemo(
    () => unavailableDatesForLocation(key === '' ? [] : key.split(',').map(Number), zone),
    [key, zone],
  );
}
