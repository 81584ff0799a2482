import type { Href } from '@/foundation/router';
import { VLMErrorMessage } from '@/domain/errorMessages';

/** Where a failed e-mail step leads: a follow-up screen, or the error alert. */
export type EmailFailureRoute =
  Readonly<{ type: 'navigate'; href: Href }> | Readonly<{ type: 'alert' }>;

/** Follows the server's answer to the sign-in screen that can go on from it. */
export function routeEmailFailure(
  message: string,
  email: string,
  hasEnterBadgeNumberView: boolean,
): EmailFailureRoute {
  if (message === VLMErrorMessage.MISSING_BADGE_NUMBER && hasEnterBadgeNumberView) {
    return { type: 'navigate', href: { pathname: '/EnterBadgeNumberView', params: { email } } };
  }
  if (message === VLMErrorMessage.USER_NOT_FOUND_CAN_ENROLL) {
    return { type: 'navigate', href: { pathname: '/RequestAccountView', params: { email } } };
  }
  return { type: 'alert' };
}

/** The address as the server matches it. */
export function normaliseEmail(typed: string): string {
  return typed.trim().toLowerCase();
}
