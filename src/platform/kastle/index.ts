// The Kastle SDK facade. It is bound to no SDK yet: asynchronous operations resolve to null and
// immediate ones return null, on every platform, so callers already handle "no answer".

export const kastleSDKInitializer = {
  initialize: (): null => null,
  initBLEiOS: async (): Promise<null> => null,
  initBLE: async (): Promise<null> => null,
};

export const kastleService = {
  refreshReaderData: async (): Promise<null> => null,
};

export const kastleLoggingInteractor = {
  /** Writes the SDK's logs to a PDF file and names it; null when there is nothing to hand over. */
  exportLogs: async (): Promise<{ path: string } | null> => null,
};
