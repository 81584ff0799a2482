import { Redirect } from 'expo-router';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { useSelectedSiteId } from '@/bindings/sites';

import { useHasHydrated } from '@/api/stores/storeHydration';

/**
 * Sends a user without a selected site to the site picker (replacing the current route) once
 * the stored selection has been read; renders nothing otherwise. The Home tab holds it.
 */
export function SitePickerRedirect() {
  const hasHydrated = useHasHydrated(useAppSiteNetworkStore);
  const selectedSiteId = useSelectedSiteId();
  if (!hasHydrated || selectedSiteId !== '') return null;
  return <Redirect href="/AppSiteNetworkPicker" />;
}
