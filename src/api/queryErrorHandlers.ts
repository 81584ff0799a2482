import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';

import type { FormattedClientError } from './queryClient';
import { logout } from './transport';

// Module-level, so the root's query client is made once. Log records carry the message and the
// operation's text only: the variables can hold what a user typed.

/**
 * The final failure of a query, or a failed mutation whose caller does not handle it: the
 * detail is logged, people read its plain sentence.
 */
export function handleQueryError(error: FormattedClientError): void {
  logger.error(error.message, { query: error.request.query });
  showErrorToaster(error.userMessage);
}

/** The server no longer knows the session: sign out locally. */
export function handleNotAuthenticatedError(error: FormattedClientError): void {
  logger.error(error.message, { query: error.request.query });
  logout();
}
