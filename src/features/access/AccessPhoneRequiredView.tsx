import { View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { stringifyObjectParam, useAppRouter } from '@/foundation/router';

import { GoodNews, HowItWorksButton, SetupNowButton } from './AccessPreSetupView';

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
      <GoodNews message="You can set up mobile access! To move forward, please enter your phone number." />
      <SetupNowButton label="Add Phone Number" onPress={addPhone} />
      <HowItWorksButton />
    </View>
  );
}
