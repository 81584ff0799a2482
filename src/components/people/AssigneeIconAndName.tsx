import { StyleSheet, View } from 'react-native';

import { getFullName } from '@/foundation/text';

import { AppIcon } from '../AppIcon';
import { colors } from '../tokens/colors';
import type { IconName } from '../tokens/icons';
import { AppBaseText } from '../tokens/textStyles';

export type AssigneeIconAndNameProps = Readonly<{
  assignee?: Readonly<{ firstName?: string | null; lastName?: string | null }> | null;
  iconName: IconName;
}>;

/** Who a work item is assigned to, after a small dark disc with an icon. */
export function AssigneeIconAndName({ assignee, iconName }: AssigneeIconAndNameProps) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <AppIcon name={iconName} isSolid size={9} color={colors.white} />
      </View>
      <AppBaseText style={styles.name} numberOfLines={1}>
        {assignee ? getFullName(assignee) : 'Unassigned'}
      </AppBaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 12, color: colors.darkText, flexShrink: 1 },
});
