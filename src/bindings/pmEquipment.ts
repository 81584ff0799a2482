// The equipment screens' own bindings: refreshing the list, finding equipment by a scanned asset
// code, and linking a new code to a piece of equipment.
import { useCallback, useMemo } from 'react';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { useGetPMEquipmentDetailsQuery } from '@/api/catalogue/operations/pmEquipment';
import { useQueryHookWrapper } from '@/api/wrappers';

import { showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import {
  PM_EQUIPMENT_PAGE_QUERY,
  useAddPMEquipmentBarcode,
  useLazyGetPMEquipmentByBarcode,
} from './pmTasks';
import { useSelectedSiteNetworkId } from './sites';
import { useInvalidateKeys } from './workOrderCounts';

/** Marks every cached page of every equipment list stale. */
export function useRefreshPMEquipmentList() {
  const invalidate = useInvalidateKeys();
  return useCallback(() => invalidate([PM_EQUIPMENT_PAGE_QUERY]), [invalidate]);
}

/**
 * The equipment a code is to be linked to, as the selected network knows it; asks nothing
 * without an id. Shares the details' cache entry.
 */
export function useGetPMEquipmentToLink(equipmentId: string | undefined) {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({
      filter: { items: [{ field: 'id', operator: GQLFilterOperator.EQUALS, value: equipmentId }] },
      networkId,
    }),
    [equipmentId, networkId],
  );
  return useQueryHookWrapper(
    useGetPMEquipmentDetailsQuery,
    variables,
    (d) => d.siteNetwork?.pmEquipment.items[0] ?? null,
    { enabled: !!equipmentId && !!networkId },
  );
}

export type ScanEquipmentBarcode = Readonly<{
  /** True when equipment carries the code (its details are opened). */
  findEquipmentByBarcode: (code: string) => Promise<boolean>;
  /** True once linked; rejects when the request fails. */
  linkAssetTrackingCode: (code: string, equipmentId: string) => Promise<boolean>;
}>;

export function useScanEquipmentBarcode(): ScanEquipmentBarcode {
  const { push, goBack } = useAppRouter();
  const lookUp = useLazyGetPMEquipmentByBarcode();
  const { mutateAsync } = useAddPMEquipmentBarcode();

  const findEquipmentByBarcode = useCallback(
    async (code: string) => {
      const equipment = await lookUp(code);
      if (!equipment) return false;
      push({ pathname: '/PMEquipmentDetailsView', params: { pmEquipmentId: equipment.id } });
      return true;
    },
    [lookUp, push],
  );

  const linkAssetTrackingCode = useCallback(
    async (code: string, equipmentId: string) => {
      // A refusal reaches the app-wide error alert with the server's words, then rejects here.
      await mutateAsync({ id: equipmentId, barcode: code });
      showSuccessToaster('Asset Code Linked Successfully');
      goBack();
      return true;
    },
    [mutateAsync, goBack],
  );

  return { findEquipmentByBarcode, linkAssetTrackingCode };
}
