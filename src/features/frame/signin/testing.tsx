// Shared pieces of the sign-in screen tests.
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

/** A stand-in screen that shows the route parameters it was opened with. */
export function ParamsScreen({ testID }: Readonly<{ testID: string }>) {
  const params = useLocalSearchParams();
  return <Text testID={testID}>{JSON.stringify(params)}</Text>;
}

export function stubScreen(testID: string) {
  function Stub() {
    return <ParamsScreen testID={testID} />;
  }
  return Stub;
}

export const SIGNED_IN_ME = {
  me: {
    id: 'user-1',
    userId: 'user-1',
    email: 'user@x.com',
    firstName: 'Una',
    lastName: 'User',
    imageUrl: 'https://files.example.com/una.png',
    permissions: [],
  },
};

export const TOKENS = {
  authToken: 'access-1',
  expiresAt: '2099-01-01T00:00:00.000Z',
  refreshToken: 'refresh-1',
};
