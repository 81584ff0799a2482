import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppIconRound } from '@/components/AppIconRound';
import { AppFlatList, type AppListRecord } from '@/components/lists/AppFlatList';
import { colors } from '@/components/tokens/colors';
import type { IconName } from '@/components/tokens/icons';
import { AppBaseText } from '@/components/tokens/textStyles';

/** What a list of lines reads of its query. */
export type BillingLinesQuery<T> = Readonly<{
  data?: readonly T[] | null;
  isLoading: boolean;
  error: Error | null;
  refetch: () => unknown;
}>;

export type BillingLineListProps<T extends AppListRecord> = Readonly<{
  testID: string;
  lines: BillingLinesQuery<T>;
  renderItem: (line: T) => ReactElement;
}>;

const NO_LINES: readonly never[] = [];

/** A record's lines as the server returns them, with "No Entries" when it has none. */
export function BillingLineList<T extends AppListRecord>({
  testID,
  lines,
  renderItem,
}: BillingLineListProps<T>) {
  return (
    <AppFlatList
      testID={testID}
      data={lines.data ?? NO_LINES}
      renderItem={renderItem}
      isLoading={lines.isLoading}
      error={lines.error}
      // Only a failed load offers this, as its retry; the list follows the line writes.
      onRefresh={() => void lines.refetch()}
      emptyDescription="No Entries"
      showEmptyStateIcon={false}
    />
  );
}

type Person = Readonly<{ firstName?: string | null; lastName?: string | null }>;

/** Who did or raised a line, as its row names them. */
export const linePersonName = (person?: Person | null) =>
  person ? `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim() : '';

export type BillingLineRowProps = Readonly<{
  testID: string;
  icon: IconName;
  title: string;
  /** A row that does not open shows no chevron. */
  hasChevron?: boolean;
  children: ReactNode;
}>;

/** One line in a list: its icon, its title, the lines below it and a chevron. */
export function BillingLineRow({
  testID,
  icon,
  title,
  hasChevron = true,
  children,
}: BillingLineRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <AppIconRound iconName={icon} color={colors.mediumText} />
      <View style={styles.body}>
        <AppBaseText style={billingLineRowStyles.title}>{title}</AppBaseText>
        {children}
      </View>
      {hasChevron ? <AppIcon name="chevron-right" size={14} color={colors.mediumGrey} /> : null}
    </View>
  );
}

export const billingLineRowStyles = StyleSheet.create({
  title: { fontWeight: '600' },
  line: { color: colors.mediumText },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
});
