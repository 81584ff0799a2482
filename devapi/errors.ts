// Error texts the app tests for, and the error type for input it rejects. Every error carries
// `extensions.code`, so a client can tell a refusal it may show from a failure of the server.
import { GraphQLError } from 'graphql';

export const MESSAGES = {
  notAuthenticated: 'Not Authenticated',
  sessionExpired: 'Session Expired',
  notAuthorized: 'Not Authorized',
  emailRequired: 'Email required',
  invalidCode: 'Invalid code',
  codeExpired: 'Code expired',
  userNotFound: 'User not found',
  invalidEmailDomain: 'Invalid email domain',
  missingBadgeNumber: 'Please provide a badge number',
  userNotFoundCanEnroll: 'User not found - eligible to enroll.',
  missingCodeOrPassword: 'Must provide either code or password',
  invalidPassword: 'Invalid password',
  tooManyWrongPasswords: 'Too many wrong passwords. Please sign in with a code or try again later.',
  userPendingApproval:
    'Your account is currently pending approval, please reach out to your building contact for approval.',
  userSuspended:
    'Your account is currently not active, please reach out to your building contact to reactivate.',
} as const;

export const ERROR_CODES = {
  badUserInput: 'BAD_USER_INPUT',
  forbidden: 'FORBIDDEN',
  unauthenticated: 'UNAUTHENTICATED',
  internal: 'INTERNAL_SERVER_ERROR',
  parseFailed: 'GRAPHQL_PARSE_FAILED',
  validationFailed: 'GRAPHQL_VALIDATION_FAILED',
  badRequest: 'BAD_REQUEST',
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** What an internal failure tells the client; the detail goes to the server's log only. */
export const UNEXPECTED = 'Unexpected Error';

const SESSION_CODES: ReadonlyMap<string, ErrorCode> = new Map([
  [MESSAGES.notAuthenticated, ERROR_CODES.unauthenticated],
  [MESSAGES.sessionExpired, ERROR_CODES.unauthenticated],
  [MESSAGES.notAuthorized, ERROR_CODES.forbidden],
]);

/** The code of a refusal: the session's own texts by their meaning, any other as bad input. */
export function refusalCode(message: string): ErrorCode {
  return SESSION_CODES.get(message) ?? ERROR_CODES.badUserInput;
}

/** One error entry of an answer, as it is sent. */
export const errorEntry = (message: string, code: ErrorCode = refusalCode(message)) => ({
  message,
  extensions: { code },
});

export const internalEntry = () => errorEntry(UNEXPECTED, ERROR_CODES.internal);

/** A refusal of this API's own: the one error of a running operation that is the user's. */
export class Refusal extends GraphQLError {}

/** Refuses the request with a message for the user. */
export function fail(message: string, code: ErrorCode = refusalCode(message)): never {
  throw new Refusal(message, { extensions: { code } });
}
