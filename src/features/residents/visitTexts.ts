// The fixed texts of the visit screens; the confirmation page shows no other title or message.
import type { GQLSiteDetailsFragment } from '@/api/catalogue/fragments/sites';

export const DEFAULT_ARRIVAL_INSTRUCTIONS = 'Check in at the front desk!';

export const CONFIRMATION_TITLES = {
  added: 'Visitor Added',
  updated: 'Visitor Updated!',
  emailSent: 'Email Sent!',
  cancelled: 'Visit Cancelled.',
} as const;

export const CANCELLED_TEXT = 'Your scheduled visit has been cancelled.';
export const CANCELLED_NOTIFIED_TEXT = `${CANCELLED_TEXT} A notification email has been sent to your visitor.`;
export const GUEST_PASS_SENT_TEXT = 'A guest pass has been emailed to your visitor. ';
export const PLANS_CHANGE_TEXT = 'Please update your visitor information if plans change.';

const KNOWN_TITLES: readonly string[] = Object.values(CONFIRMATION_TITLES);
const KNOWN_TEXTS: readonly string[] = [CANCELLED_TEXT, CANCELLED_NOTIFIED_TEXT];

/** A route's title or message, kept only when it is one of the app's own. */
export const knownTitle = (text: string | undefined) =>
  text && KNOWN_TITLES.includes(text) ? text : undefined;
export const knownText = (text: string | undefined) =>
  text && KNOWN_TEXTS.includes(text) ? text : undefined;

export const cancelledText = (email: string | null | undefined) =>
  email ? CANCELLED_NOTIFIED_TEXT : CANCELLED_TEXT;

export const confirmationMessage = (text: string | undefined, email: string | undefined) =>
  text || `${email ? GUEST_PASS_SENT_TEXT : ''}${PLANS_CHANGE_TEXT}`;

type EmailSetting = Pick<GQLSiteDetailsFragment, 'isGuestVisitorEmailRequired'> | undefined;

/**
 * Whether a new registration asks for the visitor's e-mail: while the site's details load the
 * form's default (required) holds; after that only a site that says so requires it.
 */
export function isEmailRequiredAt(site: EmailSetting): boolean | undefined {
  return site ? site.isGuestVisitorEmailRequired === true : undefined;
}

/** An update asks for the e-mail unless the site has said it may be left out. */
export const isEmailRequiredOnUpdate = (site: EmailSetting): boolean =>
  site?.isGuestVisitorEmailRequired ?? true;
