import { act } from '@testing-library/react-native';

import { useAppSessionStore } from '@/api/stores/sessionStore';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';
import { renderBinding } from '@/testing/queryClient';

import { useStorePushNotificationDeviceToken } from './account';
import { useLoginWithCode, useLogout, useResetPassword, useSendLoginCodeEmail } from './session';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch(() => ({ data: {} }));
});
afterEach(() => {
  server.restore();
  useAppSessionStore.getState().removeAuthTokens();
});

describe('makeMutationBinding', () => {
  // Each row's hook hands its binding's `mutateAsync` the screen's words.
  it.each([
    [
      'SendLoginCodeEmail',
      () => {
        const { mutateAsync } = useSendLoginCodeEmail();
        return () => mutateAsync({ email: 'tina@acme.example' });
      },
      { input: { email: 'tina@acme.example', whiteLabelFlavorName: 'velm' } },
    ],
    [
      'Login',
      () => {
        const { mutateAsync } = useLoginWithCode();
        return () => mutateAsync({ email: 'tina@acme.example', code: '123456' });
      },
      { input: { email: 'tina@acme.example', code: '123456' } },
    ],
    [
      'Logout',
      () => {
        const { mutateAsync } = useLogout();
        return () => mutateAsync();
      },
      { refreshToken: 'r1', input: { appName: 'velmBuildings', flavor: 'velm', platform: 'ios' } },
    ],
    [
      'StorePushNotificationDeviceToken',
      () => {
        const { mutateAsync } = useStorePushNotificationDeviceToken();
        return () => mutateAsync({ bundleId: 'com.velm.app', token: 'device-token-1' });
      },
      { input: { bundleId: 'com.velm.app', isIos: true, token: 'device-token-1' } },
    ],
    [
      'ResetPassword',
      () => {
        const { mutateAsync } = useResetPassword();
        return () => mutateAsync({ email: 'tina@acme.example' });
      },
      { email: 'tina@acme.example' },
    ],
  ])('sends %s the variables built from its words', async (name, hook, sent) => {
    useAppSessionStore.getState().setAuthTokens({ authToken: 'a1', refreshToken: 'r1' });
    const { result, reported, unmount } = renderBinding<() => Promise<unknown>, unknown>(hook);
    await act(async () => {
      await result.current();
    });
    expect(server.requests.map((r) => [r.operationName, r.variables])).toEqual([[name, sent]]);
    expect(reported).toEqual([]);
    unmount();
  });
});
