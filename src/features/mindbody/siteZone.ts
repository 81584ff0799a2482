import { useSelectedSite } from '@/bindings/sites';
import { DEFAULT_TIMEZONE } from '@/domain/dates';

/** The studio's zone: the selected site's, New York while it loads or has none. */
export function useSiteTimeZone(): string {
  return useSelectedSite()?.timezone || DEFAULT_TIMEZONE;
}
