import { View } from 'react-native';

import { GoodNews, SetupNowButton } from './AccessPreSetupView';
import { AddToWalletButton } from './AddToWalletButton';

export type WalletSetupViewProps = Readonly<{
  /** iOS adds a wallet pass; other phones set up the vendor's credential. */
  isIOS: boolean;
  onAddPass: () => void;
  message?: string;
  isBusy?: boolean;
}>;

/** The panel of a user who may set up a pass and has none yet. */
export function WalletSetupView({
  isIOS,
  onAddPass,
  message,
  isBusy = false,
}: WalletSetupViewProps) {
  return (
    <View testID="wallet-setup-view">
      <GoodNews message={message} />
      {isIOS ? (
        <AddToWalletButton onPress={onAddPass} isLoading={isBusy} />
      ) : (
        <SetupNowButton onPress={onAddPass} />
      )}
    </View>
  );
}
