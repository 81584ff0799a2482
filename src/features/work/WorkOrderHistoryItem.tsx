import { StyleSheet } from 'react-native';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppDetailsViewVerticalAttachments } from '@/components/details/AppDetailsViewVerticalAttachments';
import { palette, textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { getFullName } from '@/foundation/text';
import { WorkHistoryEntry } from '@/widgets/WorkHistoryEntry';

import {
  historyDetails,
  historyIcon,
  historyTitle,
  type DetailLine,
  type WorkOrderHistoryEntry,
} from './workOrderHistoryDisplay';

export type WorkOrderHistoryItemProps = Readonly<{ item: WorkOrderHistoryEntry }>;

/** One entry of a work order's timeline, with its unread dot until the user has seen it. */
export function WorkOrderHistoryItem({ item }: WorkOrderHistoryItemProps) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const icon = historyIcon(item);
  return (
    <WorkHistoryEntry
      entry={item}
      testID="wo-history-item"
      icon={icon}
      iconTestID={`wo-history-icon-${icon.iconName}`}
      title={historyTitle(item, WORK_ORDERS_ADMIN_TAB)}
      author={getFullName(item.createdBy) || 'System'}
      titleStyle={styles.title}
      bylineStyle={styles.byline}
    >
      {historyDetails(item).map((line, index) => (
        <Detail key={index} line={line} />
      ))}
    </WorkHistoryEntry>
  );
}

function Detail({ line }: Readonly<{ line: DetailLine }>) {
  if (line.kind === 'attachments')
    return <AppDetailsViewVerticalAttachments attachments={line.files} />;
  if (line.kind === 'line') return <AppBaseText style={styles.line}>{line.text}</AppBaseText>;
  return (
    <AppBaseText style={styles.small}>
      <AppBaseText style={[styles.small, styles.label]}>{line.label}</AppBaseText>
      <AppBaseText style={[styles.small, styles.italic]}>{line.value}</AppBaseText>
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.grey700 },
  byline: { fontSize: textSizes.xs },
  line: { fontSize: textSizes.sm, fontWeight: 'bold', fontStyle: 'italic' },
  small: { fontSize: textSizes.sm },
  label: { fontWeight: 'bold', color: palette.grey700 },
  italic: { fontStyle: 'italic' },
});
