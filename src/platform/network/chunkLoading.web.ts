// The browser fetches a screen's code the first time it shows. Without a connection that fetch
// fails, and the screen loader keeps a failure for good; so a failed fetch is held open instead
// and tried again on request, and the screen appears once its code arrives.

type BundleLoader = ((path: string) => Promise<void>) & { holdsFailures?: true };

const waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

export function installChunkRetry(): void {
  const globals = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  const load = globals[key];
  if (!load || load.holdsFailures) return;
  const holding: BundleLoader = (path) =>
    new Promise<void>((resolve) => {
      const attempt = () => {
        load(path).then(resolve, () => {
          waiting.push(attempt);
          notify();
        });
      };
      attempt();
    });
  holding.holdsFailures = true;
  globals[key] = holding;
  // A screen opened offline loads by itself once the connection is back.
  globalThis.addEventListener?.('online', retryChunkLoads);
}

export function hasFailedChunkLoads(): boolean {
  return waiting.length > 0;
}

/** Fetches every failed chunk once more. */
export function retryChunkLoads(): void {
  const attempts = waiting.splice(0);
  notify();
  attempts.forEach((attempt) => attempt());
}

export function subscribeToChunkLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
