import { Redirect } from 'expo-router';

import { useAppSiteNetworkStore } from '@/api';
import { useSelectedSiteId } from '@/bindings';

import { useHasHydrated } from './storeHydration';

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
