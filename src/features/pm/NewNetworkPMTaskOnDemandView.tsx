import { useState } from 'react';

import { useSelectedSiteNetworkSiteOptionsForUiConfig } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppScreen } from '@/components/AppScreen';
import { PMTaskOnDemandForm } from '@/widgets/PMTaskOnDemandForm';
import { AppSelectSiteBarsContainer } from '@/components/siteBars/AppSelectSiteBarsContainer';
import { VLMUIConfiguration } from '@/domain/uiConfiguration';
import { useShowModal } from '@/foundation/hooks';

/** Asks a network user for the site of a new on-demand task, then opens the task form. */
export function NewNetworkPMTaskOnDemandView() {
  const sites = useSelectedSiteNetworkSiteOptionsForUiConfig(VLMUIConfiguration.PREV_MAINTENANCE);
  const form = useShowModal();
  const [networkId, setNetworkId] = useState<string | undefined>(undefined);

  return (
    <AppScreen
      testID="new-network-pm-task-on-demand-view"
      BackgroundComponent={<AppBackgroundImage />}
    >
      <AppSelectSiteBarsContainer
        heading="New On Demand Task"
        sites={sites}
        onPress={(id) => {
          setNetworkId(id);
          form.showModal();
        }}
      />
      <PMTaskOnDemandForm
        isOpen={form.isModalOpen}
        onClose={form.hideModal}
        networkId={networkId}
      />
    </AppScreen>
  );
}
