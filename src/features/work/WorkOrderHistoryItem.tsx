import { StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { LogEventBadge } from '@/components/AppBadgeDot';
import { AppIconRound } from '@/components/AppIconRound';
import { AppDetailsViewVerticalAttachments } from '@/components/details/AppDetailsViewVerticalAttachments';
import { colors, palette, textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';
import { getFullName } from '@/foundation/text';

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
  const { isLogItemUnRead } = useWorkTabItems();
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  // Until the user is known an entry of their own cannot be told apart, so no dot shows yet.
  const hasUser = !!useGetLoggedInUser().user;
  const icon = historyIcon(item);
  const author = getFullName(item.createdBy) || 'System';
  return (
    <View testID="wo-history-item" style={styles.row}>
      <View style={styles.iconColumn}>
        <AppIconRound
          iconName={icon.iconName}
          color={icon.color}
          bgColor={{ backgroundColor: icon.backgroundColor }}
          testID={`wo-history-icon-${icon.iconName}`}
        />
        {hasUser && isLogItemUnRead(item) ? <LogEventBadge /> : null}
      </View>
      <View style={styles.body}>
        <AppBaseText style={styles.title}>{historyTitle(item, WORK_ORDERS_ADMIN_TAB)}</AppBaseText>
        <AppBaseText style={styles.byline}>
          {author} - {formatRelativeDate(item.createdAt)}
        </AppBaseText>
        {historyDetails(item).map((line, index) => (
          <Detail key={index} line={line} />
        ))}
      </View>
    </View>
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
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  iconColumn: { width: 32, alignItems: 'center' },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: palette.grey700 },
  byline: { fontSize: textSizes.xs, fontStyle: 'italic', color: colors.lightText },
  line: { fontSize: textSizes.sm, fontWeight: 'bold', fontStyle: 'italic' },
  small: { fontSize: textSizes.sm },
  label: { fontWeight: 'bold', color: palette.grey700 },
  italic: { fontStyle: 'italic' },
});
