// Shared pieces of the sign-in screen tests.
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';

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

/** A fake API answering the named operations and `GetMe` (the signed-in user); any other fails. */
export function installSignInApi(answers: Record<string, () => FakeAnswer>): FakeFetch {
  return installFakeFetch((request) => {
    if (request.operationName === 'GetMe') return { data: SIGNED_IN_ME };
    return (
      answers[request.operationName]?.() ?? { errors: [`Unexpected ${request.operationName}`] }
    );
  });
}
