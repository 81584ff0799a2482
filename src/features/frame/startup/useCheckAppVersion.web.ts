// A browser build has no store version to compare, so it asks nothing and never alerts; keeping
// the check's code out of the browser's start-up chunk.
export function useCheckAppVersion(): void {}
