import { StyleSheet } from 'react-native';

import { colors, textSizes } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

export type AppFormDescriptionProps = Readonly<{
  text: string;
  isTextRight?: boolean;
  testID?: string;
}>;

/** A hint line under or beside a field. */
export function AppFormDescription({ text, isTextRight = false, testID }: AppFormDescriptionProps) {
  return (
    <AppBaseText testID={testID} style={[styles.hint, isTextRight && styles.right]}>
      {text}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  hint: { fontStyle: 'italic', fontSize: textSizes.xs, color: colors.lightText, marginTop: 4 },
  right: { textAlign: 'right' },
});
