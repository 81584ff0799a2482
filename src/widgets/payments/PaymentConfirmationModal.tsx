/*
 * Gives the caller a component to render together with the functions that open and close it, all
 * tied to one open state. The caller has to render the returned component, since nothing else here
 * puts the modal on screen. The modal's own close and the Close button both end in hideModal.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useShowModal } from '@/foundation/hooks';

import { AppButton } from '@/components/AppButton';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';

export type PaymentConfirmationData = Readonly<{ title?: string }>;

const CHECK_PICTURE = require('@/assets/notification/success.png');

/** A full-screen "Payment Complete" notice with its own open state. */
export function usePaymentConfirmationModal() {
  const { isModalOpen, modalData, showModal, hideModal } = useShowModal<PaymentConfirmationData>();
  // Taken out as a string so that the callback depends on the text and not on the data object's
  // identity. A missing or empty title falls through `||` to "Payment Complete".
  const title = modalData?.title;
  // Bound to this caller's state, so the caller renders it without props.
  const PaymentConfirmationModal = useCallback(
    () => (
      <AppFullScreenModal
        testID="payment-confirmation-modal"
        isVisible={isModalOpen}
        onClose={hideModal}
      >
        <View style={styles.body}>
          <Image
            source={CHECK_PICTURE}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Heading1 style={styles.centred}>{title || 'Payment Complete'}</Heading1>
          <Paragraph style={styles.centred}>You are all set!</Paragraph>
          <AppButton
            type="primary"
            size="large"
            label="Close"
            testID="close-btn"
            style={styles.button}
            onPress={hideModal}
          />
        </View>
      </AppFullScreenModal>
    ),
    [isModalOpen, hideModal, title],
  );
  // A change of open state, title or hideModal gives the component a new identity, which React
  // treats as another component type, so state kept inside it would start over.
  return { PaymentConfirmationModal, showModal, hideModal };
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  picture: { width: 90, height: 90 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
