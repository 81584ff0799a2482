import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';

import { DEFAULT_DESCRIPTION, EDIT_DESCRIPTION, type IssueType } from './workOrderRequest';

export type WorkOrderFormDescriptionProps = Readonly<{
  workOrderCategory: Pick<IssueType, 'afterHoursMessage' | 'description' | 'isAfterHours'>;
  workOrderId?: string | null;
}>;

/** The line under the request form's title. */
export function WorkOrderFormDescription({
  workOrderCategory,
  workOrderId,
}: WorkOrderFormDescriptionProps) {
  if (workOrderId) return <Paragraph style={styles.text}>{EDIT_DESCRIPTION}</Paragraph>;
  const { afterHoursMessage, description, isAfterHours } = workOrderCategory;
  if (isAfterHours && afterHoursMessage)
    return (
      <View style={styles.afterHours}>
        <AppIcon name="clock" isSolid color={colors.red} testID="after-hours-icon" />
        <AppBaseText style={styles.bold}>{afterHoursMessage}</AppBaseText>
      </View>
    );
  return <Paragraph style={styles.text}>{description || DEFAULT_DESCRIPTION}</Paragraph>;
}

const styles = StyleSheet.create({
  text: { marginBottom: 8 },
  afterHours: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bold: { fontWeight: 'bold', flex: 1 },
});
