import { StyleSheet, View } from 'react-native';

import type { GQLIncidentHistoryItemFragment } from '@/api/catalogue/fragments/incidents';
import { AppIconRound } from '@/components/AppIconRound';
import { AppDetailsViewVerticalAttachments } from '@/components/details/AppDetailsViewVerticalAttachments';
import { colors, textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { VLMIncidentEventType } from '@/domain/incidents';

import { EditedFields } from './EditedFields';
import { storedAttachments } from './incidentFlowValues';
import { historyByline, historyIcon, historyTitle } from './incidentDetailsDisplay';

export type IncidentHistoryItemProps = Readonly<{ item: GQLIncidentHistoryItemFragment }>;

/** One entry of an incident's timeline. */
export function IncidentHistoryItem({ item }: IncidentHistoryItemProps) {
  const icon = historyIcon(item);
  const title = historyTitle(item);
  const groups = (item.groups ?? []).map(({ name }) => name).join(', ');
  const attachments = storedAttachments(item.attachments);
  return (
    <View testID="incident-history-item" style={styles.row}>
      <AppIconRound
        iconName={icon.iconName}
        color={icon.color}
        bgColor={icon.background ? { backgroundColor: icon.background } : undefined}
        accessibilityLabel={title}
      />
      <View style={styles.body}>
        <AppBaseText style={styles.title}>{title}</AppBaseText>
        <AppBaseText style={styles.byline}>{historyByline(item)}</AppBaseText>
        {item.note ? <AppBaseText style={styles.detail}>{`"${item.note}"`}</AppBaseText> : null}
        {groups ? <AppBaseText style={styles.detail}>{groups}</AppBaseText> : null}
        {item.eventType === VLMIncidentEventType.EDITED ? (
          <EditedFields changedAttrs={item.changedAttrs} style={styles.detail} />
        ) : null}
        {item.eventType === VLMIncidentEventType.ATTACHMENT_ADDED && attachments.length > 0 ? (
          <AppDetailsViewVerticalAttachments attachments={attachments} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  body: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', color: colors.mediumText },
  byline: { fontSize: textSizes.sm, color: colors.lightText },
  detail: { fontSize: textSizes.sm, fontWeight: 'bold', fontStyle: 'italic' },
});
