import type { Href } from '@/foundation/router';

export type SiteSelection = Readonly<{ selectedSiteId?: string; selectedSiteNetworkId?: string }>;

/** Where the app goes at start: the site picker, the staff Work screen or the Home tab. */
export function getStartRoute({ selectedSiteId, selectedSiteNetworkId }: SiteSelection): Href {
  if (selectedSiteId) return '/home-tab';
  if (selectedSiteNetworkId) return '/WorkTabView';
  return '/AppSiteNetworkPicker';
}
