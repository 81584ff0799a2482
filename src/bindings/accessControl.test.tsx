import { act, waitFor } from '@testing-library/react-native';

import { getQueryKey } from '@/api/wrappers';
import { useGetIsAMAGCredentialImportCompleteQuery } from '@/api/catalogue/operations/credentialChecks';
import type { FakeFetch } from '@/testing/fakeFetch';
import { VLMUIConfiguration } from '@/domain/uiConfiguration';

import {
  GET_MY_BRIVO_ACCESS_POINTS_QUERY,
  useCreateAMAGMobileCredential,
  useGetMyBrivoAccessPoints,
  useGetMyKisiEntries,
  useGetMyOpenpathEntries,
  useGetMyOpenPathUserId,
  useGetTenantAccessProfileOptions,
  useLazyGetIsBrivoUser,
} from './accessControl';
import { useGetSwiftConnectToken, useLazyGetSwiftConnectToken } from './swiftConnectToken';
import { sentOperations, signIn, startFakeApi } from '@/testing/fakeApi';
import { POINT as SITE_ID } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { signOutForTest as signOut, storesLoaded } from '@/testing/session';

const swiftConnectToken = (n: number) => ({
  applicationId: 'app',
  isProfileEnabled: true,
  origoUUID: 'uuid',
  token: { access_token: `access-${n}`, refresh_token: `refresh-${n}` },
  url: 'https://swift.example/',
});

let server: FakeFetch;
let tokensIssued = 0;

function startServer(configurations: string[] = []) {
  tokensIssued = 0;
  server = startFakeApi(
    { configurations },
    {
      GetSwiftConnectToken: () => {
        tokensIssued += 1;
        return { me: { swiftConnectToken: swiftConnectToken(tokensIssued) } };
      },
      GetMyKisiEntries: () => ({ me: { kisiEntries: [] } }),
      GetMyOpenPathUserId: () => ({ site: { myOpenpathUserId: 'op-7' } }),
      GetMyOpenpathEntries: () => ({ site: { myOpenpathEntries: [] } }),
      GetTenantAccessProfilesOptionsPage: () => ({
        tenant: { accessProfiles: { items: [{ id: 'ap-1', name: 'Lobby' }] } },
      }),
      GetIsBrivoUser: () => ({ me: { isBrivoUser: true } }),
      CreateAMAGMobileCredential: () => ({
        createAMAGMobileCredential: { credentialId: 'c-1', invitationCode: 'i', siteCode: 's' },
      }),
    },
  );
}

beforeAll(storesLoaded);
afterEach(() => {
  server.restore();
  signOut();
});

/** Lets every answer arrive, so that a request not yet sent would have been. */
const settle = () => act(async () => {});

describe('SwiftConnect token', () => {
  test('the loader asks the server on every call and keeps no token in the cache', async () => {
    signIn('site');
    startServer();
    const { result, client } = renderBinding(() => useLazyGetSwiftConnectToken());

    let first: unknown;
    let second: unknown;
    await act(async () => {
      first = await result.current();
      second = await result.current();
    });
    expect(first).toEqual(swiftConnectToken(1));
    expect(second).toEqual(swiftConnectToken(2));
    expect(server.requests.map((r) => r.variables)).toEqual([
      { siteId: SITE_ID },
      { siteId: SITE_ID },
    ]);
    // The lazy query is dropped from the cache once its call is answered.
    await waitFor(() =>
      expect(client.getQueryCache().findAll({ queryKey: ['GetSwiftConnectToken'] })).toEqual([]),
    );
  });

  test('without a selected site the loader gives no token and sends nothing', async () => {
    signIn('network');
    startServer();
    const { result } = renderBinding(() => useLazyGetSwiftConnectToken());
    await expect(result.current()).resolves.toBeUndefined();
    expect(server.count('GetSwiftConnectToken')).toBe(0);
  });
  test('the view keeps no token once it closes, so a later visit shows only a fresh one', async () => {
    signIn('site');
    startServer();
    const { result, client, unmount } = renderBinding(() => useGetSwiftConnectToken());
    await waitFor(() => expect(result.current.data).toEqual(swiftConnectToken(1)));
    unmount();
    await waitFor(() =>
      expect(client.getQueryCache().findAll({ queryKey: ['GetSwiftConnectToken'] })).toEqual([]),
    );
  });
});

describe('queries of the selected site', () => {
  test.each([
    ['useGetMyKisiEntries', () => useGetMyKisiEntries(), 'GetMyKisiEntries'],
    ['useGetMyBrivoAccessPoints', () => useGetMyBrivoAccessPoints(), 'GetMyBrivoAccessPoints'],
    ['useGetSwiftConnectToken', () => useGetSwiftConnectToken(), 'GetSwiftConnectToken'],
  ])('%s waits for a selected site', async (_name, hook, operation) => {
    signIn('network');
    startServer();
    renderBinding(() => hook());
    await settle();
    expect(server.count(operation)).toBe(0);

    act(() => signIn('site'));
    await waitFor(() => expect(server.count(operation)).toBe(1));
    expect(server.requests.find((r) => r.operationName === operation)?.variables).toEqual({
      siteId: SITE_ID,
    });
  });

  test.each([
    ['no flag, user id known', [], true, []],
    [
      'flag, user id not yet known',
      [VLMUIConfiguration.ACCESS_CONTROL_OPENPATH],
      false,
      ['GetMyOpenPathUserId'],
    ],
    [
      'flag, user id known',
      [VLMUIConfiguration.ACCESS_CONTROL_OPENPATH],
      true,
      ['GetMyOpenPathUserId', 'GetMyOpenpathEntries'],
    ],
  ])('Openpath with %s', async (_case, configurations, hasUserId, expected) => {
    signIn('site');
    startServer(configurations);
    renderBinding(() => [useGetMyOpenPathUserId(), useGetMyOpenpathEntries(hasUserId)]);
    await waitFor(() => expect(server.count('GetSiteNetworkDetails')).toBe(1));
    await settle();
    const openpath = sentOperations(server.requests).filter(
      (name) => name.includes('Openpath') || name.includes('OpenPath'),
    );
    expect(openpath.sort()).toEqual(expected);
  });

  test.each([
    ['without the flag', [], 'tenant-1', 0],
    ['without a tenant', [VLMUIConfiguration.VISITOR_ACCESS_PROFILES], undefined, 0],
    ['with both', [VLMUIConfiguration.VISITOR_ACCESS_PROFILES], 'tenant-1', 1],
  ])('tenant access profiles %s', async (_case, configurations, tenantId, sent) => {
    signIn('site');
    startServer(configurations);
    const { result } = renderBinding(() => useGetTenantAccessProfileOptions(tenantId));
    await waitFor(() => expect(server.count('GetSiteNetworkDetails')).toBe(1));
    await settle();
    expect(server.count('GetTenantAccessProfilesOptionsPage')).toBe(sent);
    if (sent) {
      expect(result.current.data).toEqual([{ id: 'ap-1', name: 'Lobby' }]);
      expect(server.requests.at(-1)?.variables).toEqual({ tenantId: 'tenant-1' });
    }
  });
});

test('the Brivo list key is the operation name alone, so it reaches every site', () => {
  expect(GET_MY_BRIVO_ACCESS_POINTS_QUERY).toEqual(['GetMyBrivoAccessPoints']);
});

describe('vendor checks and credentials', () => {
  test('a vendor check asks at the selected site and resolves with its flag', async () => {
    signIn('site');
    startServer();
    const { result } = renderBinding(() => useLazyGetIsBrivoUser());
    let isBrivoUser: unknown;
    act(() => {
      void result.current().then((answer) => {
        isBrivoUser = answer;
      });
    });
    await waitFor(() => expect(isBrivoUser).toBe(true));
    expect(server.requests.at(-1)?.variables).toEqual({ siteId: SITE_ID });
  });

  test('creating an AMAG credential makes every cached import-complete answer stale', async () => {
    signIn('site');
    startServer();
    const { result, client } = renderBinding(() => useCreateAMAGMobileCredential());
    const key = getQueryKey(useGetIsAMAGCredentialImportCompleteQuery, {
      credentialId: 'c-0',
      siteId: SITE_ID,
    });
    client.setQueryData(key, { site: { isAMAGCredentialImportComplete: false } });
    await act(() => result.current.mutateAsync({ siteId: SITE_ID }));
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });
});
