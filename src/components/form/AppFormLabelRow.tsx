import { StyleSheet, View } from 'react-native';

import { AppFormErrors } from './AppFormErrors';
import { AppFormLabel } from './AppFormLabel';

export type AppFormLabelRowProps = Readonly<{ name: string; label?: string; labelTestID?: string }>;

/** A field's caption with its error beside it, wrapping under it on a narrow screen. */
export function AppFormLabelRow({ name, label, labelTestID }: AppFormLabelRowProps) {
  return (
    <View style={styles.row}>
      {label ? <AppFormLabel text={label} testID={labelTestID} /> : null}
      <AppFormErrors name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
