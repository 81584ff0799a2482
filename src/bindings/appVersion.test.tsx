import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeFetch } from '@/testing/fakeFetch';
import { getNativeAppVersion } from '@/platform/constants';

import { useGetAppVersion } from './appVersion';
import { startFakeApi } from '@/testing/fakeApi';
import { renderBinding } from '@/testing/queryClient';
import { signOutForTest as signOut, storesLoaded } from '@/testing/session';

let server: FakeFetch;
beforeAll(storesLoaded);
afterEach(() => server.restore());

describe('useGetAppVersion', () => {
  test('asks signed out, for the platform the app runs on and the installed version', async () => {
    signOut();
    server = startFakeApi(
      {},
      {
        GetAppVersion: () => ({
          appVersion: { isRecommendedVersion: false, isSupportedVersion: true },
        }),
      },
    );
    const { result } = renderBinding(() => useGetAppVersion());
    await waitFor(() =>
      expect(result.current.data).toEqual({
        isRecommendedVersion: false,
        isSupportedVersion: true,
      }),
    );
    expect(Platform.OS).toBe('ios');
    expect(
      server.requests.map(({ operationName, variables }) => [operationName, variables]),
    ).toEqual([['GetAppVersion', { input: { platform: 'ios', version: getNativeAppVersion() } }]]);
  });
});
