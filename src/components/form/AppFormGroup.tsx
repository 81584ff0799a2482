import { useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFormGroupContext } from './AppFormGroupContext';

export type AppFormGroupProps = Readonly<{ children?: ReactNode }>;

/** Vertical spacing around one field: usually a label row, then the bound input. */
export function AppFormGroup({ children }: AppFormGroupProps) {
  const labelNativeID = useId();
  const [hasLabel, setHasLabel] = useState(false);
  const group = useMemo(
    () => ({ labelNativeID, labelledBy: hasLabel ? labelNativeID : undefined, setHasLabel }),
    [labelNativeID, hasLabel],
  );
  return (
    <AppFormGroupContext.Provider value={group}>
      <View style={styles.group}>{children}</View>
    </AppFormGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  group: { marginVertical: 8 },
});
