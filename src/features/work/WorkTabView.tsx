import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { APP_BOTTOM_TAB_NAME } from '@/api/stores/bottomTabs';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSite, useSelectedSiteNetwork } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import {
  useInspectionsCounts,
  usePMTasksCounts,
  useRefreshWorkCounts,
} from '@/bindings/workModuleCounts';
import { useWorkOrdersCounts } from '@/bindings/workOrderCounts';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppErrorState, AppStaleDataNotice } from '@/components/AppErrorState';
import { AppLink } from '@/components/AppLink';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { HomeScreenLocationPicker } from '@/widgets/HomeScreenLocationPicker';
import { InspectionOnDemandForm } from '@/widgets/InspectionOnDemandForm';
import { PMTaskOnDemandForm } from '@/widgets/PMTaskOnDemandForm';
import { useActiveScreenEffect, useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { WorkTabDetailsCell, type WorkTabDetailsCellProps } from './WorkTabDetailsCell';

// One module cell: its four counts in the order assigned to me, new in my groups, unassigned, open.
type Cell = Pick<WorkTabDetailsCellProps, 'title' | 'iconName' | 'pathname' | 'testID'> & {
  counts: readonly [number, number, number, number];
};

/** The staff hub: what is theirs in each work module they run, and the ways to create work. */
export function WorkTabView() {
  const { push } = useAppRouter();
  const features = useUIFeatures();
  const {
    INSPECTIONS_ADMIN_TAB,
    IS_SINGLE_SITE,
    PM_TASKS_ADMIN_TAB,
    SITE_PICKER,
    WORK_ORDERS_ADMIN_TAB,
    WORK_ORDERS_VENDOR_ACCESS,
  } = features;
  const site = useSelectedSite();
  const siteNetwork = useSelectedSiteNetwork();
  const { isLoadingUser } = useGetLoggedInUser();
  const workOrders = useWorkOrdersCounts();
  const pmTasks = usePMTasksCounts();
  const inspections = useInspectionsCounts();
  const taskForm = useShowModal();
  const inspectionForm = useShowModal();
  const refreshCounts = useRefreshWorkCounts();
  const refresh = useCallback(() => void refreshCounts(), [refreshCounts]);

  // A failed count is not a 0: the hub says so and the badge keeps its last known number.
  const countsError =
    workOrders.workOrderCountsError ??
    pmTasks.pmTasksCountsError ??
    inspections.inspectionsCountsError;
  // Inspections do not count towards the badge.
  const badge = workOrders.myWorkOrdersCount + pmTasks.myPMTasksCount;
  const isBadgeKnown =
    (!WORK_ORDERS_ADMIN_TAB || workOrders.hasWorkOrderCounts) &&
    (!PM_TASKS_ADMIN_TAB || pmTasks.hasPMTasksCounts);
  const hasCounts = isBadgeKnown && (!INSPECTIONS_ADMIN_TAB || inspections.hasInspectionsCounts);
  const setNotificationBadges = useAppConfigStore((state) => state.setNotificationBadges);
  useEffect(() => {
    if (isBadgeKnown) setNotificationBadges(APP_BOTTOM_TAB_NAME.work, badge);
  }, [badge, isBadgeKnown, setNotificationBadges]);

  const location = site ?? siteNetwork;
  const locationId = location?.id;
  // Each return to the hub counts again. Not on opening nor on a new location: the counts then
  // load by themselves, and a refresh on top would ask each of them twice.
  const countedAt = useRef<string | undefined>(undefined);
  useActiveScreenEffect({
    onActive: useCallback(() => {
      if (!locationId || isLoadingUser) return;
      if (countedAt.current === locationId) refresh();
      countedAt.current = locationId;
    }, [locationId, isLoadingUser, refresh]),
  });

  const isLoading =
    isLoadingUser ||
    workOrders.isLoadingWorkOrderCounts ||
    pmTasks.isLoadingPMTasksCounts ||
    inspections.isLoadingInspectionsCounts;
  const isFetching =
    isLoadingUser ||
    workOrders.isFetchingWorkOrderCounts ||
    pmTasks.isFetchingPMTasksCount ||
    inspections.isFetchingInspectionsCounts;

  const moduleCells: (Cell | false)[] = [
    WORK_ORDERS_ADMIN_TAB && {
      title: 'Work Orders',
      iconName: 'wrench',
      counts: [
        workOrders.myWorkOrdersCount,
        workOrders.myGroupsWorkOrdersCount,
        workOrders.unAssignedWorkOrdersCount,
        workOrders.openWorkOrdersCount,
      ],
      pathname: '/WorkOrdersView',
      testID: 'work-tab-work-orders-cell',
    },
    PM_TASKS_ADMIN_TAB && {
      title: 'Maintenance',
      iconName: 'clipboard-list',
      counts: [
        pmTasks.myPMTasksCount,
        pmTasks.myGroupsTaskCount,
        pmTasks.unAssignedTasksCount,
        pmTasks.allOpenTasksCount,
      ],
      pathname: '/PMTasksView',
      testID: 'work-tab-maintenance-cell',
    },
    INSPECTIONS_ADMIN_TAB && {
      title: 'Inspections',
      iconName: 'calendar-check',
      counts: [
        inspections.myInspectionsCount,
        inspections.myGroupsInspectionsCount,
        inspections.unassignedInspectionsCount,
        inspections.allOpenInspectionsCount,
      ],
      pathname: '/InspectionsView',
      testID: 'work-tab-inspections-cell',
    },
  ];
  const cells = moduleCells.filter((cell): cell is Cell => !!cell);

  const showsNewWorkOrder = WORK_ORDERS_ADMIN_TAB && !WORK_ORDERS_VENDOR_ACCESS;
  const showsTask = PM_TASKS_ADMIN_TAB;
  const showsInspection = INSPECTIONS_ADMIN_TAB;

  const openTaskForm = () =>
    IS_SINGLE_SITE ? taskForm.showModal() : push('/NewNetworkPMTaskOnDemandView');
  const openInspectionForm = () =>
    IS_SINGLE_SITE ? inspectionForm.showModal() : push('/NewNetworkInspectionView');

  return (
    <AppScreen
      testID="work-tab"
      isTabView
      BackgroundComponent={<AppBackgroundImage />}
      rightButton={
        IS_SINGLE_SITE && PM_TASKS_ADMIN_TAB ? (
          <AppButton
            label="Scan"
            size="small"
            type="secondary"
            leftIconName="qrcode"
            testID="work-scan-equipment-btn"
            onPress={() => push('/PMEquipmentScanView')}
          />
        ) : undefined
      }
    >
      <AppRefreshScrollView
        testID="work-tab-scroll-view"
        fetch={refresh}
        isFetching={isFetching}
        isLoading={isLoading}
      >
        <View style={styles.topRow}>
          <View style={styles.picker}>
            {SITE_PICKER ? <HomeScreenLocationPicker selectedLocation={location} /> : null}
          </View>
          <AppLink
            text="My Labor Hours"
            testID="work-tab-track-labor-btn"
            onPress={() => push('/MyLaborHoursView')}
          />
        </View>
        {WORK_ORDERS_VENDOR_ACCESS ? null : (
          <View testID="work-tab-top-separator">
            <AppSeparator style={styles.separator} />
          </View>
        )}
        {showsNewWorkOrder ? (
          <AppButton
            label="New Work Order"
            type="primary"
            size="medium"
            leftIconName="plus"
            testID="new-work-order-btn"
            style={styles.button}
            onPress={() =>
              push(IS_SINGLE_SITE ? '/NewWorkOrderRequestView' : '/NewNetworkWorkOrderRequestView')
            }
          />
        ) : null}
        {showsTask || showsInspection ? (
          <View style={styles.buttonRow}>
            {showsTask ? (
              <AppButton
                label="New Task"
                type="secondary"
                size="medium"
                leftIconName="plus"
                testID="new-pm-task-btn"
                style={styles.shared}
                onPress={openTaskForm}
              />
            ) : null}
            {showsInspection ? (
              <AppButton
                label="New Inspection"
                type="secondary"
                size="medium"
                leftIconName="plus"
                testID="new-inspection-btn"
                style={styles.shared}
                onPress={openInspectionForm}
              />
            ) : null}
          </View>
        ) : null}
        <AppSeparator style={styles.separator} />
        {countsError && hasCounts ? (
          <AppStaleDataNotice
            testID="work-tab-counts-error"
            error={countsError}
            onRetry={refresh}
            isRetrying={isFetching}
          />
        ) : null}
        {countsError && !hasCounts ? (
          <AppErrorState
            testID="work-tab-counts-error"
            error={countsError}
            onRetry={refresh}
            isRetrying={isFetching}
          />
        ) : (
          cells.map(({ counts, ...cell }) => (
            <WorkTabDetailsCell
              key={cell.testID}
              {...cell}
              numAssignedToMe={counts[0]}
              numNewInMyGroups={counts[1]}
              numUnassigned={counts[2]}
              numOpenTickets={counts[3]}
              // "New Activity" follows the assigned-to-me count, not the read marks.
              showBadge={counts[0] > 0}
            />
          ))
        )}
      </AppRefreshScrollView>
      <PMTaskOnDemandForm isOpen={taskForm.isModalOpen} onClose={taskForm.hideModal} />
      <InspectionOnDemandForm
        isOpen={inspectionForm.isModalOpen}
        onClose={inspectionForm.hideModal}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picker: { flex: 1 },
  separator: { marginVertical: 12 },
  button: { marginBottom: 12 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  shared: { flex: 1 },
});
