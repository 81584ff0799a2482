import { VLMErrorMessage } from '@/domain/errorMessages';
import { hasErrorAlertText } from '@/foundation/errorDisplay';

/** How a request failed before the server could say anything about it. */
export type TransportFailure = 'network' | 'timeout' | 'http' | 'unreadable' | 'noData';

/** What people are told; the technical detail goes to the log only. */
export const ERROR_TEXTS = Object.freeze({
  network: "Can't reach the server. Check your connection and try again.",
  timeout: 'The server is taking too long to answer. Please try again.',
  unavailable: 'The server is not available right now. Please try again in a moment.',
  unknown: 'Something went wrong. Please try again.',
});

const TRANSPORT_TEXTS: Readonly<Record<TransportFailure, string>> = {
  network: ERROR_TEXTS.network,
  timeout: ERROR_TEXTS.timeout,
  http: ERROR_TEXTS.unavailable,
  unreadable: ERROR_TEXTS.unavailable,
  noData: ERROR_TEXTS.unavailable,
};

// "Unexpected Error" is the server's word for its own fault: it tells people nothing.
const KNOWN_SERVER_TEXTS: ReadonlySet<string> = new Set(
  Object.values(VLMErrorMessage).filter((text) => text !== VLMErrorMessage.UNEXPECTED_ERROR),
);

/** True for the server texts that are shown as they are. */
export function isKnownServerText(text: string): boolean {
  return KNOWN_SERVER_TEXTS.has(text) || hasErrorAlertText(text);
}

// What the server marks in `extensions.code` when it refuses what a user asked: its message
// then says why, in words meant for them. Anything else it marks is its own failure.
const REFUSAL_CODES: ReadonlySet<string> = new Set([
  'BAD_USER_INPUT',
  'FORBIDDEN',
  'UNAUTHENTICATED',
]);

/**
 * The one sentence a failure shows: a transport failure by its kind, a refusal in the server's
 * words, a failure the server marks as its own as a plain sentence. A text left unmarked is
 * shown only when it is a known one.
 */
export function toUserMessage(
  failure: TransportFailure | undefined,
  serverText: string,
  code?: unknown,
): string {
  if (failure) return TRANSPORT_TEXTS[failure];
  if (typeof code === 'string' && code !== '') {
    return REFUSAL_CODES.has(code) && serverText.trim() !== '' ? serverText : ERROR_TEXTS.unknown;
  }
  return isKnownServerText(serverText) ? serverText : ERROR_TEXTS.unknown;
}
