import { useGetHomeScreenSections } from '@/bindings/homeScreenSections';
import { useSelectedSiteId } from '@/bindings/sites';

import { hasMobileAccessSection } from './tabEntries';

// The last answer of each site, so a failed or running load of the sections keeps the tabs.
const knownMobileAccess = new Map<string, boolean>();

/**
 * Whether the selected site's home screen has the mobile-access section, as last known. A site
 * whose sections failed before any answer keeps the Access tab: a failed load takes no tab away,
 * and the next answer decides.
 */
export function useLastKnownMobileAccess(): boolean {
  const siteId = useSelectedSiteId();
  const { data: sections, errorUpdateCount } = useGetHomeScreenSections();
  if (sections === undefined) return knownMobileAccess.get(siteId) ?? errorUpdateCount > 0;
  const hasMobileAccess = hasMobileAccessSection(sections);
  knownMobileAccess.set(siteId, hasMobileAccess);
  return hasMobileAccess;
}
