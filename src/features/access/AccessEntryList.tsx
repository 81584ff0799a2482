/*
 * Lists entries as names with a check mark, for reading and not for unlocking: AccessListFrame
 * brings the heading, the loading state and the empty state, and this code supplies the key and
 * the look of a row.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';
import { Paragraph } from '@/components/tokens/textStyles';

import { AccessListFrame } from './AccessListFrame';

/** An entry the user may open. */
export type AccessEntry = Readonly<{ id: string | number; name: string }>;

export type AccessEntryListProps = Readonly<{
  /**
   * Shown in the order given. The ids must differ from one another, as they become the React keys
   * of the rows.
   */
  zoneList: readonly AccessEntry[];
  isLoading?: boolean;
}>;

export function AccessEntryList({ zoneList, isLoading = false }: AccessEntryListProps) {
  return (
    <View testID="access-entry-list">
      <AccessListFrame
        entries={zoneList}
        isLoading={isLoading}
        keyOf={(zone) => zone.id}
        renderRow={(zone) => (
          <View style={styles.row} testID="access-entry-row">
            <Paragraph style={styles.name}>{zone.name}</Paragraph>
            <AppIcon name="check-circle" size={20} color={colors.positiveText} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { width: '75%' },
});
