import { act, renderHook } from '@testing-library/react-native';

import { secureStorage } from '../storage';
import { HID_CREDENTIAL_ID_KEY } from './hid';
import { useGetStoredHIDCredential } from './useGetStoredHIDCredential';

jest.mock('../storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

it('is null on the first render, takes the stored id once read, and follows a removal at the next render', async () => {
  await secureStorage.setItem(HID_CREDENTIAL_ID_KEY, 'cred-1');
  let renders = 0;
  const { result, rerender } = renderHook(() => {
    renders += 1;
    return useGetStoredHIDCredential();
  });
  expect(renders).toBe(1);
  expect(result.current).toBeNull();
  await settle();
  expect(result.current).toBe('cred-1');
  // A read that finds the same value sets nothing: no render of its own, so no loop.
  const settled = renders;
  await settle();
  expect(renders).toBe(settled);

  await secureStorage.removeItem(HID_CREDENTIAL_ID_KEY);
  rerender({});
  await settle();
  expect(result.current).toBeNull();
});
