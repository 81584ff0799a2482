import { ERROR_TEXTS } from '@/api/errorTexts';
import { formatClientError } from '@/api/queryClient';

/** What a kit container needs of a query to show its failure and offer the retry. */
export type AppQueryFailure = Readonly<{
  /** The query's failure, absent while it has none. */
  error?: unknown;
  /** Asks again. */
  onRetry?: () => void;
  /** The retry is running. */
  isRetrying?: boolean;
}>;

/** The sentence people read for a failure; the technical detail stays in the log. */
export function failureText(error: unknown, isOnline: boolean): string {
  if (!isOnline) return ERROR_TEXTS.network;
  return formatClientError(error).userMessage;
}
