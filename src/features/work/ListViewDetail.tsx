import { StyleSheet, View } from 'react-native';

import { AppSeparator } from '@/components/AppSeparator';
import { textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

export type ListViewDetailProps = Readonly<{
  label: string;
  info?: string | null;
  description?: string;
}>;

/** A label with its value in bold on the right, and an optional note below. */
export function ListViewDetail({ label, info, description }: ListViewDetailProps) {
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <AppBaseText>{label}</AppBaseText>
        <AppBaseText style={styles.info}>{info || '--'}</AppBaseText>
      </View>
      <AppSeparator />
      {description ? <AppBaseText style={styles.description}>{description}</AppBaseText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  info: { fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  description: { fontSize: textSizes.sm, fontStyle: 'italic', marginTop: 4 },
});
