import { StyleSheet } from 'react-native';

import { colors, textSizes } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';
import { useAppFormGroupLabel } from './AppFormGroupContext';

export type AppFormLabelProps = Readonly<{ text: string; testID?: string }>;

/** A field's caption. Required fields carry their "*" in the text itself. */
export function AppFormLabel({ text, testID }: AppFormLabelProps) {
  const labelNativeID = useAppFormGroupLabel();
  return (
    <AppBaseText testID={testID} nativeID={labelNativeID} style={styles.label}>
      {text}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  label: {
    fontWeight: 'bold',
    fontSize: textSizes.xs,
    textTransform: 'uppercase',
    color: colors.darkText,
    marginBottom: 4,
  },
});
