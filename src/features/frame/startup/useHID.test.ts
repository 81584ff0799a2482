import { act, renderHook } from '@testing-library/react-native';

import { keyValueStorage, secureStorage } from '@/platform/storage';
import { loadHIDAccess } from '@/platform/hid/load';

import { useHID } from './useHID';

const mockStartHIDSDK = jest.fn(async () => null);
jest.mock('@/platform/hid/load', () => ({
  loadHIDAccess: jest.fn(async () => ({ startHIDSDK: mockStartHIDSDK })),
}));
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);

// The SDK (in a browser, its simulator) is loaded only for a phone that holds a credential.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['nothing stored', 0, {}, {}],
  ['a credential stored', 1, { hidCredentialId: 'cred-1' }, {}],
  ['a credential an earlier version left in the plain store', 1, {}, { hidCredentialId: 'cred-1' }],
])(
  'the start with %s loads and starts the SDK %i time(s)',
  async (_case, starts, secure, legacy) => {
    for (const [key, value] of Object.entries(secure)) await secureStorage.setItem(key, value);
    for (const [key, value] of Object.entries(legacy)) await keyValueStorage.setItem(key, value);
    renderHook(() => useHID());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(loadHIDAccess).toHaveBeenCalledTimes(starts);
    expect(mockStartHIDSDK.mock.calls).toEqual(Array(starts).fill([true]));
    await secureStorage.removeItem('hidCredentialId');
  },
);
