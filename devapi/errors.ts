// Error texts the app tests for, and the error type for input it rejects.
import { GraphQLError } from 'graphql';

export const MESSAGES = {
  notAuthenticated: 'Not Authenticated',
  sessionExpired: 'Session Expired',
  notAuthorized: 'Not Authorized',
  emailRequired: 'Email required',
  invalidCode: 'Invalid code',
  codeExpired: 'Code expired',
  tooManyCodeAttempts: 'Too many wrong codes. Please request a new code.',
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

export function fail(message: string): never {
  throw new GraphQLError(message);
}
