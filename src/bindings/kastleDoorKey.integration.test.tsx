/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { logout as forcedSignOut } from '@/api/transport';
import { logger } from '@/foundation/logger';
import { unregister } from '@/platform/kastle/service';
import { secureStorage } from '@/platform/storage';
import { signInThroughTheApp, renderAppAuth } from '@/testing/appSignIn';
import { sharedDevApi } from '@/testing/devApiClient';

import { DOOR_KEY_CLEANUP } from './hidDoorKeys';
import { useAccessControlStatusKastle } from './kastleAccess';
import { KASTLE_OWNER_KEY, recordKastleOwner } from './kastleDoorKey';

jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/foundation/router', () => ({
  ...jest.requireActual('@/foundation/router'),
  useAppRouter: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/platform/kastle/service', () => ({ unregister: jest.fn(), validateUser: jest.fn() }));

const PAT = 'pat.phone@keystone.example';
const NICO = 'nico.nophone@keystone.example';
const t = sharedDevApi({
  email: PAT,
  siteId: 'site-keystone-kastle-residences',
  networkId: 'net-keystone-kastle-residences',
});
const unregisterMock = unregister as jest.Mock;
const sentNames = () => t.sent.requests.map((request) => request.operationName);

/** The phone registered for Pat, as the PIN screen leaves it. */
async function holdPatRegistration() {
  useAccessControlStore.getState().provisionKastle();
  await recordKastleOwner('pat-phone');
}

beforeEach(async () => {
  unregisterMock.mockReset().mockResolvedValue({ isSuccess: true });
  useAccessControlStore.getState().reset();
  await secureStorage.removeItem(KASTLE_OWNER_KEY);
});
afterEach(() => {
  DOOR_KEY_CLEANUP.timeoutMs = 10_000;
  jest.restoreAllMocks();
});

it('the own logout unregisters before the session ends and forgets the owner', async () => {
  await holdPatRegistration();
  const { result } = renderAppAuth();
  t.sent.requests.length = 0;
  const sentBeforeUnregister: string[][] = [];
  unregisterMock.mockImplementation(() => {
    sentBeforeUnregister.push(sentNames());
    return Promise.resolve({ isSuccess: true });
  });
  await act(() => result.current.logout());
  expect(sentBeforeUnregister).toEqual([[]]);
  expect(sentNames()).toEqual(['Logout']);
  expect(await secureStorage.getItem(KASTLE_OWNER_KEY)).toBeNull();
  expect(useAccessControlStore.getState().isKastleProvisioned).toBe(false);
});

test.each([
  ['never answers', () => new Promise(() => undefined)],
  ['answers an error', () => Promise.resolve({ error: { code: 9500, description: 'x' } })],
  ['rejects', () => Promise.reject(new Error('offline'))],
])('an unregistering that %s is logged and the logout goes on', async (_case, answer) => {
  await holdPatRegistration();
  DOOR_KEY_CLEANUP.timeoutMs = 50;
  unregisterMock.mockImplementation(answer);
  const logged = jest.spyOn(logger, 'error');
  const { result } = renderAppAuth();
  t.sent.requests.length = 0;
  await act(() => result.current.logout());
  expect(sentNames()).toEqual(['Logout']);
  expect(logged).toHaveBeenCalledWith(expect.anything(), { step: 'unregister Kastle' });
});

it('a forced sign-out keeps the mark for its owner, who finds it again at sign-in', async () => {
  await holdPatRegistration();
  forcedSignOut();
  await signInThroughTheApp(t, PAT);
  expect(unregisterMock).not.toHaveBeenCalled();
  expect(useAccessControlStore.getState().isKastleProvisioned).toBe(true);
});

it('another user signing in after a forced sign-out unregisters the phone first', async () => {
  await holdPatRegistration();
  forcedSignOut();
  await signInThroughTheApp(t, NICO);
  expect(unregisterMock).toHaveBeenCalledTimes(1);
  expect(await secureStorage.getItem(KASTLE_OWNER_KEY)).toBeNull();
  expect(useAccessControlStore.getState().isKastleProvisioned).toBe(false);
});

describe('the Kastle reset', () => {
  test.each([
    ['answers success', { isSuccess: true }],
    ['answers an error', { error: { code: 9500, description: 'Not registered' } }],
    ['gives nothing', undefined],
  ])('clears the mark and the owner when unregistering %s', async (_case, answer) => {
    await holdPatRegistration();
    unregisterMock.mockResolvedValue(answer);
    const { result } = renderHook(() => useAccessControlStatusKastle());
    await act(() => result.current.unProvision());
    expect(result.current.isProvisioned).toBe(false);
    expect(await secureStorage.getItem(KASTLE_OWNER_KEY)).toBeNull();
  });

  it('keeps the mark when unregistering is rejected', async () => {
    await holdPatRegistration();
    unregisterMock.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useAccessControlStatusKastle());
    await expect(act(() => result.current.unProvision())).rejects.toThrow('offline');
    expect(result.current.isProvisioned).toBe(true);
  });
});
