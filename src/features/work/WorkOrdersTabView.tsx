import { useUIFeatures } from '@/bindings/uiFeatures';
import { useStaffListDefaults } from '@/bindings/staffListDefaults';
import { useRefreshWorkOrderList, useWorkOrdersCounts } from '@/bindings/workOrderCounts';
import {
  SITE_WORK_ORDERS_ALL_ITEMS_QUERY,
  SITE_WORK_ORDERS_MY_GROUPS_QUERY,
  SITE_WORK_ORDERS_MY_ITEMS_QUERY,
} from '@/bindings/workOrders';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppTabs } from '@/components/AppTabs';
import { useRefreshingTabs } from '@/components/useRefreshingTabs';
import { WORK_ORDER_OPEN_STATUS_FILTER, WORK_ORDER_UNASSIGNED_FILTER } from '@/domain/workFilters';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderList } from './WorkOrderList';
import { DEFAULT_WORK_ORDER_SORT } from './workOrderLists';

const TAB_KEYS = {
  'group-work-orders': SITE_WORK_ORDERS_MY_GROUPS_QUERY,
  'my-work-orders': SITE_WORK_ORDERS_MY_ITEMS_QUERY,
  'site-work-orders': SITE_WORK_ORDERS_ALL_ITEMS_QUERY,
} as const;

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
  const { selectedId, selectTab } = useRefreshingTabs(TAB_KEYS, 'group-work-orders', refreshList);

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
      <AppTabs
        selectedId={selectedId}
        onSelectedIdChange={selectTab}
        tabs={[
          {
            id: 'group-work-orders',
            title: `New (${counts.myGroupsWorkOrdersCount})`,
            component: (
              <WorkOrderList
                defaultFilterMap={groupDefaults}
                defaultSortBy={DEFAULT_WORK_ORDER_SORT}
                disabledFilters={GROUPS_LOCKED}
                emptyTitle="No unassigned tickets are currently in your groups."
                filterTitle="Open In Groups"
                listHeading="Work Orders - New In My Groups"
                queryKey={SITE_WORK_ORDERS_MY_GROUPS_QUERY}
                shouldShowBadges={false}
                testID="my-groups-work-order-list"
              />
            ),
          },
          {
            id: 'my-work-orders',
            title: `My Items (${counts.myWorkOrdersCount})`,
            component: (
              // Waits for the user's id: without it the tab would list every work order.
              <WorkOrderList
                defaultFilterMap={myDefaults}
                defaultSortBy={DEFAULT_WORK_ORDER_SORT}
                disabledFilters={ASSIGNEE_LOCKED}
                emptyTitle="No tickets are currently assigned to you."
                filterTitle="My Items"
                listHeading="Work Orders - Assigned To Me"
                queryKey={SITE_WORK_ORDERS_MY_ITEMS_QUERY}
                shouldShowBadges
                testID="my-work-order-list"
                isReady={!!userId}
              />
            ),
          },
          {
            id: 'site-work-orders',
            title: 'All Open',
            component: (
              <WorkOrderList
                defaultFilterMap={openDefaults}
                defaultSortBy={DEFAULT_WORK_ORDER_SORT}
                emptyTitle="No tickets are currently open."
                filterTitle="All Open"
                listHeading="Work Orders - All Open"
                queryKey={SITE_WORK_ORDERS_ALL_ITEMS_QUERY}
                shouldShowBadges={false}
                testID="site-work-order-list"
              />
            ),
          },
        ]}
      />
    </AppScreen>
  );
}
