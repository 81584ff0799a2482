/*
 * Shows a radio list of two passes with the picked title repeated beneath it, and two buttons that
 * open the same payment confirmation, one with the default title and one with its own. The pick is
 * local state. The hook returns both the function that opens the dialog and the component that
 * draws it, so that component has to stay rendered here for a press to show anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import { usePaymentConfirmationModal } from '@/widgets/payments/PaymentConfirmationModal';
import { AppRadioSelect } from '@/components/selects/AppRadioSelect';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';

const PACKS = [
  { id: 'pack-1', title: '1 Pass', subtitle: '$10.00' },
  { id: 'pack-5', title: '5 Passes', subtitle: '$45.00' },
];

/** The option list of checkouts and the payment confirmation, which no screen shows yet. */
export function KitPaymentsSection() {
  // Undefined until the first pick, when the line below reads "Picked: nothing"; picking pack-5
  // turns it into "Picked: 5 Passes".
  const [pack, setPack] = useState<(typeof PACKS)[number] | undefined>();
  const { PaymentConfirmationModal, showModal } = usePaymentConfirmationModal();
  return (
    <View style={styles.section}>
      <Heading5>Payments</Heading5>
      <AppSeparator style={styles.line} />
      <AppRadioSelect options={PACKS} value={pack} onChange={setPack} />
      <Paragraph>{`Picked: ${pack?.title ?? 'nothing'}`}</Paragraph>
      <View style={styles.buttons}>
        <AppButton
          label="Show the payment confirmation"
          testID="kit-payment-confirmation"
          onPress={() => showModal()}
        />
        <AppButton
          label="Show it with a title"
          testID="kit-payment-confirmation-titled"
          onPress={() => showModal({ title: 'Passes Purchased' })}
        />
      </View>
      <PaymentConfirmationModal />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  line: { marginVertical: 8 },
  buttons: { gap: 8, marginTop: 8 },
});
