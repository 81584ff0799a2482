import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { InspectionOnDemandForm } from '@/widgets/InspectionOnDemandForm';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { InspectionsTabView } from './InspectionsTabView';

/** The inspections of the selected network, and where new ones are opened. */
export function InspectionsView() {
  const { INSPECTIONS_ADMIN_TAB, IS_SINGLE_SITE } = useUIFeatures();
  const { push } = useAppRouter();
  const form = useShowModal();
  return (
    <AppScreen
      testID="inspections-admin-tab"
      rightButton={
        INSPECTIONS_ADMIN_TAB ? (
          <AppButton
            label="New Inspection"
            size="small"
            type="primary"
            leftIconName="plus"
            leftIconSolid
            testID="new-inspection-btn"
            onPress={() => (IS_SINGLE_SITE ? form.showModal() : push('/NewNetworkInspectionView'))}
          />
        ) : undefined
      }
    >
      {INSPECTIONS_ADMIN_TAB ? <InspectionsTabView /> : null}
      {INSPECTIONS_ADMIN_TAB && IS_SINGLE_SITE ? (
        <InspectionOnDemandForm isOpen={form.isModalOpen} onClose={form.hideModal} />
      ) : null}
    </AppScreen>
  );
}
