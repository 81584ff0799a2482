import { StyleSheet, View } from 'react-native';

import { AppSeparator } from '../AppSeparator';
import { Heading3, Paragraph } from '../tokens/textStyles';

export type AppListSimpleRowProps = Readonly<{ label: string; value: string | number }>;

export type AppListSimpleProps = Readonly<{
  title?: string;
  /** Keyed by label: labels are unique within one block. */
  rows: readonly AppListSimpleRowProps[];
}>;

/** A titled block of label and value rows. */
export function AppListSimple({ title, rows }: AppListSimpleProps) {
  return (
    <View>
      <Heading3>{title}</Heading3>
      {rows.map((row) => (
        <AppListSimpleRow key={row.label} label={row.label} value={row.value} />
      ))}
      <AppSeparator style={styles.closing} />
    </View>
  );
}

export function AppListSimpleRow({ label, value }: AppListSimpleRowProps) {
  return (
    <>
      <AppSeparator />
      <View style={styles.row}>
        <Paragraph style={styles.label}>{label}</Paragraph>
        <Paragraph style={styles.value}>{value}</Paragraph>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  closing: { marginBottom: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  label: { fontWeight: '500' },
  value: { fontWeight: 'bold' },
});
