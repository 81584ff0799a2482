import { logout } from '@/api/transport';
import type { FormattedClientError } from '@/api/queryClient';
import { logger } from '@/foundation/logger';

const OPERATION_NAME = /^\s*(?:query|mutation|subscription)\s+(\w+)/;

/** The operation's name from its text; "" for a text that names none. */
export function operationNameOf(query: string): string {
  return OPERATION_NAME.exec(query)?.[1] ?? '';
}

/**
 * A query answered "Not Authenticated": sign out locally (tokens, site selection and every cached
 * answer go) and let the session gate show the sign-in screen, which says why. No alert. The
 * log names the operation only: its variables can hold what the user typed.
 */
export function handleNotAuthenticated(error: FormattedClientError): void {
  logger.info('Got Not Authenticated error while executing a query', {
    operation: operationNameOf(error.request.query),
  });
  logout();
}
