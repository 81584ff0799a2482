import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBadgeDot } from '@/components/AppBadgeDot';
import { AppIcon } from '@/components/AppIcon';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import {
  AssigneeIconAndName,
  type AssigneeIconAndNameProps,
} from '@/components/people/AssigneeIconAndName';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';

export type WorkItemRowProps = Readonly<{
  title: string;
  testID?: string;
  /** The times under the title: the first on the left, the second on the right. */
  times: readonly [string, string];
  /** Activity the user has not seen: the right time in bold, with a dot. */
  hasNewActivity?: boolean;
  status: Readonly<{ bg?: StyleProp<ViewStyle>; text?: string }>;
  assignee: AssigneeIconAndNameProps['assignee'];
  /** No chevron on a row that does not open. */
  chevronSize?: number | null;
  /** The lines between the times and the status. */
  children?: ReactNode;
}>;

/** The body of a staff list row of a work order, a task or an inspection. */
export function WorkItemRow({
  title,
  testID,
  times,
  hasNewActivity = false,
  status,
  assignee,
  chevronSize = 25,
  children,
}: WorkItemRowProps) {
  return (
    <View style={styles.body} testID={testID}>
      <Heading3Bold>{title}</Heading3Bold>
      <View style={styles.times}>
        <AppBaseText style={styles.time}>{times[0]}</AppBaseText>
        <View style={styles.latest}>
          <AppBaseText style={[styles.time, hasNewActivity && styles.semibold]}>
            {times[1]}
          </AppBaseText>
          {hasNewActivity ? <AppBadgeDot /> : null}
        </View>
      </View>
      {children}
      <View style={styles.bottom}>
        <View style={styles.status}>
          <AppStatusDisplay bgColor={status.bg} text={status.text} />
          <AssigneeIconAndName assignee={assignee} iconName="user" />
        </View>
        {chevronSize ? (
          <AppIcon name="chevron-right" isSolid size={chevronSize} color={colors.mutedText} />
        ) : null}
      </View>
    </View>
  );
}

export const workItemRowStyles = StyleSheet.create({
  line: { fontSize: 12, color: colors.lightText },
});

const styles = StyleSheet.create({
  body: { gap: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  latest: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 12, fontStyle: 'italic', color: colors.lightText },
  semibold: { fontWeight: '600' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flex: 1 },
});
