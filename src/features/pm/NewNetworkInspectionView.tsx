import { useState } from 'react';

import { useSelectedSiteNetworkSiteOptionsForUiConfig } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppScreen } from '@/components/AppScreen';
import { InspectionOnDemandForm } from '@/widgets/InspectionOnDemandForm';
import { AppSelectSiteBarsContainer } from '@/components/siteBars/AppSelectSiteBarsContainer';
import { VLMUIConfiguration } from '@/domain/uiConfiguration';

/** Network view: first the site of the new inspection, then the form for that site. */
export function NewNetworkInspectionView() {
  const sites = useSelectedSiteNetworkSiteOptionsForUiConfig(VLMUIConfiguration.INSPECTIONS);
  const [networkId, setNetworkId] = useState<string | undefined>(undefined);
  const [isFormOpen, setIsFormOpen] = useState(false);
  return (
    <AppScreen testID="new-network-inspection-view" BackgroundComponent={<AppBackgroundImage />}>
      <AppSelectSiteBarsContainer
        heading="Open Inspection"
        sites={sites}
        onPress={(id) => {
          setNetworkId(id);
          setIsFormOpen(true);
        }}
      />
      {networkId ? (
        // One form per site: the options and defaults belong to that site.
        <InspectionOnDemandForm
          key={networkId}
          isOpen={isFormOpen}
          networkId={networkId}
          onClose={() => setIsFormOpen(false)}
        />
      ) : null}
    </AppScreen>
  );
}
