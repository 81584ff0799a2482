import { StyleSheet, View } from 'react-native';

import { Heading2, Paragraph } from '@/components/tokens/textStyles';

import { AccessGestureImage } from './AccessImages';

/** The vendor's system does not know this user: nothing can be set up. */
export function AccessUserNotFoundView() {
  return (
    <View style={styles.centred} testID="access-user-not-found-view">
      <Heading2 style={styles.text}>We couldn’t find your account</Heading2>
      <Paragraph style={styles.text}>
        Your building is set up for Mobile Access, but we couldn’t find your account in the access
        control system. Contact your administrator if this doesn’t seem right.
      </Paragraph>
      <AccessGestureImage style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 24, gap: 8 },
  text: { textAlign: 'center' },
  picture: { marginVertical: 16 },
});
