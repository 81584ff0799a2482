import { useCallback } from 'react';

import { useAppSiteNetwork } from '@/bindings/sites';
import { useAppRouter } from '@/foundation/router';

import type { SiteItem } from './locations';

/**
 * Writes the picked location and replaces the picker, and every screen under it, by the screen it
 * opens. Those screens belong to the location left: kept, the Work tab under "/WorkTabView" (or
 * that screen under the tabs) would hold the Work hub twice.
 */
export function useChooseLocation() {
  const { selectedSiteId = '', selectedSiteNetworkId = '', selectLocation } = useAppSiteNetwork();
  const { dismissAllScreens, replace: replaceTop } = useAppRouter();
  const replace = useCallback(
    (href: '/home-tab' | '/WorkTabView') => {
      dismissAllScreens();
      replaceTop(href);
    },
    [dismissAllScreens, replaceTop],
  );

  const chooseSite = useCallback(
    (site: SiteItem) => {
      const siteNetworkId = site.singleSiteNetwork?.id ?? '';
      // Only the very same selection is kept: a site's own network chosen as a network, without
      // the site, would otherwise never turn into that site.
      if (selectedSiteId !== site.id || selectedSiteNetworkId !== siteNetworkId) {
        selectLocation({ siteId: site.id, siteNetworkId });
      }
      replace('/home-tab');
    },
    [selectedSiteId, selectedSiteNetworkId, selectLocation, replace],
  );

  const chooseNetwork = useCallback(
    (siteNetworkId: string) => {
      // Likewise a network replaces a selected site, even the site of that very network.
      if (selectedSiteNetworkId !== siteNetworkId || selectedSiteId !== '') {
        selectLocation({ siteNetworkId });
      }
      replace('/WorkTabView');
    },
    [selectedSiteId, selectedSiteNetworkId, selectLocation, replace],
  );

  return { chooseSite, chooseNetwork };
}
