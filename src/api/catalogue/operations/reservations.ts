/*
 * Pairs each GraphQL operation on reservations, and the two desk-area reads behind a booking, with
 * a typed accessor that callers use to run it. Every operation is built in the same order: a
 * variables type, an answer type, a document composed with the fragments it spreads, and an
 * accessor tying them together. The query text is a plain string, so the compiler cannot compare
 * it with the types beside it. A field added to a selection has to be added to the answer type
 * too, and a new variable to both the document's header and the variables type.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import {
  ReservationDetailsFragmentDoc,
  ReservationFragmentDoc,
  ReservationMutationFragmentDoc,
  ReservationScheduleFragmentDoc,
  type GQLReservationDetailsFragment,
  type GQLReservationFragment,
  type GQLReservationMutationFragment,
  type GQLReservationScheduleFragment,
} from '../fragments/reservations';
import {
  SpaceCategoryBookableDatesFragmentDoc,
  SpaceCategoryDetailsFragmentDoc,
  SpaceDetailsFragmentDoc,
  type GQLSpaceCategoryBookableDatesFragment,
  type GQLSpaceCategoryDetailsFragment,
  type GQLSpaceDetailsFragment,
} from '../fragments/spaces';
import type {
  GQLDate,
  GQLItems,
  GQLPage,
  GQLPageVariables,
  GQLSitePageVariables,
  Maybe,
} from '../types';

/**
 * Shared by the two lists whose documents select page: my active reservations and those of a site.
 * The other two lists select items alone and use GQLItems directly, so a total cannot be read from
 * them.
 */
type ReservationPage = GQLItems<GQLReservationFragment> & {
  page?: Maybe<Pick<GQLPage, 'end' | 'total'>>;
};

export type GQLGetReservationDetailsQueryVariables = { id: string };
export type GQLGetReservationDetailsQuery = {
  /**
   * The lookup may answer with null for an id, so callers have to handle a missing reservation
   * before reading the fragment's fields.
   */
  reservation?: Maybe<GQLReservationDetailsFragment>;
};

/**
 * The fragment named after the three dots must have its definition in the list below the text.
 * GraphQL rejects a document that spreads a fragment it does not define.
 */
export const GetReservationDetailsDocument = composeDocument(
  `query GetReservationDetails($id: ID!) {
  reservation(id: $id) {
    ...ReservationDetails
  }
}`,
  [ReservationDetailsFragmentDoc],
);

/**
 * The answer type comes first and the variables type second, here and in every accessor that
 * follows.
 */
export const useGetReservationDetailsQuery = queryAccessor<
  GQLGetReservationDetailsQuery,
  GQLGetReservationDetailsQueryVariables
>(GetReservationDetailsDocument);

export type GQLGetMyActiveReservationsPageQueryVariables = GQLPageVariables;
export type GQLGetMyActiveReservationsPageQuery = {
  allMyActiveReservations?: Maybe<ReservationPage>;
};

/**
 * The word page has two roles here: $page goes in as an argument that asks for a page, while the
 * page selection brings back end and total about the answer.
 */
export const GetMyActiveReservationsPageDocument = composeDocument(
  `query GetMyActiveReservationsPage($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  allMyActiveReservations(page: $page, sortBy: $sortBy, filter: $filter) {
    items {
      ...Reservation
    }
    page {
      end
      total
    }
  }
}`,
  [ReservationFragmentDoc],
);

export const useGetMyActiveReservationsPageQuery = queryAccessor<
  GQLGetMyActiveReservationsPageQuery,
  GQLGetMyActiveReservationsPageQueryVariables
>(GetMyActiveReservationsPageDocument);

export type GQLGetAllMyReservationsPageQueryVariables = GQLPageVariables;
export type GQLGetAllMyReservationsPageQuery = {
  /**
   * Only items is typed because only items is selected below. Showing a total would need the page
   * selection in the document and ReservationPage here.
   */
  allMyReservations?: Maybe<GQLItems<GQLReservationFragment>>;
};

export const GetAllMyReservationsPageDocument = composeDocument(
  `query GetAllMyReservationsPage($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  allMyReservations(page: $page, sortBy: $sortBy, filter: $filter) {
    items {
      ...Reservation
    }
  }
}`,
  [ReservationFragmentDoc],
);

export const useGetAllMyReservationsPageQuery = queryAccessor<
  GQLGetAllMyReservationsPageQuery,
  GQLGetAllMyReservationsPageQueryVariables
>(GetAllMyReservationsPageDocument);

export type GQLGetTenantAllReservationsPageQueryVariables = GQLPageVariables & {
  // Not declared by the document: it keeps one tenant's cached history apart from another's.
  tenantId?: Maybe<string>;
};
export type GQLGetTenantAllReservationsPageQuery = {
  /**
   * The field takes no tenant argument in the document, so passing another tenantId does not by
   * itself change whose reservations are asked for.
   */
  allMyTenantReservations?: Maybe<GQLItems<GQLReservationFragment>>;
};

export const GetTenantAllReservationsPageDocument = composeDocument(
  `query GetTenantAllReservationsPage($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  allMyTenantReservations(page: $page, sortBy: $sortBy, filter: $filter) {
    items {
      ...Reservation
    }
  }
}`,
  [ReservationFragmentDoc],
);

export const useGetTenantAllReservationsPageQuery = queryAccessor<
  GQLGetTenantAllReservationsPageQuery,
  GQLGetTenantAllReservationsPageQueryVariables
>(GetTenantAllReservationsPageDocument);

export type GQLGetSiteReservationsPageQueryVariables = GQLSitePageVariables;
export type GQLGetSiteReservationsPageQuery = {
  /**
   * Null is possible at two levels, the site and its reservations, and page may be missing as
   * well. Read it as site?.reservations?.page?.total.
   */
  site?: Maybe<{ reservations?: Maybe<ReservationPage> }>;
};

/**
 * siteId is used by the outer site field, while page, sortBy and filter go to the nested
 * reservations field, so they page the reservations and not the site.
 */
export const GetSiteReservationsPageDocument = composeDocument(
  `query GetSiteReservationsPage($siteId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  site(id: $siteId) {
    reservations(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...Reservation
      }
      page {
        end
        total
      }
    }
  }
}`,
  [ReservationFragmentDoc],
);

export const useGetSiteReservationsPageQuery = queryAccessor<
  GQLGetSiteReservationsPageQuery,
  GQLGetSiteReservationsPageQueryVariables
>(GetSiteReservationsPageDocument);

/** One booked range. */
export type GQLReservationTimeInput = { start: GQLDate; end: GQLDate };

/**
 * What a create and an update have in common. Only spaceId is required. GraphQL tells an omitted
 * field from an explicit null, so in an update the two are different requests: leave a field out
 * unless null is really meant.
 */
type ReservationFields = {
  configurationNotes?: Maybe<string>;
  consented?: Maybe<boolean>;
  createdForId?: Maybe<string>;
  guestIds?: Maybe<string[]>;
  householdMemberIds?: Maybe<string[]>;
  numberOfAttendees?: Maybe<number>;
  /** Keyed by question name. */
  questionnaireAnswers?: Maybe<Record<string, unknown>>;
  spaceConfigurationId?: Maybe<string>;
  spaceId: string;
};

export type GQLReservationCreateInput = ReservationFields & {
  /**
   * May be left out, so the type accepts a booking without a payment method.
   */
  paymentMethodId?: Maybe<string>;
  /** One per booked range: a day of a desk booking, a slot of a slot space. */
  reservations: GQLReservationTimeInput[];
};

/** The one booked range moves to the top level; ranges and payment are not editable. */
export type GQLReservationUpdateInput = ReservationFields & {
  /**
   * For example, spaceId space-1 with a start of 13:00 and an end of 14:00 is a complete change.
   * Adding reservations or paymentMethodId to such an object literal is a compile error, which the
   * tests pin down. TypeScript makes that check on literals only, so a wider object held in a
   * variable is not stopped.
   */
  end: GQLDate;
  start: GQLDate;
};

export type GQLCreateReservationMutationVariables = { input: GQLReservationCreateInput };
export type GQLCreateReservationMutation = {
  /**
   * A list, in line with an input that can carry several ranges; an update answers with a single
   * reservation instead.
   */
  createReservation: GQLReservationMutationFragment[];
};

/**
 * GQLReservationCreateInput inside the text is the name of a type in the server's schema, not the
 * TypeScript type above. Renaming the TypeScript type must leave the text as it is.
 */
export const CreateReservationDocument = composeDocument(
  `mutation CreateReservation($input: GQLReservationCreateInput!) {
  createReservation(input: $input) {
    ...ReservationMutation
  }
}`,
  [ReservationMutationFragmentDoc],
);

export const useCreateReservationMutation = mutationAccessor<
  GQLCreateReservationMutation,
  GQLCreateReservationMutationVariables
>(CreateReservationDocument);

export type GQLUpdateReservationMutationVariables = {
  /**
   * Names the reservation to change and stays outside the input, which holds the values to write.
   */
  id: string;
  input: GQLReservationUpdateInput;
};
export type GQLUpdateReservationMutation = {
  updateReservation: GQLReservationMutationFragment;
};

export const UpdateReservationDocument = composeDocument(
  `mutation UpdateReservation($id: ID!, $input: GQLReservationUpdateInput!) {
  updateReservation(id: $id, input: $input) {
    ...ReservationMutation
  }
}`,
  [ReservationMutationFragmentDoc],
);

export const useUpdateReservationMutation = mutationAccessor<
  GQLUpdateReservationMutation,
  GQLUpdateReservationMutationVariables
>(UpdateReservationDocument);

export type GQLCancelReservationMutationVariables = { id: string };
export type GQLCancelReservationMutation = { cancelReservation: { id: string } };

/**
 * Selects nothing but the id, so any other field of the cancelled reservation has to be read
 * again. No fragment is spread, hence no second argument.
 */
export const CancelReservationDocument = composeDocument(
  `mutation CancelReservation($id: ID!) {
  cancelReservation(id: $id) {
    id
  }
}`,
);

export const useCancelReservationMutation = mutationAccessor<
  GQLCancelReservationMutation,
  GQLCancelReservationMutationVariables
>(CancelReservationDocument);

export type GQLGetDeskAreasQueryVariables = { siteId: string };
export type GQLGetDeskAreasQuery = {
  site?: Maybe<{
    /**
     * A desk area is a space category that carries its own spaces, so there are two nested lists,
     * and either may be null.
     */
    deskAreas?: Maybe<
      GQLItems<
        GQLSpaceCategoryDetailsFragment & { spaces?: Maybe<GQLItems<GQLSpaceDetailsFragment>> }
      >
    >;
  }>;
};

/**
 * One fragment serves the area and the other the spaces inside it, so both must be listed. Neither
 * list is given paging arguments, which leaves their length to the server.
 */
export const GetDeskAreasDocument = composeDocument(
  `query GetDeskAreas($siteId: ID!) {
  site(id: $siteId) {
    deskAreas {
      items {
        ...SpaceCategoryDetails
        spaces {
          items {
            ...SpaceDetails
          }
        }
      }
    }
  }
}`,
  [SpaceCategoryDetailsFragmentDoc, SpaceDetailsFragmentDoc],
);

export const useGetDeskAreasQuery = queryAccessor<
  GQLGetDeskAreasQuery,
  GQLGetDeskAreasQueryVariables
>(GetDeskAreasDocument);

export type GQLGetSpaceCategorySchedulesQueryVariables = {
  /**
   * The id of a space category, not of a site or a single space.
   */
  id: string;
  /** The chosen days; may be empty, never absent. */
  dates: GQLDate[];
};
export type GQLGetSpaceCategorySchedulesQuery = {
  spaceCategory?: Maybe<
    GQLSpaceCategoryBookableDatesFragment & {
      /**
       * Each entry has just its id, hours and schedules. The id is what lets a caller match it to
       * the fuller space details read elsewhere.
       */
      spaces?: Maybe<
        GQLItems<{
          hours?: Maybe<number[][]>;
          id: string;
          schedules?: Maybe<GQLReservationScheduleFragment[]>;
        }>
      >;
    }
  >;
};

/**
 * One request covers the whole category: the same $dates goes to the schedules of every space
 * returned. With 4 spaces and 2 dates, schedules is resolved 4 times, each time for both dates.
 */
export const GetSpaceCategorySchedulesDocument = composeDocument(
  `query GetSpaceCategorySchedules($id: ID!, $dates: [Date!]!) {
  spaceCategory(id: $id) {
    ...SpaceCategoryBookableDates
    spaces {
      items {
        hours
        id
        schedules(dates: $dates) {
          ...ReservationSchedule
        }
      }
    }
  }
}`,
  [SpaceCategoryBookableDatesFragmentDoc, ReservationScheduleFragmentDoc],
);

export const useGetSpaceCategorySchedulesQuery = queryAccessor<
  GQLGetSpaceCategorySchedulesQuery,
  GQLGetSpaceCategorySchedulesQueryVariables
>(GetSpaceCategorySchedulesDocument);
