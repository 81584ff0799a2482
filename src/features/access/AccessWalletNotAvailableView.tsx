import { StyleSheet, View } from 'react-native';

import { Heading2, Paragraph } from '@/components/tokens/textStyles';

import { AccessGestureImage } from './AccessImages';

/** This phone cannot hold an access pass (an older iPhone, Android, a browser). */
export function AccessWalletNotAvailableView() {
  return (
    <View style={styles.centred} testID="access-wallet-not-available-view">
      <Heading2 style={styles.text}>Pass Not Available</Heading2>
      <Paragraph style={styles.text}>Access passes are not available on your device</Paragraph>
      <AccessGestureImage style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 24, gap: 8 },
  text: { textAlign: 'center' },
  picture: { marginVertical: 16 },
});
