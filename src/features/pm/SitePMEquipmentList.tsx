import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useRefreshPMEquipmentList } from '@/bindings/pmEquipment';
import { usePMEquipmentInfiniteQuery } from '@/bindings/pmTasks';
import { AppFilteredList } from '@/components/lists/AppFilteredList';
import { AppListItem } from '@/components/lists/AppListItem';
import { useStaffList } from '@/components/lists/AppStaffList';
import { useAppRouter } from '@/foundation/router';

import { PMEquipmentFilters } from './PMEquipmentFilters';
import { PMEquipmentListItemContent } from './PMEquipmentListItemContent';
import { EQUIPMENT_SEARCH_FIELDS, type EquipmentDisabledFilters } from './pmEquipmentRules';

export type SitePMEquipmentListProps = Readonly<{
  defaultSortBy: GQLSortByInput;
  disabledFilters?: EquipmentDisabledFilters;
  emptyTitle: string;
  emptyDescription?: string;
  filterTitle: string;
}>;

const EQUIPMENT_QUERY = {
  useList: usePMEquipmentInfiniteQuery,
  searchFields: EQUIPMENT_SEARCH_FIELDS,
};

/** The equipment of the selected network: search, location filters and pages of rows. */
export function SitePMEquipmentList({
  defaultSortBy,
  disabledFilters,
  emptyTitle,
  emptyDescription = '',
  filterTitle,
}: SitePMEquipmentListProps) {
  const { push } = useAppRouter();
  const { params, list } = useStaffList(EQUIPMENT_QUERY, { defaultSortBy });
  const refreshAll = useRefreshPMEquipmentList();
  const refresh = useCallback(() => void refreshAll(), [refreshAll]);

  return (
    <AppFilteredList
      params={params}
      list={list}
      testID="pm-equipment-list"
      isSortable={false}
      renderItem={(equipment) => (
        <AppListItem
          testID={`pm-equipment-cell-${equipment.id}`}
          tappedEventData={{ equipment }}
          onPress={() =>
            push({ pathname: '/PMEquipmentDetailsView', params: { pmEquipmentId: equipment.id } })
          }
        >
          <PMEquipmentListItemContent listItem={equipment} />
        </AppListItem>
      )}
      onRefresh={refresh}
      emptyTitle={emptyTitle}
      emptyDescription={emptyDescription}
      renderFilters={(controls) => (
        <PMEquipmentFilters {...controls} disabledFilters={disabledFilters} title={filterTitle} />
      )}
    />
  );
}
