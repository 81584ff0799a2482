import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';
import { truncateString } from '@/foundation/text';
import { WorkItemRow, workItemRowStyles as styles } from '@/widgets/WorkItemRow';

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
  return (
    <WorkItemRow
      testID="inspection-list-item"
      title={inspection.name}
      times={[
        `Due ${inspection.dueDate ? formatRelativeDate(inspection.dueDate) : '--'}`,
        `Opened ${formatRelativeDate(inspection.createdAt)}`,
      ]}
      status={inspectionStatusEntry(inspection.status)}
      assignee={inspection.assignee}
    >
      <AppBaseText style={styles.line}>{`${done}/${total} Sections Complete`}</AppBaseText>
      <AppBaseText style={styles.line}>
        {inspectionPlaceLine(inspection, hasMultipleBuildings)}
      </AppBaseText>
    </WorkItemRow>
  );
}
