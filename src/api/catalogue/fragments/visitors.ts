/*
 * Defines what is read about guest visits and guest-pass prices. The detailed visit spreads the
 * plain one and adds the visit type and the named records linked to it, while the result form is a
 * short subset of the plain fields, written out separately. The price selection is independent of
 * the visit fragments.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';

/** Who hears about a visit; the flags read absent as false. */
export type GQLGuestVisitNotificationSettings = {
  additionalEmails?: Maybe<string[]>;
  additionalEmailsCheckIn?: Maybe<boolean>;
  additionalEmailsRegistration?: Maybe<boolean>;
  additionalEmailsUpdateCancel?: Maybe<boolean>;
  registrantRegistration?: Maybe<boolean>;
};

export type GQLGuestVisitFragment = {
  accessPassEnd?: Maybe<GQLDate>;
  accessPassStart?: Maybe<GQLDate>;
  checkedInAt?: Maybe<GQLDate>;
  checkInNotificationEmails?: Maybe<string[]>;
  company?: Maybe<string>;
  email?: Maybe<string>;
  firstName?: Maybe<string>;
  hasParkingValidation?: Maybe<boolean>;
  id: string;
  internalNotes?: Maybe<string>;
  lastName?: Maybe<string>;
  notes?: Maybe<string>;
  /**
   * Selected without a sub-selection, which GraphQL permits only for leaf values, so the object's
   * shape is asserted by the type alone: a new key needs a change there but none in the document.
   */
  notificationSettings?: Maybe<GQLGuestVisitNotificationSettings>;
  parkingValidationId?: Maybe<string>;
  reason?: Maybe<string>;
  scheduledArrivalDate?: Maybe<GQLDate>;
};

export const GuestVisitFragmentDoc = composeDocument(`fragment GuestVisit on GQLGuestVisit {
  accessPassEnd
  accessPassStart
  checkedInAt
  checkInNotificationEmails
  company
  email
  firstName
  hasParkingValidation
  id
  internalNotes
  lastName
  notes
  notificationSettings
  parkingValidationId
  reason
  scheduledArrivalDate
}`);

/**
 * Already includes `Maybe`, so the optional properties that use it are not wrapped again.
 */
type Named = Maybe<{ id: string; name: string }>;

export type GQLGuestVisitDetailsFragment = GQLGuestVisitFragment & {
  accessProfile?: Named;
  floor?: Named;
  /** A guest-visit type value: visitor or vendor. */
  type?: Maybe<string>;
  vendor?: Named;
};

export const GuestVisitDetailsFragmentDoc = composeDocument(
  `fragment GuestVisitDetails on GQLGuestVisit {
  accessProfile {
    id
    name
  }
  floor {
    id
    name
  }
  ...GuestVisit
  type
  vendor {
    id
    name
  }
}`,
  [GuestVisitFragmentDoc],
);

export type GQLGuestVisitResultFragment = {
  email?: Maybe<string>;
  firstName?: Maybe<string>;
  id: string;
  lastName?: Maybe<string>;
  scheduledArrivalDate?: Maybe<GQLDate>;
};

/**
 * Holds five of the GuestVisit fields and neither type nor vendor; code that needs those has to
 * use GuestVisitDetails.
 */
export const GuestVisitResultFragmentDoc =
  composeDocument(`fragment GuestVisitResult on GQLGuestVisit {
  email
  firstName
  id
  lastName
  scheduledArrivalDate
}`);

export type GQLGuestPassPriceDetailsFragment = {
  createdAt?: Maybe<GQLDate>;
  fees?: Maybe<number>;
  id: string;
  price?: Maybe<number>;
  quantity?: Maybe<number>;
  site?: Maybe<{ id: string }>;
};

export const GuestPassPriceDetailsFragmentDoc =
  composeDocument(`fragment GuestPassPriceDetails on GQLGuestPassPrice {
  createdAt
  fees
  id
  price
  quantity
  site {
    id
  }
}`);
