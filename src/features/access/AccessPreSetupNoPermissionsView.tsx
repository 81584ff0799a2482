import { View } from 'react-native';

import type { AccessSetupFunction } from '@/api/stores/accessControlStore';
import { useAppRouter } from '@/foundation/router';

import { AccessSetupModal } from './AccessSetupModal';
import { GoodNews, SetupNowButton } from './AccessPreSetupView';
import { useSetupModalState } from './useSetupModalState';

export type AccessPreSetupNoPermissionsViewProps = Readonly<{
  onPressSetup: AccessSetupFunction;
  successModalTitle: string;
  successModalSubtitle: string;
  /** After the modal has closed: a vendor that keeps the panel up while its modal shows. */
  onDismiss?: () => void;
}>;

/** The pre-setup of vendors that need none of the phone's permissions: it runs the setup itself. */
export function AccessPreSetupNoPermissionsView({
  onPressSetup,
  successModalTitle,
  successModalSubtitle,
  onDismiss,
}: AccessPreSetupNoPermissionsViewProps) {
  const { dismissTo } = useAppRouter();
  const modal = useSetupModalState();
  const dismiss = () => {
    modal.hide();
    dismissTo('/access-tab');
    onDismiss?.();
  };
  return (
    <View testID="access-pre-setup-no-permissions-view">
      <GoodNews />
      <SetupNowButton onPress={() => modal.runSetup(onPressSetup)} />
      <AccessSetupModal
        {...modal.modalProps}
        successModalTitle={successModalTitle}
        successModalSubtitle={successModalSubtitle}
        onDismiss={dismiss}
      />
    </View>
  );
}
