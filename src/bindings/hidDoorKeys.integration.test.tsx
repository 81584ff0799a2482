/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  CreateGeneaMobileCredentialDocument,
  CreateHidMobileCredentialDocument,
  CreateLenelMobileCredentialDocument,
} from '@/api/catalogue/operations/mobileCredentials';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { logout as forcedSignOut } from '@/api/transport';
import * as hid from '@/platform/hid';
import { HID_KEYS, HID_OWNER_KEY, hidSimulator } from '@/platform/hid';
import { secureStorage } from '@/platform/storage';
import { signInThroughTheApp, renderAppAuth } from '@/testing/appSignIn';
import { sharedDevApi } from '@/testing/devApiClient';
import { createQueryWrapper } from '@/testing/queryClient';

import { http } from '../../devapi/testing';
import { DOOR_KEY_CLEANUP } from './hidDoorKeys';
import { useGetMe } from './me';
import { useAppAuth } from './session';

jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/foundation/router', () => ({
  ...jest.requireActual('@/foundation/router'),
  useAppRouter: () => ({ navigate: jest.fn() }),
}));

const KIRA = 'kira.keyholder@keystone.example';
const ULLA = 'ulla.unknown@keystone.example';
const GENEA_SITE = 'site-keystone-genea';
const GENEA_NETWORK = 'net-keystone-genea';

const t = sharedDevApi({ email: KIRA, siteId: GENEA_SITE, networkId: GENEA_NETWORK });

/** Kira's Genea credential, issued by the server and held by the phone as a setup leaves it. */
async function holdKiraKey() {
  const { authToken } = useAppSessionStore.getState().authTokens;
  const answer = await t.gql<{
    createGeneaMobileCredential: { credentialId: string; invitationCode: string; siteCode: string };
  }>(CreateGeneaMobileCredentialDocument.toString(), { siteId: GENEA_SITE }, authToken);
  const { credentialId, invitationCode, siteCode } = answer.data!.createGeneaMobileCredential;
  await hidSimulator.submitInvitationCode(invitationCode);
  await secureStorage.setItem(hid.HID_CREDENTIAL_ID_KEY, credentialId);
  await secureStorage.setItem('hidCardNumber', '1234567890');
  await secureStorage.setItem('hidSiteCode', siteCode);
  await secureStorage.setItem(
    HID_OWNER_KEY,
    JSON.stringify({ userId: 'kira-keyholder', siteId: GENEA_SITE, vendor: 'Genea' }),
  );
  return credentialId;
}

async function heldKeys() {
  const held: Record<string, string | null> = {};
  for (const key of [...HID_KEYS, HID_OWNER_KEY]) held[key] = await secureStorage.getItem(key);
  return Object.fromEntries(Object.entries(held).filter(([, value]) => value !== null));
}

const renderAuth = renderAppAuth;
const sentNames = () => t.sent.requests.map((request) => request.operationName);

beforeEach(async () => {
  hidSimulator.reset();
  for (const key of [...HID_KEYS, HID_OWNER_KEY]) await secureStorage.removeItem(key);
});
afterEach(() => {
  jest.restoreAllMocks();
  DOOR_KEY_CLEANUP.timeoutMs = 10_000;
});

it('the own logout deletes the server credential with the stored id and site, then leaves no keys', async () => {
  const credentialId = await holdKiraKey();
  const { result } = renderAuth();
  t.sent.requests.length = 0;
  await act(() => result.current.logout());

  expect(sentNames()).toEqual(['DeleteGeneaMobileCredential', 'Logout']);
  expect(t.sent.requests[0]?.variables).toEqual({ credentialId, siteId: GENEA_SITE });
  expect(t.api.store.db.access.credentials.find((c) => c.id === credentialId)?.deletedAt).toEqual(
    expect.any(String),
  );
  expect(await heldKeys()).toEqual({});
  await expect(hid.isDeviceSetup()).resolves.toBe(false);
  expect(result.current.isSignedIn).toBe(false);
});

test.each([
  [
    'Lenel',
    'site-keystone-lenel',
    CreateLenelMobileCredentialDocument,
    ['DeleteLenelMobileCredential'],
  ],
  ['HidStandalone', 'site-keystone-hid', CreateHidMobileCredentialDocument, []],
])(
  'the own logout of a %s key deletes what that vendor deletes',
  async (vendor, siteId, create, deletes) => {
    const { authToken } = useAppSessionStore.getState().authTokens;
    const answer = await t.gql<Record<string, { badgeKey?: string; credentialId?: string }>>(
      create.toString(),
      { siteId },
      authToken,
    );
    const issued = Object.values(answer.data!)[0]!;
    const credentialId = issued.badgeKey ?? issued.credentialId!;
    await secureStorage.setItem(hid.HID_CREDENTIAL_ID_KEY, credentialId);
    await secureStorage.setItem(
      HID_OWNER_KEY,
      JSON.stringify({ userId: 'kira-keyholder', siteId, vendor }),
    );
    const { result } = renderAuth();
    t.sent.requests.length = 0;
    await act(() => result.current.logout());

    expect(sentNames()).toEqual([...deletes, 'Logout']);
    if (deletes.length) expect(t.sent.requests[0]?.variables).toEqual({ credentialId, siteId });
    expect(await heldKeys()).toEqual({});
  },
);

it('a forced sign-out keeps the keys; another user signing in then loses them with no server delete', async () => {
  const credentialId = await holdKiraKey();
  const kept = await heldKeys();
  forcedSignOut();
  expect(await heldKeys()).toEqual(kept);

  t.sent.requests.length = 0;
  await signInThroughTheApp(t, ULLA);
  expect(await heldKeys()).toEqual({});
  expect(sentNames()).not.toContain('DeleteGeneaMobileCredential');
  // No token of Kira's is left to delete it with: the server credential stays.
  expect(
    t.api.store.db.access.credentials.find((c) => c.id === credentialId)?.deletedAt,
  ).toBeNull();
});

// The single sign-on road: the provider's page hands back a code for the chosen seeded user.
async function singleSignOnCode(userId: string, redirectUri: string) {
  const query = new URLSearchParams({
    client_id: 'velm-app',
    redirect_uri: redirectUri,
    response_type: 'code',
    state: 's1',
  });
  const page = await http(`${t.api.url}/sso/authorize?${query}`);
  const pageToken = /name="page_token" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
  const authorized = await http(`${t.api.url}/sso/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ page_token: pageToken, user_id: userId }).toString(),
  });
  return new URL(String(authorized.headers.location)).searchParams.get('code') ?? '';
}

it('another user signing in by single sign-on loses the key once their user record loads', async () => {
  await holdKiraKey();
  forcedSignOut();
  const redirectUri = 'velm://';
  const authCode = await singleSignOnCode('sam-sso', redirectUri);
  const { result } = renderHook(() => ({ auth: useAppAuth(), me: useGetMe().data?.me }), {
    wrapper: createQueryWrapper().wrapper,
  });
  await act(() =>
    result.current.auth.loginWithSSO({ authCode, clientId: 'velm-app', redirectUri }),
  );
  await waitFor(() => expect(result.current.me?.userId).toBe('sam-sso'));
  await waitFor(async () => expect(await heldKeys()).toEqual({}));
  expect(sentNames()).not.toContain('DeleteGeneaMobileCredential');
});

it('the owner signing in again finds the key in place', async () => {
  await holdKiraKey();
  const kept = await heldKeys();
  forcedSignOut();
  await signInThroughTheApp(t, KIRA);
  expect(await heldKeys()).toEqual(kept);
});

it('a clean-up that never settles still ends signed out', async () => {
  await holdKiraKey();
  DOOR_KEY_CLEANUP.timeoutMs = 50;
  jest.spyOn(hid.hidAccess, 'unprovisionHID').mockReturnValue(new Promise(() => undefined));
  const { result } = renderAuth();
  await act(() => result.current.logout());
  expect(result.current.isSignedIn).toBe(false);
  expect(useAppSessionStore.getState().authTokens.authToken).toBeFalsy();
});
