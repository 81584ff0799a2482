import { StyleSheet } from 'react-native';

import { useRefreshMyWorkOrders } from '@/bindings/workOrderCounts';
import { useMyWorkOrdersInfiniteQuery } from '@/bindings/workOrders';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListView } from '@/components/lists/AppListView';
import { useListQueryParams } from '@/components/lists/listQueryParams';
import { emptyTextsFor, pagedListProps } from '@/components/lists/pagedList';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderListItem } from './WorkOrderListItem';
import { DEFAULT_WORK_ORDER_SORT, REQUESTER_SEARCH_FIELDS } from './workOrderLists';

/** A requester's own work orders and the way to a new request. */
export function MyWorkOrdersView() {
  const { push } = useAppRouter();
  const params = useListQueryParams({
    defaultSortBy: DEFAULT_WORK_ORDER_SORT,
    searchFields: REQUESTER_SEARCH_FIELDS,
  });
  const list = useMyWorkOrdersInfiniteQuery({ filter: params.filter, sortBy: params.sortBy });
  const refresh = useRefreshMyWorkOrders();

  return (
    <AppScreen testID="my-work-order-tab" isTabView BackgroundComponent={<AppBackgroundImage />}>
      <Heading1 style={styles.heading}>Make a Request</Heading1>
      <AppButton
        label="+ New Request"
        size="large"
        type="primary"
        testID="new-request-btn"
        onPress={() => push('/NewWorkOrderRequestView')}
        style={styles.button}
      />
      <AppListView
        query={params.query}
        setQuery={params.setQuery}
        searchPlaceHolder="Search"
        sortBy={params.sortBy}
        setSortBy={params.setSortBy}
      >
        <AppFlatList
          testID="my-work-order-request-list"
          {...pagedListProps(list)}
          renderItem={(workOrder) => (
            <WorkOrderListItem
              workOrder={workOrder}
              testID={`work-order-your-request-cell-${workOrder.id}`}
            />
          )}
          onRefresh={() => void refresh()}
          {...emptyTextsFor(params.search, { emptyTitle: 'No tickets here', emptyDescription: '' })}
        />
      </AppListView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  button: { marginVertical: 12 },
});
