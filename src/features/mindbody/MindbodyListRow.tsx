import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTouchableOpacity, type TappedEventData } from '@/components/AppTouchableOpacity';

import { MindbodyRowArrow, MindbodyTimeColumn } from './MindbodyParts';

export type MindbodyListRowProps = Readonly<{
  testID: string;
  tappedEventData: TappedEventData;
  accessibilityLabel: string;
  start?: string | null;
  onPress: () => void;
  children: ReactNode;
}>;

/** A pressable row of a Mindbody list: start time, the lines it is given, an arrow. */
export function MindbodyListRow({
  testID,
  tappedEventData,
  accessibilityLabel,
  start,
  onPress,
  children,
}: MindbodyListRowProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      tappedEventData={tappedEventData}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
    >
      <MindbodyTimeColumn start={start} />
      <View style={styles.middle}>{children}</View>
      <MindbodyRowArrow />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  middle: { flex: 1 },
});
