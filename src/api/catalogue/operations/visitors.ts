/*
 * Covers guest visits from both sides: paged lists for today, upcoming and past, one visit in
 * detail, and the mutations that create, update, cancel or re-send the email of a visit. The three
 * lists share one variables type and one fragment and differ in the site field they read. Create
 * and update share a base set of visitor fields and answer with the same result fragment, while
 * cancel and resend answer with an id alone. Screens that need a visit's state after those two
 * have to read it again.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import {
  GuestVisitDetailsFragmentDoc,
  GuestVisitFragmentDoc,
  GuestVisitResultFragmentDoc,
  type GQLGuestVisitDetailsFragment,
  type GQLGuestVisitFragment,
  type GQLGuestVisitResultFragment,
} from '../fragments/visitors';
import type { GQLDate, GQLItems, GQLSitePageVariables, Maybe } from '../types';

/**
 * The three list queries declare no `$sortBy`, so the key is dropped here to stop callers from
 * passing an order that the text would never use.
 */
type VisitListVariables = Omit<GQLSitePageVariables, 'sortBy'>;

export type GQLGetTodaysGuestVisitsQueryVariables = VisitListVariables;
/**
 * The visits sit under a key of their own in each list, here myTodaysGuestVisits. Code shared
 * between the lists has to pick the right key, though the entries have the same type.
 */
export type GQLGetTodaysGuestVisitsQuery = {
  site?: Maybe<{ myTodaysGuestVisits?: Maybe<GQLItems<GQLGuestVisitFragment>> }>;
};

export const GetTodaysGuestVisitsDocument = composeDocument(
  `query GetTodaysGuestVisits($siteId: ID!, $page: GQLPageInput, $filter: GQLFilterInput) {
  site(id: $siteId) {
    myTodaysGuestVisits(page: $page, filter: $filter) {
      items {
        ...GuestVisit
      }
    }
  }
}`,
  [GuestVisitFragmentDoc],
);

export const useGetTodaysGuestVisitsQuery = queryAccessor<
  GQLGetTodaysGuestVisitsQuery,
  GQLGetTodaysGuestVisitsQueryVariables
>(GetTodaysGuestVisitsDocument);

export type GQLGetUpcomingGuestVisitsQueryVariables = VisitListVariables;
/**
 * Same entry type as today's list, under myUpcomingGuestVisits.
 */
export type GQLGetUpcomingGuestVisitsQuery = {
  site?: Maybe<{ myUpcomingGuestVisits?: Maybe<GQLItems<GQLGuestVisitFragment>> }>;
};

export const GetUpcomingGuestVisitsDocument = composeDocument(
  `query GetUpcomingGuestVisits($siteId: ID!, $page: GQLPageInput, $filter: GQLFilterInput) {
  site(id: $siteId) {
    myUpcomingGuestVisits(page: $page, filter: $filter) {
      items {
        ...GuestVisit
      }
    }
  }
}`,
  [GuestVisitFragmentDoc],
);

export const useGetUpcomingGuestVisitsQuery = queryAccessor<
  GQLGetUpcomingGuestVisitsQuery,
  GQLGetUpcomingGuestVisitsQueryVariables
>(GetUpcomingGuestVisitsDocument);

export type GQLGetPastGuestVisitsQueryVariables = VisitListVariables;
/**
 * Same entry type again, under myPastGuestVisits.
 */
export type GQLGetPastGuestVisitsQuery = {
  site?: Maybe<{ myPastGuestVisits?: Maybe<GQLItems<GQLGuestVisitFragment>> }>;
};

export const GetPastGuestVisitsDocument = composeDocument(
  `query GetPastGuestVisits($siteId: ID!, $page: GQLPageInput, $filter: GQLFilterInput) {
  site(id: $siteId) {
    myPastGuestVisits(page: $page, filter: $filter) {
      items {
        ...GuestVisit
      }
    }
  }
}`,
  [GuestVisitFragmentDoc],
);

export const useGetPastGuestVisitsQuery = queryAccessor<
  GQLGetPastGuestVisitsQuery,
  GQLGetPastGuestVisitsQueryVariables
>(GetPastGuestVisitsDocument);

export type GQLGetGuestVisitQueryVariables = { visitId: string };
export type GQLGetGuestVisitQuery = { guestVisit?: Maybe<GQLGuestVisitDetailsFragment> };

/**
 * Spreads GuestVisitDetails where the lists spread GuestVisit, so the two results have separate
 * types, and a field added to one fragment does not by itself appear in the other.
 */
export const GetGuestVisitDocument = composeDocument(
  `query GetGuestVisit($visitId: ID!) {
  guestVisit(id: $visitId) {
    ...GuestVisitDetails
  }
}`,
  [GuestVisitDetailsFragmentDoc],
);

export const useGetGuestVisitQuery = queryAccessor<
  GQLGetGuestVisitQuery,
  GQLGetGuestVisitQueryVariables
>(GetGuestVisitDocument);

/** Sent as a list of trimmed, checked addresses, the form the visit records answer with. */
export type GQLGuestVisitNotificationSettingsInput = {
  /**
   * In GraphQL a key left out and a key sent as null are different inputs, and Maybe permits both,
   * so choose deliberately between them when building this object.
   */
  additionalEmails?: Maybe<string[]>;
  additionalEmailsCheckIn?: Maybe<boolean>;
  additionalEmailsRegistration?: Maybe<boolean>;
  additionalEmailsUpdateCancel?: Maybe<boolean>;
  registrantRegistration?: Maybe<boolean>;
};

/**
 * Shared by the create and update inputs, so a field added here becomes available to both.
 * firstName and lastName are required, which means that an update has to carry both names even
 * when something else is being changed.
 */
type VisitFields = {
  accessPassEnd?: Maybe<GQLDate>;
  accessPassStart?: Maybe<GQLDate>;
  accessProfileId?: Maybe<string>;
  company?: Maybe<string>;
  email?: Maybe<string>;
  firstName: string;
  floorId?: Maybe<string>;
  internalNotes?: Maybe<string>;
  lastName: string;
  notes?: Maybe<string>;
  notificationSettings?: Maybe<GQLGuestVisitNotificationSettingsInput>;
  reason?: Maybe<string>;
  /** A guest-visit type value: visitor or vendor. */
  type?: Maybe<string>;
  vendorId?: Maybe<string>;
};

/**
 * One call takes a list of dates and answers with a list of results, so a visitor expected on two
 * days needs a single call with two dates. The type also accepts an empty list.
 */
export type GQLCreateGuestVisitsInput = VisitFields & {
  dates: GQLDate[];
  /** The user's tenant id, or the empty text. */
  groupId: string;
  /**
   * The parking fields exist on create alone; the update input has no counterpart for them.
   */
  hasParkingValidation?: Maybe<boolean>;
  /** The user's userId, or the empty text. */
  hostId: string;
  parkingValidationId?: Maybe<string>;
};

/**
 * An update concerns one visit, so it has a single optional scheduledArrivalDate in place of the
 * dates list, and it cannot carry groupId or hostId.
 */
export type GQLUpdateGuestVisitInput = VisitFields & {
  /**
   * A list separate from notificationSettings.additionalEmails; filling one does not fill the
   * other.
   */
  checkInNotificationEmails?: Maybe<string[]>;
  scheduledArrivalDate?: Maybe<GQLDate>;
};

export type GQLCreateGuestVisitsMutationVariables = {
  siteId: string;
  input: GQLCreateGuestVisitsInput;
};
/**
 * An array even when one date was sent, so callers must not read it as a single result.
 */
export type GQLCreateGuestVisitsMutation = { createGuestVisits: GQLGuestVisitResultFragment[] };

export const CreateGuestVisitsDocument = composeDocument(
  `mutation CreateGuestVisits($siteId: ID!, $input: GQLCreateGuestVisitsInput!) {
  createGuestVisits(siteId: $siteId, input: $input) {
    ...GuestVisitResult
  }
}`,
  [GuestVisitResultFragmentDoc],
);

export const useCreateGuestVisitsMutation = mutationAccessor<
  GQLCreateGuestVisitsMutation,
  GQLCreateGuestVisitsMutationVariables
>(CreateGuestVisitsDocument);

/**
 * The visit id is enough here: unlike create and cancel, this mutation takes no siteId.
 */
export type GQLUpdateGuestVisitMutationVariables = {
  visitId: string;
  input: GQLUpdateGuestVisitInput;
};
export type GQLUpdateGuestVisitMutation = { updateGuestVisit: GQLGuestVisitResultFragment };

export const UpdateGuestVisitDocument = composeDocument(
  `mutation UpdateGuestVisit($visitId: ID!, $input: GQLUpdateGuestVisitInput!) {
  updateGuestVisit(visitId: $visitId, input: $input) {
    ...GuestVisitResult
  }
}`,
  [GuestVisitResultFragmentDoc],
);

export const useUpdateGuestVisitMutation = mutationAccessor<
  GQLUpdateGuestVisitMutation,
  GQLUpdateGuestVisitMutationVariables
>(UpdateGuestVisitDocument);

/**
 * The visit's key is id here, but visitId in the update and resend mutations. The names have to
 * match the variables declared in the text.
 */
export type GQLCancelGuestVisitMutationVariables = { siteId: string; id: string };
export type GQLCancelGuestVisitMutation = { cancelGuestVisit: { id: string } };

/**
 * GraphQL matches arguments by name, so it does no harm that id and siteId are declared in one
 * order and passed in the other.
 */
export const CancelGuestVisitDocument = composeDocument(
  `mutation CancelGuestVisit($siteId: ID!, $id: ID!) {
  cancelGuestVisit(id: $id, siteId: $siteId) {
    id
  }
}`,
);

export const useCancelGuestVisitMutation = mutationAccessor<
  GQLCancelGuestVisitMutation,
  GQLCancelGuestVisitMutationVariables
>(CancelGuestVisitDocument);

export type GQLResendGuestVisitEmailMutationVariables = { visitId: string };
/**
 * Carries no more than an id, so a caller learns nothing here about whom the email went to.
 */
export type GQLResendGuestVisitEmailMutation = { resendGuestVisitEmail: { id: string } };

export const ResendGuestVisitEmailDocument = composeDocument(
  `mutation ResendGuestVisitEmail($visitId: ID!) {
  resendGuestVisitEmail(visitId: $visitId) {
    id
  }
}`,
);

export const useResendGuestVisitEmailMutation = mutationAccessor<
  GQLResendGuestVisitEmailMutation,
  GQLResendGuestVisitEmailMutationVariables
>(ResendGuestVisitEmailDocument);
