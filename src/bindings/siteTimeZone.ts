// Apart from the site bindings: the start-up path reads those and must not load the date helpers.
import { DEFAULT_TIMEZONE } from '@/domain/dates';

import { useSelectedSite } from './sites';

/** The selected site's time zone, New York while it loads or has none. */
export function useSiteTimeZone(): string {
  return useSelectedSite()?.timezone || DEFAULT_TIMEZONE;
}
