import { Redirect } from 'expo-router';

import { useAppSiteNetworkStore } from '@/api';
import { useSelectedSiteId } from '@/bindings';

import { useHasHydrated } from '../storeHydration';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The Home tab's place; without a selected site the user picks one first. */
export function HomeView() {
  const hasHydrated = useHasHydrated(useAppSiteNetworkStore);
  const selectedSiteId = useSelectedSiteId();
  if (hasHydrated && selectedSiteId === '') return <Redirect href="/AppSiteNetworkPicker" />;
  return <PlaceholderScreen testID="home-view" title="Home" isTabView />;
}
