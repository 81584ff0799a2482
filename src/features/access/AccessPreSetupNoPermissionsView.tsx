import { StyleSheet, View } from 'react-native';

import type { AccessSetupFunction } from '@/api/stores/accessControlStore';
import { AppButton } from '@/components/AppButton';
import { useAppRouter } from '@/foundation/router';

import { AccessSetupModal } from './AccessSetupModal';
import { GoodNews } from './AccessPreSetupView';
import { useSetupModalState } from './useSetupModalState';

export type AccessPreSetupNoPermissionsViewProps = Readonly<{
  onPressSetup: AccessSetupFunction;
  successModalTitle: string;
  successModalSubtitle: string;
}>;

/** The pre-setup of vendors that need none of the phone's permissions: it runs the setup itself. */
export function AccessPreSetupNoPermissionsView({
  onPressSetup,
  successModalTitle,
  successModalSubtitle,
}: AccessPreSetupNoPermissionsViewProps) {
  const { dismissTo } = useAppRouter();
  const modal = useSetupModalState();
  const dismiss = () => {
    modal.hide();
    dismissTo('/access-tab');
  };
  return (
    <View testID="access-pre-setup-no-permissions-view">
      <GoodNews />
      <AppButton
        label="Setup VeruzeVuzo Now"
        type="primary"
        size="large"
        rightIconName="chevron-right"
        onPress={() => modal.runSetup(onPressSetup)}
        testID="setup-mobilepass-btn"
        style={styles.button}
      />
      <AccessSetupModal
        visible={modal.isShown}
        type={modal.type}
        errorMessage={modal.errorMessage}
        successModalTitle={successModalTitle}
        successModalSubtitle={successModalSubtitle}
        onDismiss={dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 12 } });
