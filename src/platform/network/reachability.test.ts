/*
 * Follows the reachability hook through device reports, unmounting and a simulated state. The
 * mocked source captures the listener it is given, so a test can play the device by calling it
 * inside `act`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { simulateReachability, useNetworkReachability } from './reachability';

let mockReport: ((state: boolean | null) => void) | undefined;
const mockStop = jest.fn();
jest.mock('./reachabilitySource', () => ({
  subscribeToReachabilitySource: (listener: (state: boolean | null) => void) => {
    mockReport = listener;
    return mockStop;
  },
}));

// The simulated state lives in the module, so without this reset it would carry over into the next
// test.
afterEach(() => simulateReachability(undefined));

describe('network reachability', () => {
  it('is not known until the device reports, then follows it, and stops when nobody listens', () => {
    const { result, unmount } = renderHook(() => useNetworkReachability());
    expect(result.current).toBeNull();
    act(() => mockReport?.(true));
    expect(result.current).toBe(true);
    act(() => mockReport?.(false));
    expect(result.current).toBe(false);
    unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
    // The next screen starts from "not known" again.
    const next = renderHook(() => useNetworkReachability());
    // The last unmount cleared the earlier false, and the new subscription has reported nothing
    // yet.
    expect(next.result.current).toBeNull();
  });

  it('lets a test stand in for the device, and hand back to it', () => {
    const { result } = renderHook(() => useNetworkReachability());
    act(() => mockReport?.(true));
    act(() => simulateReachability(false));
    expect(result.current).toBe(false);
    act(() => simulateReachability(undefined));
    // The true reported earlier was kept underneath the simulated false.
    expect(result.current).toBe(true);
  });
});
