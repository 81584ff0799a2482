import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { Paragraph } from '@/components/tokens/textStyles';

/** An entry the user may open. */
export type AccessEntry = Readonly<{ id: string | number; name: string }>;

export type AccessEntryListProps = Readonly<{
  zoneList: readonly AccessEntry[];
  isLoading?: boolean;
}>;

export function AccessEntryList({ zoneList, isLoading = false }: AccessEntryListProps) {
  return (
    <View style={styles.list} testID="access-entry-list">
      <Paragraph style={styles.heading}>Your Access</Paragraph>
      <AppSeparator />
      {isLoading ? <AppLoadingContainer style={styles.loading} /> : <Zones zones={zoneList} />}
    </View>
  );
}

export function Zones({ zones }: Readonly<{ zones: readonly AccessEntry[] }>) {
  if (zones.length === 0) return <Paragraph style={styles.empty}>No Entries Found</Paragraph>;
  return (
    <View>
      {zones.map((zone) => (
        <View key={zone.id} testID="access-entry-row">
          <View style={styles.row}>
            <Paragraph style={styles.name}>{zone.name}</Paragraph>
            <AppIcon name="check-circle" size={20} color={colors.positiveText} />
          </View>
          <AppSeparator />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24 },
  heading: { fontWeight: 'bold', textTransform: 'uppercase', marginBottom: 8 },
  loading: { paddingVertical: 16 },
  empty: { paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { width: '75%' },
});
