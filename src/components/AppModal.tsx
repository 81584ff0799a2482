import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { MODAL_FRAME_PROPS } from './accessibility';
import { AppButton } from './AppButton';
import { colors } from './tokens/colors';

export type AppModalProps = Readonly<{
  isVisible: boolean;
  /** Called by the system back action; the backdrop ignores taps. */
  onClose?: () => void;
  isLoading?: boolean;
  testID?: string;
  children?: ReactNode;
}>;

/** A centred card over a dimmed backdrop. */
export function AppModal({
  isVisible,
  onClose,
  isLoading = false,
  testID,
  children,
}: AppModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onClose}
      {...MODAL_FRAME_PROPS}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card} accessibilityViewIsModal>
          {isLoading ? (
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

export type AppLoadingModalProps = Readonly<{
  visible: boolean;
  /** A way out of a wait that takes too long: a "Cancel" under the spinner. */
  onCancel?: () => void;
}>;

/** Blocks the screen with a spinner; the back action closes it only through `onCancel`. */
export function AppLoadingModal({ visible, onCancel }: AppLoadingModalProps) {
  if (!onCancel) return <AppModal isVisible={visible} isLoading />;
  return (
    <AppModal isVisible={visible} onClose={onCancel} testID="loading-modal">
      {/* Takes the dialog's first focus, so a key pressed while waiting never lands on Cancel. */}
      <View focusable accessibilityLabel="Waiting for the server" testID="loading-modal-status">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
      <AppButton
        label="Cancel"
        type="link"
        onPress={onCancel}
        testID="loading-modal-cancel-btn"
        style={styles.cancel}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  cancel: { marginTop: 12, alignSelf: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    alignSelf: 'stretch',
    maxWidth: 480,
    marginHorizontal: 'auto',
  },
});
