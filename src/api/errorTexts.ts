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

/**
 * The one sentence a failure shows: a transport failure by its kind, a known server text as it
 * is, any other server text as a plain sentence.
 */
export function toUserMessage(failure: TransportFailure | undefined, serverText: string): string {
  if (failure) return TRANSPORT_TEXTS[failure];
  return isKnownServerText(serverText) ? serverText : ERROR_TEXTS.unknown;
}
