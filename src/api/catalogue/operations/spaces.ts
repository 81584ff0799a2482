/*
 * Reads the bookable spaces of a site and what is needed to book one: details, bookable dates,
 * schedules, slots and cost. List queries start from a site and nest the spaces under it, while
 * the queries about one space start from the space's own id. Every operation is a query, so
 * nothing here changes a booking. Amenities and desks share one answer shape, which lets the same
 * code handle both.
 */
import { queryAccessor, composeDocument } from '../accessors';
import {
  ReservationScheduleFragmentDoc,
  type GQLReservationScheduleFragment,
} from '../fragments/reservations';
import {
  SpaceBookableDatesFragmentDoc,
  SpaceCategoryDetailsFragmentDoc,
  SpaceCategoryOptionFragmentDoc,
  SpaceDetailsFragmentDoc,
  SpaceOptionFragmentDoc,
  type GQLSpaceBookableDatesFragment,
  type GQLSpaceCategoryDetailsFragment,
  type GQLSpaceCategoryOptionFragment,
  type GQLSpaceDetailsFragment,
  type GQLSpaceOptionFragment,
} from '../fragments/spaces';
import type {
  GQLDate,
  GQLFilterInput,
  GQLItems,
  GQLPage,
  GQLSitePageVariables,
  Maybe,
} from '../types';

/** A space with its category, as the amenity, desk and space-details answers give it. */
export type GQLSpaceWithCategory = GQLSpaceDetailsFragment & {
  /**
   * Nullable, so a space can arrive without a category and code that reads category settings needs
   * a fallback.
   */
  category?: Maybe<GQLSpaceCategoryDetailsFragment>;
};
/**
 * Only total is picked from the page because the amenity and desk documents select nothing else of
 * it. Reading end would need a change in the type and in both documents.
 */
type SpaceList = GQLItems<GQLSpaceWithCategory> & { page?: Maybe<Pick<GQLPage, 'total'>> };

export type GQLGetAmenitiesQueryVariables = GQLSitePageVariables;
export type GQLGetAmenitiesQuery = { site?: Maybe<{ amenities?: Maybe<SpaceList> }> };

/**
 * Category and space details come from separate fragments, and the category one is spread inside
 * the category braces. Moving it out would put it on a space, where a fragment defined on the
 * category type is invalid.
 */
export const GetAmenitiesDocument = composeDocument(
  `query GetAmenities($siteId: ID!, $filter: GQLFilterInput, $sortBy: GQLSortByInput, $page: GQLPageInput) {
  site(id: $siteId) {
    amenities(filter: $filter, sortBy: $sortBy, page: $page) {
      items {
        category {
          ...SpaceCategoryDetails
        }
        ...SpaceDetails
      }
      page {
        total
      }
    }
  }
}`,
  [SpaceCategoryDetailsFragmentDoc, SpaceDetailsFragmentDoc],
);

export const useGetAmenitiesQuery = queryAccessor<
  GQLGetAmenitiesQuery,
  GQLGetAmenitiesQueryVariables
>(GetAmenitiesDocument);

export type GQLGetDesksQueryVariables = GQLSitePageVariables;
export type GQLGetDesksQuery = { site?: Maybe<{ desks?: Maybe<SpaceList> }> };

/**
 * Keeps the same selection as the amenities query, differing in the desks field. SpaceList types
 * both, so a change to one selection has to be made in the other.
 */
export const GetDesksDocument = composeDocument(
  `query GetDesks($siteId: ID!, $filter: GQLFilterInput, $sortBy: GQLSortByInput, $page: GQLPageInput) {
  site(id: $siteId) {
    desks(filter: $filter, sortBy: $sortBy, page: $page) {
      items {
        category {
          ...SpaceCategoryDetails
        }
        ...SpaceDetails
      }
      page {
        total
      }
    }
  }
}`,
  [SpaceCategoryDetailsFragmentDoc, SpaceDetailsFragmentDoc],
);

export const useGetDesksQuery = queryAccessor<GQLGetDesksQuery, GQLGetDesksQueryVariables>(
  GetDesksDocument,
);

export type GQLGetDeskCountQueryVariables = { siteId: string };
export type GQLGetDeskCountQuery = {
  /**
   * Only the total is typed: there is no items list to read here.
   */
  site?: Maybe<{ desks?: Maybe<{ page?: Maybe<Pick<GQLPage, 'total'>> }> }>;
};

/**
 * Asks for the count without any desk, which keeps the answer small. No filter is passed, so the
 * total is not narrowed to match a filtered desk list.
 */
export const GetDeskCountDocument = composeDocument(
  `query GetDeskCount($siteId: ID!) {
  site(id: $siteId) {
    desks {
      page {
        total
      }
    }
  }
}`,
);

export const useGetDeskCountQuery = queryAccessor<
  GQLGetDeskCountQuery,
  GQLGetDeskCountQueryVariables
>(GetDeskCountDocument);

export type GQLGetSpaceCountsQueryVariables = { siteId: string };
export type GQLGetSpaceCountsQuery = {
  /** Per space, how many people are there now. */
  site?: Maybe<{ spaceCounts?: Maybe<{ count: number; spaceId: string }[]> }>;
};

/**
 * A flat list of pairs with no paging. The entries hold only a space id, so names and other
 * details have to be joined from another query by that id.
 */
export const GetSpaceCountsDocument = composeDocument(
  `query GetSpaceCounts($siteId: ID!) {
  site(id: $siteId) {
    spaceCounts {
      count
      spaceId
    }
  }
}`,
);

export const useGetSpaceCountsQuery = queryAccessor<
  GQLGetSpaceCountsQuery,
  GQLGetSpaceCountsQueryVariables
>(GetSpaceCountsDocument);

/**
 * Takes a filter but neither an order nor a page, matching the two variables the document
 * declares.
 */
export type GQLGetAmenityOptionsQueryVariables = { siteId: string; filter?: Maybe<GQLFilterInput> };
export type GQLGetAmenityOptionsQuery = {
  site?: Maybe<{ amenities?: Maybe<GQLItems<GQLSpaceOptionFragment>> }>;
};

/**
 * Reads the same amenities field as GetAmenities but with the lighter option fragment and without
 * categories or a total.
 */
export const GetAmenityOptionsDocument = composeDocument(
  `query GetAmenityOptions($siteId: ID!, $filter: GQLFilterInput) {
  site(id: $siteId) {
    amenities(filter: $filter) {
      items {
        ...SpaceOption
      }
    }
  }
}`,
  [SpaceOptionFragmentDoc],
);

export const useGetAmenityOptionsQuery = queryAccessor<
  GQLGetAmenityOptionsQuery,
  GQLGetAmenityOptionsQueryVariables
>(GetAmenityOptionsDocument);

export type GQLGetAmenityCategoryOptionsQueryVariables = { siteId: string };
export type GQLGetAmenityCategoryOptionsQuery = {
  /**
   * A null list means no answer at that level, while an empty items array means there are no
   * categories to offer.
   */
  site?: Maybe<{ amenityCategories?: Maybe<GQLItems<GQLSpaceCategoryOptionFragment>> }>;
};

export const GetAmenityCategoryOptionsDocument = composeDocument(
  `query GetAmenityCategoryOptions($siteId: ID!) {
  site(id: $siteId) {
    amenityCategories {
      items {
        ...SpaceCategoryOption
      }
    }
  }
}`,
  [SpaceCategoryOptionFragmentDoc],
);

export const useGetAmenityCategoryOptionsQuery = queryAccessor<
  GQLGetAmenityCategoryOptionsQuery,
  GQLGetAmenityCategoryOptionsQueryVariables
>(GetAmenityCategoryOptionsDocument);

export type GQLGetSpaceDetailsQueryVariables = { id: string };
export type GQLGetSpaceDetailsQuery = { space?: Maybe<GQLSpaceWithCategory> };

/**
 * Selects the category and the space the same way the lists do, so GQLSpaceWithCategory fits an
 * item from a list as well as this answer.
 */
export const GetSpaceDetailsDocument = composeDocument(
  `query GetSpaceDetails($id: ID!) {
  space(id: $id) {
    category {
      ...SpaceCategoryDetails
    }
    ...SpaceDetails
  }
}`,
  [SpaceCategoryDetailsFragmentDoc, SpaceDetailsFragmentDoc],
);

export const useGetSpaceDetailsQuery = queryAccessor<
  GQLGetSpaceDetailsQuery,
  GQLGetSpaceDetailsQueryVariables
>(GetSpaceDetailsDocument);

export type GQLGetSpaceBookableDatesQueryVariables = { id: string };
export type GQLGetSpaceBookableDatesQuery = { space?: Maybe<GQLSpaceBookableDatesFragment> };

/**
 * Fetches the bookable dates alone. GetSpaceSchedules returns the same fragment together with
 * schedules, so this one serves callers that have no dates to ask about yet.
 */
export const GetSpaceBookableDatesDocument = composeDocument(
  `query GetSpaceBookableDates($id: ID!) {
  space(id: $id) {
    ...SpaceBookableDates
  }
}`,
  [SpaceBookableDatesFragmentDoc],
);

export const useGetSpaceBookableDatesQuery = queryAccessor<
  GQLGetSpaceBookableDatesQuery,
  GQLGetSpaceBookableDatesQueryVariables
>(GetSpaceBookableDatesDocument);

/**
 * dates is required but may be an empty array, since [Date!]! forbids null for the list and for
 * its members but not an empty list.
 */
export type GQLGetSpaceSchedulesQueryVariables = { id: string; dates: GQLDate[] };
export type GQLGetSpaceSchedulesQuery = {
  space?: Maybe<
    GQLSpaceBookableDatesFragment & {
      /**
       * Selected by name in the document in addition to the fragment, so the type does not depend
       * on the fragment carrying it.
       */
      id: string;
      schedules?: Maybe<GQLReservationScheduleFragment[]>;
    }
  >;
};

export const GetSpaceSchedulesDocument = composeDocument(
  `query GetSpaceSchedules($id: ID!, $dates: [Date!]!) {
  space(id: $id) {
    id
    schedules(dates: $dates) {
      ...ReservationSchedule
    }
    ...SpaceBookableDates
  }
}`,
  [ReservationScheduleFragmentDoc, SpaceBookableDatesFragmentDoc],
);

export const useGetSpaceSchedulesQuery = queryAccessor<
  GQLGetSpaceSchedulesQuery,
  GQLGetSpaceSchedulesQueryVariables
>(GetSpaceSchedulesDocument);

export type GQLSlotScheduleEntry = {
  end: GQLDate;
  isBlackout: boolean;
  /**
   * Says nothing about a blackout by itself, so check isBlackout as well before offering the slot.
   */
  numSpotsAvailable: number;
  start: GQLDate;
};
/**
 * One date per request, unlike the schedules query, which takes a list. Showing 3 days of slots
 * takes 3 requests.
 */
export type GQLGetSlotScheduleQueryVariables = { id: string; date: GQLDate };
export type GQLGetSlotScheduleQuery = {
  space?: Maybe<{ slotSchedule?: Maybe<GQLSlotScheduleEntry[]> }>;
};

/**
 * The four fields are listed in place because no fragment exists for a slot in this document; keep
 * them in step with GQLSlotScheduleEntry.
 */
export const GetSlotScheduleDocument = composeDocument(
  `query GetSlotSchedule($id: ID!, $date: Date!) {
  space(id: $id) {
    slotSchedule(date: $date) {
      end
      isBlackout
      numSpotsAvailable
      start
    }
  }
}`,
);

export const useGetSlotScheduleQuery = queryAccessor<
  GQLGetSlotScheduleQuery,
  GQLGetSlotScheduleQueryVariables
>(GetSlotScheduleDocument);

export type GQLReservationCreateCost = {
  /**
   * Null when no flat rate applies, and each field inside may be null too, so neither rate can be
   * assumed to be present.
   */
  appliedFlatRate?: Maybe<{
    creditRate?: Maybe<number>;
    dollarRate?: Maybe<number>;
    hoursGreaterThan?: Maybe<number>;
    name?: Maybe<string>;
  }>;
  /**
   * Both amounts are always numbers, so a cost of nothing is 0 and not null. Test for a missing
   * cost on reservationCreateCost itself.
   */
  cashAmount: number;
  creditAmount: number;
};
export type GQLGetReservationCreateCostQueryVariables = {
  /**
   * Covers a single range. A booking with several ranges needs one request for each: three desk
   * days mean three requests whose amounts the caller adds up.
   */
  start: GQLDate;
  end: GQLDate;
  spaceId: string;
  /**
   * Spelled differently from createdForId in the reservation inputs, so the value has to be mapped
   * and cannot simply be spread across.
   */
  createdForUserId?: Maybe<string>;
};
export type GQLGetReservationCreateCostQuery = {
  space?: Maybe<{ reservationCreateCost?: Maybe<GQLReservationCreateCost> }>;
};

/**
 * spaceId selects the space, and the other three variables go to the cost field under it. Leaving
 * out createdForUserId is valid because its type, ID, has no exclamation mark.
 */
export const GetReservationCreateCostDocument = composeDocument(
  `query GetReservationCreateCost($start: Date!, $end: Date!, $spaceId: ID!, $createdForUserId: ID) {
  space(id: $spaceId) {
    reservationCreateCost(
      start: $start
      end: $end
      createdForUserId: $createdForUserId
    ) {
      appliedFlatRate {
        creditRate
        dollarRate
        hoursGreaterThan
        name
      }
      cashAmount
      creditAmount
    }
  }
}`,
);

export const useGetReservationCreateCostQuery = queryAccessor<
  GQLGetReservationCreateCostQuery,
  GQLGetReservationCreateCostQueryVariables
>(GetReservationCreateCostDocument);
