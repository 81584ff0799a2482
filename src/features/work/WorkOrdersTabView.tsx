import { useUIFeatures } from '@/bindings/uiFeatures';
import { useStaffListDefaults } from '@/bindings/staffListDefaults';
import { useRefreshWorkOrderList, useWorkOrdersCounts } from '@/bindings/workOrderCounts';
import {
  SITE_WORK_ORDERS_ALL_ITEMS_QUERY,
  SITE_WORK_ORDERS_MY_GROUPS_QUERY,
  SITE_WORK_ORDERS_MY_ITEMS_QUERY,
  useWorkOrdersInfiniteQuery,
} from '@/bindings/workOrders';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import {
  AppStaffList,
  type StaffListSource,
  type StaffListSpec,
} from '@/components/lists/AppStaffList';
import { AppStaffListTabs, countedTitle } from '@/components/lists/AppStaffListTabs';
import { WORK_ORDER_OPEN_STATUS_FILTER, WORK_ORDER_UNASSIGNED_FILTER } from '@/domain/workFilters';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderFilters } from './WorkOrderFilters';
import { WorkOrderListItem } from './WorkOrderListItem';
import type { DisabledFilters } from './workOrderFilterForm';
import { DEFAULT_WORK_ORDER_SORT, STAFF_SEARCH_FIELDS } from './workOrderLists';
import type { WorkOrderRow } from './workOrderRow';

function workOrderRow(workOrder: WorkOrderRow, shouldShowBadges: boolean) {
  return (
    <WorkOrderListItem
      workOrder={workOrder}
      shouldShowBadges={shouldShowBadges}
      testID={`work-order-your-request-cell-${workOrder.id}`}
    />
  );
}

// Only "My Items" shows the rows' badges.
const BADGED_ROW = (workOrder: WorkOrderRow) => workOrderRow(workOrder, true);

const WORK_ORDER_LIST: StaffListSource<WorkOrderRow, DisabledFilters> = {
  useList: useWorkOrdersInfiniteQuery,
  useRefresh: useRefreshWorkOrderList,
  searchFields: STAFF_SEARCH_FIELDS,
  renderItem: (workOrder) => workOrderRow(workOrder, false),
  Filters: WorkOrderFilters,
};

const GROUPS_LOCKED = Object.freeze({ groups: true });
const ASSIGNEE_LOCKED = Object.freeze({ assignee: true });

/** The staff's work orders in three tabs: new in their groups, theirs, and all open. */
export function WorkOrdersTabView() {
  const { push } = useAppRouter();
  const { IS_SINGLE_SITE, WORK_ORDERS_ADMIN_TAB, WORK_ORDERS_VENDOR_ACCESS } = useUIFeatures();
  const { userId, groupDefaults, myDefaults, openDefaults } = useStaffListDefaults(
    WORK_ORDER_OPEN_STATUS_FILTER,
    WORK_ORDER_UNASSIGNED_FILTER,
  );
  const counts = useWorkOrdersCounts();
  const refreshList = useRefreshWorkOrderList();

  return (
    <AppScreen
      testID="work-orders-admin-tab"
      rightButton={
        WORK_ORDERS_ADMIN_TAB && !WORK_ORDERS_VENDOR_ACCESS ? (
          <AppButton
            label="New Ticket"
            size="small"
            type="primary"
            leftIconName="plus"
            leftIconSolid
            testID="new-request-btn"
            onPress={() =>
              push(IS_SINGLE_SITE ? '/NewWorkOrderRequestView' : '/NewNetworkWorkOrderRequestView')
            }
          />
        ) : undefined
      }
    >
      <AppStaffListTabs<StaffListSpec<WorkOrderRow, DisabledFilters>>
        refresh={(list) => refreshList(list.queryKey)}
        renderList={(list) => (
          <AppStaffList
            source={WORK_ORDER_LIST}
            defaultSortBy={DEFAULT_WORK_ORDER_SORT}
            {...list}
          />
        )}
        tabs={[
          {
            id: 'group-work-orders',
            title: countedTitle('New', counts.myGroupsWorkOrdersCount, counts.hasWorkOrderCounts),
            list: {
              queryKey: SITE_WORK_ORDERS_MY_GROUPS_QUERY,
              defaultFilterMap: groupDefaults,
              disabledFilters: GROUPS_LOCKED,
              emptyTitle: 'No unassigned tickets are currently in your groups.',
              filterTitle: 'Open In Groups',
              listHeading: 'Work Orders - New In My Groups',
              testID: 'my-groups-work-order-list',
            },
          },
          {
            id: 'my-work-orders',
            title: countedTitle('My Items', counts.myWorkOrdersCount, counts.hasWorkOrderCounts),
            list: {
              queryKey: SITE_WORK_ORDERS_MY_ITEMS_QUERY,
              defaultFilterMap: myDefaults,
              disabledFilters: ASSIGNEE_LOCKED,
              emptyTitle: 'No tickets are currently assigned to you.',
              filterTitle: 'My Items',
              listHeading: 'Work Orders - Assigned To Me',
              testID: 'my-work-order-list',
              renderItem: BADGED_ROW,
              // Waits for the user's id: without it the tab would list every work order.
              isReady: !!userId,
            },
          },
          {
            id: 'site-work-orders',
            title: 'All Open',
            list: {
              queryKey: SITE_WORK_ORDERS_ALL_ITEMS_QUERY,
              defaultFilterMap: openDefaults,
              emptyTitle: 'No tickets are currently open.',
              filterTitle: 'All Open',
              listHeading: 'Work Orders - All Open',
              testID: 'site-work-order-list',
            },
          },
        ]}
      />
    </AppScreen>
  );
}
