import { StyleSheet, View } from 'react-native';

import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { AppBadgeDot } from '@/components/AppBadgeDot';
import { AppIcon } from '@/components/AppIcon';
import { AppListItemLocationDetails } from '@/components/lists/AppListItemLocationDetails';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { AssigneeIconAndName } from '@/components/people/AssigneeIconAndName';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';

import { pmTaskIdLine, pmTaskStatusEntry } from './pmTaskRows';
import type { PMTaskRow } from './pmTaskLists';

export type PMTaskListItemContentProps = Readonly<{
  pmTask: PMTaskRow;
  shouldShowBadges?: boolean;
}>;

/** The body of a PM task row. */
export function PMTaskListItemContent({
  pmTask,
  shouldShowBadges = false,
}: PMTaskListItemContentProps) {
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const { doesWorkItemHaveNewActivity } = useWorkTabItems();
  const hasNewActivity = shouldShowBadges && doesWorkItemHaveNewActivity(pmTask);
  const status = pmTaskStatusEntry(pmTask.status);
  const equipment = pmTask.equipment;
  return (
    <View style={styles.body} testID="pm-task-list-item">
      <Heading3Bold>{pmTask.name}</Heading3Bold>
      <View style={styles.times}>
        <AppBaseText style={styles.time}>
          {`Due ${pmTask.dueDate ? formatRelativeDate(pmTask.dueDate) : '--'}`}
        </AppBaseText>
        <View style={styles.opened}>
          <AppBaseText style={[styles.time, hasNewActivity && styles.semibold]}>
            {` Opened ${formatRelativeDate(pmTask.createdAt)} `}
          </AppBaseText>
          {hasNewActivity ? <AppBadgeDot /> : null}
        </View>
      </View>
      <AppBaseText style={styles.line}>{pmTaskIdLine(pmTask)}</AppBaseText>
      <AppListItemLocationDetails
        testID="pm-task-list-item-location"
        suite={equipment?.suite}
        floor={equipment?.floor}
        building={equipment?.building}
        isBuildingVisible={hasMultipleBuildings}
      />
      <View style={styles.bottom}>
        <View style={styles.status}>
          <AppStatusDisplay bgColor={status.bg} text={status.text} />
          <AssigneeIconAndName assignee={pmTask.assignee} iconName="user" />
        </View>
        <AppIcon name="chevron-right" isSolid size={25} color={colors.mutedText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  opened: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 12, fontStyle: 'italic', color: colors.lightText },
  semibold: { fontWeight: '600' },
  line: { fontSize: 12, color: colors.lightText },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flex: 1 },
});
