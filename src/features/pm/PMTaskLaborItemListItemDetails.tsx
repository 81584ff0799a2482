import { StyleSheet, View } from 'react-native';

import { textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDate } from '@/domain/dates';
import { getTrimmedFullName } from '@/foundation/text';

import type { PMTaskLaborItem } from './pmTaskRecords';

// The server always names a performer; an entry without one still shows its lines.
const NONE = '--';

export type PMTaskLaborItemListItemDetailsProps = Readonly<{
  item: Pick<PMTaskLaborItem, 'performedAt' | 'performedBy'>;
}>;

/** The day of work and who did it, under a labor entry. */
export function PMTaskLaborItemListItemDetails({ item }: PMTaskLaborItemListItemDetailsProps) {
  return (
    <View>
      <DetailLine
        label="Date Worked: "
        value={item.performedAt ? formatDate(item.performedAt) : NONE}
      />
      <DetailLine label="Performed By: " value={getTrimmedFullName(item.performedBy) || NONE} />
    </View>
  );
}

function DetailLine({ label, value }: Readonly<{ label: string; value: string }>) {
  return (
    <AppBaseText style={styles.line}>
      <AppBaseText style={[styles.line, styles.label]}>{label}</AppBaseText>
      {value}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: textSizes.xs },
  label: { fontWeight: 'bold' },
});
