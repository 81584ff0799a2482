import { isAnsweredWithoutData } from '@/api/wrappers';
import { useGetPMEquipmentDetails } from '@/bindings/pmTasks';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppNotFoundState } from '@/components/AppNotFoundState';
import { AppScreen } from '@/components/AppScreen';
import { useAppRouter } from '@/foundation/router';

import { PMEquipmentDetailsTabsView } from './PMEquipmentDetailsTabsView';

/**
 * One route for the equipment details: the equipment list and the barcode scan name the
 * equipment `pmEquipmentId`, a PM task's equipment tab names it `equipmentId`.
 */
export function usePMEquipmentIdParam(): string | undefined {
  const { pmEquipmentId, equipmentId } = useAppRouter().searchParams;
  return pmEquipmentId || equipmentId || undefined;
}

/** Not in the selected network, or not loadable after the retries. */
function EquipmentNotFound() {
  return (
    <AppNotFoundState
      title="Equipment not found"
      description="This equipment could not be loaded for the selected site."
      backTestID="pm-equipment-not-found-back"
      fallbackHref="/PMEquipmentView"
    />
  );
}

export function PMEquipmentDetailsView() {
  const equipmentId = usePMEquipmentIdParam() ?? '';
  const details = useGetPMEquipmentDetails(equipmentId);
  const equipment = details.data;
  const isMissing = (!equipment && details.isError) || isAnsweredWithoutData(details);

  return (
    <AppScreen testID="pm-equipment-details">
      {equipment ? (
        <PMEquipmentDetailsTabsView pmEquipment={equipment} />
      ) : isMissing || !equipmentId ? (
        <EquipmentNotFound />
      ) : (
        <AppLoadingContainer size="large" />
      )}
    </AppScreen>
  );
}
