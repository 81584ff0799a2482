import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { AppLayout } from './AppLayout';

// The popup of a single sign-on, its answer still on the way to the window that opened it.
jest.mock('@/platform/auth/completeBrowserAuthSession', () => {
  let handBack: () => void = () => undefined;
  const handedBack = new Promise<void>((resolve) => {
    handBack = resolve;
  });
  return { completeBrowserAuthSession: () => handedBack, handBack: () => handBack() };
});
const { handBack } = jest.requireMock<{ handBack: () => void }>(
  '@/platform/auth/completeBrowserAuthSession',
);
jest.mock('@/platform/push', () => ({ requestNotificationPermission: async () => undefined }));
jest.mock('@/platform/network', () => ({ subscribeToNetwork: () => () => undefined }));

const StartRoute = () => <Text testID="start-route">start</Text>;

it('runs no route before a returning single sign-on has handed its address back', async () => {
  renderRouter({ _layout: AppLayout, index: StartRoute }, { initialUrl: '/?code=c-1&state=s-1' });
  await act(async () => undefined);
  // A route could redirect and change the address the sign-on compares with its own.
  expect(screen.queryByTestId('start-route')).toBeNull();
  await act(async () => handBack());
  expect(await screen.findByTestId('start-route')).toBeTruthy();
});
