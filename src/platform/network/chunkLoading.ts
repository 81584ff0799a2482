// Phones load the app as one bundle: there are no code chunks to fetch later.
export function installChunkRetry(): void {}

export function hasFailedChunkLoads(): boolean {
  return false;
}

export function retryChunkLoads(): void {}

export function subscribeToChunkLoads(_listener: () => void): () => void {
  return () => undefined;
}
