import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';

import { AddToWalletImage } from './AccessImages';

export type AddToWalletButtonProps = Readonly<{
  onPress: () => void;
  /** A pass is being added: the button takes no second press. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** The wallet's own "add" picture as a button. */
export function AddToWalletButton({ onPress, isLoading = false, style }: AddToWalletButtonProps) {
  return (
    <AppTouchableOpacity
      testID="add-to-wallet-btn"
      onPress={onPress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel="Add to Wallet"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={[styles.button, style]}
    >
      <AddToWalletImage />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center' } });
