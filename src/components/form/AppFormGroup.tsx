import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type AppFormGroupProps = Readonly<{ children?: ReactNode }>;

/** Vertical spacing around one field: usually a label row, then the bound input. */
export function AppFormGroup({ children }: AppFormGroupProps) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { marginVertical: 8 },
});
