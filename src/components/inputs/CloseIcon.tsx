import { StyleSheet } from 'react-native';

import { AppIconButton } from '../AppIconButton';
import { colors } from '../tokens/colors';

export type CloseIconProps = Readonly<{ onPress: () => void; accessibilityLabel?: string }>;

/** The remove button laid over the corner of a thumbnail. */
export function CloseIcon({ onPress, accessibilityLabel }: CloseIconProps) {
  return (
    <AppIconButton
      iconName="circle-xmark"
      isIconSolid
      size={25}
      iconColor={colors.lightGrey}
      hasBorder={false}
      hasPadding={false}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: -8,
    right: -8,
    borderRadius: 13,
    backgroundColor: colors.darkGrey,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
});
