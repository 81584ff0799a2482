import { StyleSheet, View } from 'react-native';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { AppChip } from '@/components/lists/AppChip';
import { AppListItemLocationDetails } from '@/components/lists/AppListItemLocationDetails';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';
import { getEnumDisplayEntry } from '@/domain/enumerations';
import { areWithinOneSecond } from '@/foundation/siteHours';
import { getFullName, truncateString } from '@/foundation/text';
import { WorkItemRow } from '@/widgets/WorkItemRow';

import { WORK_ORDER_STATUS_DISPLAY } from './rules';
import type { WorkOrderRow } from './workOrderRow';

const SITE_NAME_LENGTH = 16;
const BAR = '  |  ';

export type WorkOrderListItemContentProps = Readonly<{
  workOrder: WorkOrderRow;
  shouldShowBadges?: boolean;
  isDisabled?: boolean;
}>;

/** The id line: staff see the site and the tenant, requesters for whom it was made. */
export function workOrderIdLine(workOrder: WorkOrderRow, isStaff: boolean): string {
  const number = `#${workOrder.altId}`;
  if (!isStaff) return `${number}${BAR}${getFullName(workOrder.createdFor)}`;
  const site = truncateString(workOrder.site?.name ?? '', SITE_NAME_LENGTH);
  return `${site}   |  ${number}${BAR}${workOrder.tenant?.name ?? ''}`;
}

/** The body of a work-order row. */
export function WorkOrderListItemContent({
  workOrder,
  shouldShowBadges = false,
  isDisabled = false,
}: WorkOrderListItemContentProps) {
  const { WORK_ORDER_ESCALATIONS, WORK_ORDERS_ADMIN_TAB, WORK_ORDERS_HIDE_LOCATION } =
    useUIFeatures();
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const { doesWorkItemHaveNewActivity } = useWorkTabItems();
  const isNew = areWithinOneSecond(workOrder.createdAt, workOrder.updatedAt);
  const hasNewActivity = shouldShowBadges && doesWorkItemHaveNewActivity(workOrder);
  const status =
    getEnumDisplayEntry(WORK_ORDER_STATUS_DISPLAY, workOrder.status) ??
    WORK_ORDER_STATUS_DISPLAY.submitted;

  return (
    <WorkItemRow
      title={workOrder.workOrderCategory?.title ?? ''}
      times={[
        `Subm. ${formatRelativeDate(workOrder.createdAt)}`,
        isNew ? 'New ' : `Updated ${formatRelativeDate(workOrder.updatedAt)}`,
      ]}
      hasNewActivity={hasNewActivity}
      status={status}
      assignee={workOrder.assignee}
      chevronSize={isDisabled ? null : 14}
    >
      {WORK_ORDER_ESCALATIONS && workOrder.currentEscalation ? (
        <View style={styles.chip}>
          <AppChip
            label={`ESCALATED: ${workOrder.currentEscalation.name}`}
            testID={`work-order-escalated-${workOrder.id}`}
          />
        </View>
      ) : null}
      <AppBaseText style={styles.idLine} testID="work-order-list-item-id">
        {workOrderIdLine(workOrder, WORK_ORDERS_ADMIN_TAB)}
      </AppBaseText>
      {WORK_ORDERS_HIDE_LOCATION ? null : (
        <AppListItemLocationDetails
          testID="work-order-list-item-location"
          suite={workOrder.suite}
          floor={workOrder.floor}
          building={workOrder.building}
          isBuildingVisible={hasMultipleBuildings}
        />
      )}
    </WorkItemRow>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row' },
  idLine: { fontSize: 11, color: colors.lightText },
});
