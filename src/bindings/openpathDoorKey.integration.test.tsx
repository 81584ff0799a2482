/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { logout as forcedSignOut } from '@/api/transport';
import { secureStorage } from '@/platform/storage';
import { signInThroughTheApp, renderAppAuth } from '@/testing/appSignIn';
import { sharedDevApi } from '@/testing/devApiClient';

import { DOOR_KEY_CLEANUP } from './hidDoorKeys';
import { OPENPATH_OWNER_KEY, recordOpenpathOwner } from './openpathDoorKey';
import { OpenpathWrapper } from './openpathWrapper';

// Jest hoists mock calls above the imports, so the factory loads its helper through requireActual;
// an imported name would not be ready yet.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
// Only useAppRouter is replaced. Each call returns a fresh navigate mock, so no test here can
// assert on navigation.
jest.mock('@/foundation/router', () => ({
  ...jest.requireActual('@/foundation/router'),
  useAppRouter: () => ({ navigate: jest.fn() }),
}));
// Both the logout and the sign-in path reach the phone through this one method, so replacing it is
// enough to observe them.
jest.mock('./openpathWrapper', () => ({
  OpenpathWrapper: { unprovision: jest.fn() },
}));

const KIRA = 'kira.keyholder@keystone.example';
const ULLA = 'ulla.unknown@keystone.example';
const SITE = 'site-keystone-openpath';
const OPAL = 'opal-kira';

const t = sharedDevApi({ email: KIRA, siteId: SITE, networkId: 'net-keystone-openpath' });
const unprovision = OpenpathWrapper.unprovision as jest.Mock;
const calls: string[] = [];
/**
 * Reads the request log when called, so a mock can use it to capture what had been sent at that
 * moment.
 */
const sentNames = () => t.sent.requests.map((request) => request.operationName);
const renderAuth = renderAppAuth;

/** The phone set up for Kira, as the Openpath screen leaves it. */
async function holdKiraSetup() {
  // Both halves are needed: the logout path takes the opal from this store, while the sign-in path
  // takes it from the owner record in secure storage.
  useAccessControlStore.getState().provisionOpenpath(OPAL);
  await recordOpenpathOwner('kira-keyholder', OPAL);
}

beforeEach(async () => {
  // mockReset also drops an implementation left by an earlier test, such as the promise that never
  // settles.
  unprovision.mockReset().mockImplementation(() => {
    calls.push('unprovision');
    return Promise.resolve({});
  });
  calls.length = 0;
  useAccessControlStore.getState().reset();
  await secureStorage.removeItem(OPENPATH_OWNER_KEY);
});
afterEach(() => {
  // The bound lives on a shared object, so the 50 ms set by one test would otherwise carry over.
  DOOR_KEY_CLEANUP.timeoutMs = 10_000;
});

it('the own logout unprovisions the stored opal before the session ends and forgets the owner', async () => {
  await holdKiraSetup();
  const { result } = renderAuth();
  t.sent.requests.length = 0;
  unprovision.mockImplementation(() => {
    // With nothing sent yet the join is empty and the entry ends in a space; had the logout gone
    // first, it would read 'unprovision after Logout'.
    calls.push(`unprovision after ${sentNames().join()}`);
    return Promise.resolve({});
  });
  await act(() => result.current.logout());
  expect(unprovision).toHaveBeenCalledWith(OPAL);
  expect(calls).toEqual(['unprovision after ']);
  expect(sentNames()).toEqual(['Logout']);
  expect(await secureStorage.getItem(OPENPATH_OWNER_KEY)).toBeNull();
  expect(useAccessControlStore.getState().isOpenpathProvisioned).toBe(false);
});

it('an unprovision that never answers holds the logout only for its bound', async () => {
  await holdKiraSetup();
  DOOR_KEY_CLEANUP.timeoutMs = 50;
  unprovision.mockImplementation(() => new Promise(() => undefined));
  const { result } = renderAuth();
  t.sent.requests.length = 0;
  await act(() => result.current.logout());
  expect(sentNames()).toEqual(['Logout']);
});

it('a forced sign-out keeps the set-up for its owner, who finds it again at sign-in', async () => {
  await holdKiraSetup();
  forcedSignOut();
  await signInThroughTheApp(t, KIRA);
  // The recorded userId matches the one signing in, so the set-up is put back from the record
  // without touching the phone.
  expect(unprovision).not.toHaveBeenCalled();
  expect(useAccessControlStore.getState()).toMatchObject({
    isOpenpathProvisioned: true,
    openpathUserOpal: OPAL,
  });
});

it('another user signing in after a forced sign-out unprovisions the old set-up first', async () => {
  await holdKiraSetup();
  forcedSignOut();
  await signInThroughTheApp(t, ULLA);
  // The opal here comes from the owner record, which outlives the forced sign-out.
  expect(unprovision).toHaveBeenCalledWith(OPAL);
  expect(await secureStorage.getItem(OPENPATH_OWNER_KEY)).toBeNull();
  expect(useAccessControlStore.getState().isOpenpathProvisioned).toBe(false);
});
