import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppBadgeDot } from '@/components/AppBadgeDot';
import { AppIcon } from '@/components/AppIcon';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import type { IconName } from '@/components/tokens/icons';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { useAppRouter, type Href } from '@/foundation/router';

export type WorkTabDetailsCellProps = Readonly<{
  title: string;
  iconName: IconName;
  numAssignedToMe: number;
  numNewInMyGroups: number;
  numUnassigned: number;
  numOpenTickets: number;
  pathname: Href;
  showBadge?: boolean;
  testID: string;
}>;

type CountLine = Readonly<{ label: string; icon: IconName; count: number; color: ColorValue }>;

/** One work module on the Work tab: its four counts, opening the module's list. */
export function WorkTabDetailsCell({
  title,
  iconName,
  numAssignedToMe,
  numNewInMyGroups,
  numUnassigned,
  numOpenTickets,
  pathname,
  showBadge = false,
  testID,
}: WorkTabDetailsCellProps) {
  const { push } = useAppRouter();
  const lines: CountLine[] = [
    {
      label: 'Assigned To Me',
      icon: 'user',
      count: numAssignedToMe,
      color: numAssignedToMe > 0 ? colors.orange : colors.lightGrey,
    },
    {
      label: 'New In My Groups',
      icon: 'users',
      count: numNewInMyGroups,
      color: numNewInMyGroups > 0 ? colors.blue : colors.lightGrey,
    },
    { label: 'Unassigned', icon: 'circle', count: numUnassigned, color: colors.lightGrey },
    { label: 'Open Tickets', icon: 'circle', count: numOpenTickets, color: colors.lightGrey },
  ];
  return (
    <>
      <AppTouchableOpacity testID={testID} onPress={() => push(pathname)} style={styles.cell}>
        <AppIcon name={iconName} isSolid size={22} color={colors.darkText} style={styles.icon} />
        <View style={styles.body}>
          <Heading3Bold>{title}</Heading3Bold>
          {lines.map((line) => (
            <View key={line.label} style={styles.line}>
              <AppIcon name={line.icon} isSolid size={10} color={line.color} />
              <AppBaseText style={styles.lineText}>{`${line.count} ${line.label}`}</AppBaseText>
            </View>
          ))}
        </View>
        {showBadge ? (
          <View style={styles.badge}>
            <AppBaseText style={styles.newActivity}>New Activity</AppBaseText>
            <AppBadgeDot />
          </View>
        ) : null}
        <AppIcon name="chevron-right" isSolid size={14} color={colors.mutedText} />
      </AppTouchableOpacity>
      <AppSeparator />
    </>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  icon: { width: 28, textAlign: 'center' },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { fontSize: 13, color: colors.darkText },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  newActivity: { fontStyle: 'italic', fontWeight: '600', fontSize: 13, color: colors.darkText },
});
