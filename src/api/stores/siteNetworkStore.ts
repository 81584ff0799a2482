import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isOptionalString, keyValuePersistStorage, mergeStoredFields } from './persistence';

type SiteNetworkSelection = {
  selectedSiteId?: string;
  selectedSiteNetworkId?: string;
};

export type AppSiteNetworkState = SiteNetworkSelection & {
  setSelectedSiteId: (siteId?: string) => void;
  setSelectedSiteNetworkId: (siteNetworkId?: string) => void;
  removeValues: () => void;
  reset: () => void;
};

export const APP_SITE_NETWORK_STORE_KEY = 'app-site-network-store';

const NO_SELECTION: SiteNetworkSelection = {
  selectedSiteId: undefined,
  selectedSiteNetworkId: undefined,
};

export const useAppSiteNetworkStore = create<AppSiteNetworkState>()(
  persist(
    (set) => ({
      ...NO_SELECTION,
      setSelectedSiteId: (selectedSiteId) => set({ selectedSiteId }),
      setSelectedSiteNetworkId: (selectedSiteNetworkId) => set({ selectedSiteNetworkId }),
      removeValues: () => set(NO_SELECTION),
      reset: () => set(NO_SELECTION),
    }),
    {
      name: APP_SITE_NETWORK_STORE_KEY,
      storage: keyValuePersistStorage<SiteNetworkSelection>(),
      partialize: ({ selectedSiteId, selectedSiteNetworkId }): SiteNetworkSelection => ({
        selectedSiteId,
        selectedSiteNetworkId,
      }),
      merge: (persisted, current) =>
        mergeStoredFields(persisted, current, {
          selectedSiteId: isOptionalString,
          selectedSiteNetworkId: isOptionalString,
        }),
    },
  ),
);
