import { StyleSheet, View } from 'react-native';

import { AppSeparator } from '../AppSeparator';
import { Heading2 } from '../tokens/textStyles';

export type AppFormSectionHeaderProps = Readonly<{ text: string; testID?: string }>;

/** A heading that opens a group of fields. */
export function AppFormSectionHeader({ text, testID }: AppFormSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Heading2 testID={testID} accessibilityRole="header">
        {text}
      </Heading2>
      <AppSeparator style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 16, marginBottom: 8 },
  line: { marginTop: 8 },
});
