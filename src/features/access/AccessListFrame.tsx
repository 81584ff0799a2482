/*
 * Gives the access lists their common frame and row layout. AccessListFrame puts one of three
 * bodies under a fixed heading and leaves keys and row content to its caller, being generic over
 * the entry type. AccessUnlockRow lays out a single row around a control that is passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';

/**
 * keyOf must give each entry a key of its own. React matches rows by it between renders, which
 * keeps a row's state, such as a running request, with the right entry.
 */
export type AccessListFrameProps<T> = Readonly<{
  entries: readonly T[];
  isLoading: boolean;
  renderRow: (entry: T) => ReactNode;
  keyOf: (entry: T) => string | number;
}>;

/** "Your Access" over one row per entry, a spinner while loading, or "No Entries Found". */
export function AccessListFrame<T>({
  entries,
  isLoading,
  renderRow,
  keyOf,
}: AccessListFrameProps<T>) {
  // Loading is tested first, so a list still being fetched shows the spinner and not "No Entries
  // Found". Entries already present are hidden too while isLoading is true.
  let body: ReactNode;
  if (isLoading) body = <AppLoadingContainer style={styles.loading} />;
  else if (entries.length === 0)
    body = <Paragraph style={styles.empty}>No Entries Found</Paragraph>;
  else
    body = entries.map((entry) => (
      <View key={keyOf(entry)}>
        {renderRow(entry)}
        <AppSeparator />
      </View>
    ));
  return (
    <View style={styles.list}>
      <Paragraph style={styles.heading}>Your Access</Paragraph>
      <AppSeparator />
      {body}
    </View>
  );
}

/**
 * The control can be any node, so the row knows nothing of how a request is started. The testID
 * also names the status line, with -status added.
 */
export type AccessUnlockRowProps = Readonly<{
  name: string;
  status: string;
  isPending: boolean;
  control: ReactNode;
  testID: string;
}>;

/** A row: the name over its status line, "Please Wait" while its request runs, its control. */
export function AccessUnlockRow({
  name,
  status,
  isPending,
  control,
  testID,
}: AccessUnlockRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Paragraph>{name}</Paragraph>
        <AppBaseText style={styles.status} testID={`${testID}-status`}>
          {status}
        </AppBaseText>
      </View>
      {isPending ? <AppBaseText style={styles.status}>Please Wait</AppBaseText> : null}
      {control}
    </View>
  );
}

/**
 * The texts column grows into the free width, which pushes the waiting note and the control to the
 * far edge of the row.
 */
const styles = StyleSheet.create({
  list: { marginTop: 24 },
  heading: { fontWeight: 'bold', textTransform: 'uppercase', marginBottom: 8 },
  loading: { paddingVertical: 16 },
  empty: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  texts: { flex: 1 },
  // The lighter greys fall below the contrast small text needs.
  status: { fontSize: 13, fontStyle: 'italic', color: colors.lightText },
});
