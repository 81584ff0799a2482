import { CardField } from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import type { PaymentCardFieldProps } from './types';

/** The SDK's card entry; the card number never reaches the app's own code. */
export function PaymentCardField({ testID }: PaymentCardFieldProps) {
  return <CardField testID={testID} postalCodeEnabled={false} style={styles.field} />;
}

const styles = StyleSheet.create({ field: { width: '100%', height: 50, marginVertical: 16 } });
