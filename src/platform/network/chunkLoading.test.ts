/*
 * Exercises the browser's chunk retry by placing a fake bundle loader on the global object and
 * installing the wrapper around it. Each loader fails once and then succeeds, so the tests can
 * watch a fetch being held open and then completed, by request or by the `online` event.
 */
import { hasFailedChunkLoads, installChunkRetry, retryChunkLoads } from './chunkLoading.web';

/**
 * A zero timeout runs after the promise callbacks already queued, so a rejected load has joined
 * the waiting list by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screen code fetched in the browser', () => {
  const globals = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };

  it('holds a failed fetch open and fetches it again on retry, so the screen still arrives', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('Loading module /reservations-tab.js failed.'))
      .mockResolvedValue(undefined);
    globals.__loadBundleAsync = load;
    installChunkRetry();
    // The second call finds the loader already marked with `holdsFailures` and leaves it in place.
    installChunkRetry();

    const arrived = jest.fn();
    void globals.__loadBundleAsync('/reservations-tab.js').then(arrived);
    await flush();
    expect(hasFailedChunkLoads()).toBe(true);
    expect(arrived).not.toHaveBeenCalled();

    retryChunkLoads();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(hasFailedChunkLoads()).toBe(false);
  });

  it('fetches the failed chunks again by itself when the browser is back online', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('Loading module /inbox-tab.js failed.'))
      .mockResolvedValue(undefined);
    // This fresh loader carries no mark, so installing wraps it anew.
    globals.__loadBundleAsync = load;
    // The browser's window events, as far as this needs them.
    const events = new Map<string, () => void>();
    const window = globalThis as unknown as { addEventListener?: unknown };
    window.addEventListener = (name: string, listener: () => void) => events.set(name, listener);
    installChunkRetry();
    delete window.addEventListener;
    const arrived = jest.fn();
    void globals.__loadBundleAsync('/inbox-tab.js').then(arrived);
    await flush();
    expect(hasFailedChunkLoads()).toBe(true);

    events.get('online')?.();
    await flush();
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(hasFailedChunkLoads()).toBe(false);
  });
});
