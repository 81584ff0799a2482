import { StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { AppButton } from '@/components/AppButton';
import { Heading2, Paragraph } from '@/components/tokens/textStyles';
import { stringifyObjectParam, useAppRouter } from '@/foundation/router';

import { AccessGestureImage } from './AccessImages';

/** In place of the setup at a residential Kastle site, until the user has a phone number. */
export function AccessPhoneRequiredView() {
  const { navigate } = useAppRouter();
  const { user } = useGetLoggedInUser();
  const addPhone = () =>
    navigate({
      pathname: '/PersonForm',
      params: {
        isMe: 'true',
        personString: stringifyObjectParam({
          firstName: user?.firstName,
          imageUrl: user?.imageUrl,
          lastName: user?.lastName,
          phone: user?.phone,
        }),
      },
    });
  return (
    <View testID="access-phone-required-view">
      <View style={styles.centred}>
        <Heading2 style={styles.centredText}>Good News!</Heading2>
        <Paragraph style={styles.centredText}>
          You can set up mobile access! To move forward, please enter your phone number.
        </Paragraph>
        <AccessGestureImage style={styles.picture} />
      </View>
      <AppButton
        label="Add Phone Number"
        type="primary"
        size="large"
        rightIconName="chevron-right"
        onPress={addPhone}
        testID="setup-mobilepass-btn"
        style={styles.button}
      />
      <AppButton
        label="How It Works"
        type="deEmphasized"
        size="large"
        onPress={() => navigate('/AccessHowItWorksModal')}
        testID="how-it-works-btn"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 24, gap: 8 },
  centredText: { textAlign: 'center' },
  picture: { marginVertical: 16 },
  button: { marginTop: 12 },
});
