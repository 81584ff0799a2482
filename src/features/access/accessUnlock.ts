import { GraphQLClientError } from '@/api/graphql';

export const UNLOCK_FAILED_MESSAGE = 'We had some trouble unlocking this entry';

/**
 * What a failed unlock tells the user: the server's message, or for a request that never reached
 * the server its plain sentence (a browser's "Failed to fetch" would tell nobody anything).
 */
export function unlockFailureText(error: unknown): string {
  if (error instanceof GraphQLClientError && error.failure) return error.userMessage;
  return (error instanceof Error && error.message) || UNLOCK_FAILED_MESSAGE;
}
