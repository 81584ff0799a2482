import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { useWorkTabItems, type WorkLogEntry } from '@/bindings/workTabItems';
import { LogEventBadge } from '@/components/AppBadgeDot';
import { AppIconRound } from '@/components/AppIconRound';
import type { IconName } from '@/components/tokens/icons';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';

export type WorkHistoryEntryProps = Readonly<{
  entry: WorkLogEntry & Readonly<{ createdAt: string }>;
  testID: string;
  icon: Readonly<{ iconName: IconName; color: string; backgroundColor?: string }>;
  iconTestID: string;
  title: string;
  author: string;
  titleStyle?: StyleProp<TextStyle>;
  bylineStyle?: StyleProp<TextStyle>;
  /** The details the event carries. */
  children?: ReactNode;
}>;

/** One entry of a work item's timeline, with its unread dot until the user has seen it. */
export function WorkHistoryEntry({
  entry,
  testID,
  icon,
  iconTestID,
  title,
  author,
  titleStyle,
  bylineStyle,
  children,
}: WorkHistoryEntryProps) {
  const { isLogItemUnRead } = useWorkTabItems();
  // Until the user is known an entry of their own cannot be told apart, so no dot shows yet.
  const hasUser = !!useGetLoggedInUser().user;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.iconColumn}>
        <AppIconRound
          iconName={icon.iconName}
          color={icon.color}
          bgColor={icon.backgroundColor ? { backgroundColor: icon.backgroundColor } : undefined}
          testID={iconTestID}
        />
        {hasUser && isLogItemUnRead(entry) ? <LogEventBadge /> : null}
      </View>
      <View style={styles.body}>
        <AppBaseText style={[styles.title, titleStyle]}>{title}</AppBaseText>
        <AppBaseText style={[styles.byline, bylineStyle]}>
          {author} - {formatRelativeDate(entry.createdAt)}
        </AppBaseText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  iconColumn: { width: 32, alignItems: 'center' },
  body: { flex: 1 },
  title: { fontWeight: 'bold' },
  byline: { fontStyle: 'italic', color: colors.lightText },
});
