import { useCallback, useEffect } from 'react';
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
import { AppLink } from '@/components/AppLink';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { HomeScreenLocationPicker } from '@/components/HomeScreenLocationPicker';
import { InspectionOnDemandForm } from '@/components/InspectionOnDemandForm';
import { PMTaskOnDemandForm } from '@/components/PMTaskOnDemandForm';
import { useActiveScreenEffect, useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { WorkTabDetailsCell } from './WorkTabDetailsCell';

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

  // Inspections do not count towards the badge.
  const badge = workOrders.myWorkOrdersCount + pmTasks.myPMTasksCount;
  const setNotificationBadges = useAppConfigStore((state) => state.setNotificationBadges);
  useEffect(() => {
    setNotificationBadges(APP_BOTTOM_TAB_NAME.work, badge);
  }, [badge, setNotificationBadges]);

  const location = site ?? siteNetwork;
  const locationId = location?.id;
  // Once the location and the user are known; a new location while the hub is active counts again.
  useActiveScreenEffect({
    onActive: useCallback(() => {
      if (locationId && !isLoadingUser) refresh();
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
        {WORK_ORDERS_ADMIN_TAB ? (
          <WorkTabDetailsCell
            title="Work Orders"
            iconName="wrench"
            numAssignedToMe={workOrders.myWorkOrdersCount}
            numNewInMyGroups={workOrders.myGroupsWorkOrdersCount}
            numUnassigned={workOrders.unAssignedWorkOrdersCount}
            numOpenTickets={workOrders.openWorkOrdersCount}
            pathname="/WorkOrdersView"
            showBadge={workOrders.myWorkOrdersCount > 0}
            testID="work-tab-work-orders-cell"
          />
        ) : null}
        {PM_TASKS_ADMIN_TAB ? (
          <WorkTabDetailsCell
            title="Maintenance"
            iconName="clipboard-list"
            numAssignedToMe={pmTasks.myPMTasksCount}
            numNewInMyGroups={pmTasks.myGroupsTaskCount}
            numUnassigned={pmTasks.unAssignedTasksCount}
            numOpenTickets={pmTasks.allOpenTasksCount}
            pathname="/PMTasksView"
            showBadge={pmTasks.myPMTasksCount > 0}
            testID="work-tab-maintenance-cell"
          />
        ) : null}
        {INSPECTIONS_ADMIN_TAB ? (
          <WorkTabDetailsCell
            title="Inspections"
            iconName="calendar-check"
            numAssignedToMe={inspections.myInspectionsCount}
            numNewInMyGroups={inspections.myGroupsInspectionsCount}
            numUnassigned={inspections.unassignedInspectionsCount}
            numOpenTickets={inspections.allOpenInspectionsCount}
            pathname="/InspectionsView"
            showBadge={inspections.myInspectionsCount > 0}
            testID="work-tab-inspections-cell"
          />
        ) : null}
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
