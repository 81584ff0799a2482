import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppIconRound } from '@/components/AppIconRound';
import { AppFlatList, type AppListRecord } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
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
  /** The pressable cell's test id of a line. */
  cellTestID: (line: T) => string;
  /** Opens the line's form. */
  onOpen: (line: T) => void;
  /** A line that may not be opened; all of them under an editing lock. */
  isDisabled?: boolean | ((line: T) => boolean);
  tappedEventData?: (line: T) => Record<string, unknown>;
  renderRow: (line: T) => ReactElement;
}>;

const NO_LINES: readonly never[] = [];

/** A record's lines as the server returns them, each opening its form; "No Entries" when none. */
export function BillingLineList<T extends AppListRecord>({
  testID,
  lines,
  cellTestID,
  onOpen,
  isDisabled = false,
  tappedEventData,
  renderRow,
}: BillingLineListProps<T>) {
  const renderItem = (line: T) => (
    <AppListItem
      testID={cellTestID(line)}
      isDisabled={typeof isDisabled === 'function' ? isDisabled(line) : isDisabled}
      tappedEventData={tappedEventData?.(line)}
      onPress={() => onOpen(line)}
    >
      {renderRow(line)}
    </AppListItem>
  );
  return (
    <AppFlatList
      testID={testID}
      data={lines.data ?? NO_LINES}
      renderItem={renderItem}
      isLoading={lines.isLoading}
      error={lines.error}
      // The refresh control (a button on the web) and a failed load's retry both fetch again.
      onRefresh={() => void lines.refetch()}
      emptyDescription="No Entries"
      showEmptyStateIcon={false}
    />
  );
}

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
