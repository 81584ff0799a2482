import { StyleSheet, View } from 'react-native';

import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppIcon } from '@/components/AppIcon';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { AssigneeIconAndName } from '@/components/people/AssigneeIconAndName';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';
import { truncateString } from '@/foundation/text';

import {
  countCompletedSections,
  inspectionStatusEntry,
  type InspectionRow,
} from './inspectionRows';

export type InspectionListItemContentProps = Readonly<{ inspection: InspectionRow }>;

/** The place line: site and building when the network has several buildings, else the site. */
export function inspectionPlaceLine(inspection: InspectionRow, hasMultipleBuildings: boolean) {
  const site = inspection.site?.name ?? '';
  if (!hasMultipleBuildings || !inspection.building) return site;
  return `${truncateString(site, 22)}  |  ${truncateString(inspection.building.name, 16)}`;
}

/** The body of an inspection row. */
export function InspectionListItemContent({ inspection }: InspectionListItemContentProps) {
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const { done, total } = countCompletedSections(inspection.sections.items);
  const status = inspectionStatusEntry(inspection.status);
  return (
    <View style={styles.body} testID="inspection-list-item">
      <Heading3Bold>{inspection.name}</Heading3Bold>
      <View style={styles.times}>
        <AppBaseText style={styles.time}>
          {`Due ${inspection.dueDate ? formatRelativeDate(inspection.dueDate) : '--'}`}
        </AppBaseText>
        <AppBaseText style={styles.time}>
          {`Opened ${formatRelativeDate(inspection.createdAt)}`}
        </AppBaseText>
      </View>
      <AppBaseText style={styles.line}>{`${done}/${total} Sections Complete`}</AppBaseText>
      <AppBaseText style={styles.line}>
        {inspectionPlaceLine(inspection, hasMultipleBuildings)}
      </AppBaseText>
      <View style={styles.bottom}>
        <View style={styles.status}>
          <AppStatusDisplay bgColor={status.bg} text={status.text} />
          <AssigneeIconAndName assignee={inspection.assignee} iconName="user" />
        </View>
        <AppIcon name="chevron-right" isSolid size={25} color={colors.mutedText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 12, fontStyle: 'italic', color: colors.lightText },
  line: { fontSize: 12, color: colors.lightText },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flex: 1 },
});
