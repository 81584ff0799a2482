import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppTouchableOpacity, type TappedEventData } from '../AppTouchableOpacity';

export type AppListItemProps = Readonly<{
  children?: ReactNode;
  onPress?: () => void;
  isDisabled?: boolean;
  tappedEventData?: TappedEventData;
  testID?: string;
}>;

/** A tappable list row; the tap is reported with the row's test id. */
export function AppListItem({
  children,
  onPress,
  isDisabled = false,
  tappedEventData,
  testID,
}: AppListItemProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      tappedEventData={tappedEventData}
      style={styles.row}
    >
      {children}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'column', paddingVertical: 16 },
});
