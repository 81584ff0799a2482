import { StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { LogEventBadge } from '@/components/AppBadgeDot';
import { AppIconRound } from '@/components/AppIconRound';
import { AppDetailsViewVerticalAttachments } from '@/components/details/AppDetailsViewVerticalAttachments';
import { colors, textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDecimalHours, formatRelativeDate } from '@/domain/dates';
import { VLMPMTaskEventType } from '@/domain/preventiveMaintenance';
import type { AppAttachment } from '@/foundation/details';
import { getFullName } from '@/foundation/text';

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
  const { isLogItemUnRead } = useWorkTabItems();
  // Until the user is known an entry of their own cannot be told apart, so no dot shows yet.
  const hasUser = !!useGetLoggedInUser().user;
  const icon = historyIcon(item);
  const author = item.invokedBy ? getFullName(item.invokedBy) : 'System';
  return (
    <View testID={`pm-task-history-item-${item.id}`} style={styles.row}>
      <View style={styles.iconColumn}>
        <AppIconRound
          iconName={icon.iconName}
          color={icon.color}
          bgColor={icon.backgroundColor ? { backgroundColor: icon.backgroundColor } : undefined}
          testID={`pm-task-history-icon-${item.id}`}
        />
        {hasUser && isLogItemUnRead(item) ? <LogEventBadge /> : null}
      </View>
      <View style={styles.body}>
        <AppBaseText style={styles.title}>{historyTitle(item)}</AppBaseText>
        <AppBaseText style={styles.byline}>
          {author} - {formatRelativeDate(item.createdAt)}
        </AppBaseText>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  iconColumn: { width: 32, alignItems: 'center' },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.mediumText },
  byline: { fontSize: textSizes.sm, fontStyle: 'italic', color: colors.lightText },
  note: { fontSize: textSizes.sm, fontWeight: 'bold', fontStyle: 'italic' },
  small: { fontSize: textSizes.sm },
  bold: { fontWeight: 'bold' },
});
