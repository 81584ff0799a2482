import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/tokens/colors';

export type AddLaborButtonProps = Readonly<{ onPress: () => void; testID: string }>;

/** "Add Labor Entry": opens the labor form for a new entry, in every status. */
export function AddLaborButton({ onPress, testID }: AddLaborButtonProps) {
  return (
    <AppButton
      label="Add Labor Entry"
      type="secondary"
      leftIconName="wrench"
      leftIconSolid
      leftIconStyle={styles.icon}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  icon: { color: colors.mutedText },
  button: { marginVertical: 6 },
});
