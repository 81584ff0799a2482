import { StyleSheet, View } from 'react-native';

import { AppDetailsViewVerticalAttachments } from '@/components/details/AppDetailsViewVerticalAttachments';
import { colors, textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDecimalHours } from '@/domain/dates';
import { VLMPMTaskEventType } from '@/domain/preventiveMaintenance';
import type { AppAttachment } from '@/foundation/details';
import { getFullName } from '@/foundation/text';
import { WorkHistoryEntry } from '@/widgets/WorkHistoryEntry';

import { PMTaskLaborItemListItemDetails } from './PMTaskLaborItemListItemDetails';
import {
  historyIcon,
  historyTitle,
  isLaborEvent,
  type PMTaskHistoryEntry,
} from './pmTaskHistoryDisplay';

export type PMTaskHistoryItemProps = Readonly<{ item: PMTaskHistoryEntry }>;

const estimateText = (hours: number | null | undefined) =>
  `Task Estimate: ${hours === null || hours === undefined ? '--' : formatDecimalHours(hours)}`;

const attachmentsOf = (item: PMTaskHistoryEntry): AppAttachment[] =>
  (item.attachments ?? []).map((file) => ({ name: file.name ?? '', url: file.url ?? '' }));

/** One entry of a task's timeline, with its unread dot until the user has seen it. */
export function PMTaskHistoryItem({ item }: PMTaskHistoryItemProps) {
  return (
    <WorkHistoryEntry
      entry={item}
      testID={`pm-task-history-item-${item.id}`}
      icon={historyIcon(item)}
      iconTestID={`pm-task-history-icon-${item.id}`}
      title={historyTitle(item)}
      author={item.invokedBy ? getFullName(item.invokedBy) : 'System'}
      titleStyle={styles.title}
      bylineStyle={styles.small}
    >
      {item.note && !item.status ? (
        <AppBaseText style={styles.note}>{item.note}</AppBaseText>
      ) : null}
      <AppBaseText style={styles.small}>{estimateText(item.task?.estimatedHours)}</AppBaseText>
      {item.eventType === VLMPMTaskEventType.ATTACHMENT_ADDED ? (
        <AppDetailsViewVerticalAttachments attachments={attachmentsOf(item)} />
      ) : null}
      {isLaborEvent(item) && item.laborItem ? (
        <View>
          <AppBaseText style={styles.small}>
            <AppBaseText style={[styles.small, styles.bold]}>Duration: </AppBaseText>
            {formatDecimalHours(item.laborItem.hours)}
          </AppBaseText>
          <PMTaskLaborItemListItemDetails item={item.laborItem} />
        </View>
      ) : null}
    </WorkHistoryEntry>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.mediumText },
  note: { fontSize: textSizes.sm, fontWeight: 'bold', fontStyle: 'italic' },
  small: { fontSize: textSizes.sm },
  bold: { fontWeight: 'bold' },
});
