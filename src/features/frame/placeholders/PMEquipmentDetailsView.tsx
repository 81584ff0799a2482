import { Text } from 'react-native';

import { useAppRouter } from '@/foundation/router';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * One route for the equipment details: the equipment list and the barcode scan name the
 * equipment `pmEquipmentId`, a PM task's equipment tab names it `equipmentId`.
 */
export function usePMEquipmentIdParam(): string | undefined {
  const { pmEquipmentId, equipmentId } = useAppRouter().searchParams;
  return pmEquipmentId || equipmentId || undefined;
}

export function PMEquipmentDetailsView() {
  const equipmentId = usePMEquipmentIdParam();
  return (
    <PlaceholderScreen testID="pm-equipment-details-view" title="PM Equipment Details">
      {equipmentId ? <Text testID="pm-equipment-id">{equipmentId}</Text> : null}
    </PlaceholderScreen>
  );
}
