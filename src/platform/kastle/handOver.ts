/** Where the Kastle service reports: the app's log and its error alert, handed in by the caller. */
export type KastleReport = Readonly<{
  logger: {
    info: (message: string, context?: Record<string, unknown>) => void;
    error: (error: unknown, context?: Record<string, unknown>) => void;
  };
  showErrorToaster: (message: string) => void;
}>;

export const UNEXPECTED_ERROR = 'Unexpected Error';

const fieldOf = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

/**
 * A failure as its code and message. Never its JSON text: an Error reads as "{}" and a
 * thrown record may carry the call's arguments.
 */
export function describeKastleFailure(error: unknown): string {
  const code = fieldOf(error, 'code');
  const message = fieldOf(error, 'message');
  const parts = [
    typeof code === 'number' || (typeof code === 'string' && code !== '') ? String(code) : '',
    typeof message === 'string' ? message : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' : ') : UNEXPECTED_ERROR;
}

/**
 * Builds a request and hands it to the facade. A failure on the way is shown and gives
 * undefined; the SDK's own rejection stays in the returned promise for the caller.
 */
export function handOver<T>(
  report: KastleReport,
  send: () => Promise<T>,
  hide: (text: string) => string = (text) => text,
): Promise<T> | undefined {
  try {
    return send();
  } catch (error) {
    report.showErrorToaster(hide(describeKastleFailure(error)));
    return undefined;
  }
}
