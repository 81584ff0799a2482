// Class and appointment bookings with Mindbody, which the server reaches for the user.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import {
  MindbodyAvailabilityFragmentDoc,
  MindbodyClassFragmentDoc,
  MindbodySessionTypeFragmentDoc,
  MindbodyVisitFragmentDoc,
  type GQLMindbodyAvailabilityFragment,
  type GQLMindbodyClassFragment,
  type GQLMindbodySessionTypeFragment,
  type GQLMindbodyVisitFragment,
} from '../fragments/mindbody';
import type { GQLDate, Maybe } from '../types';

/**
 * Shared by all the operations below, since each document declares `$siteId: ID!`. A call made
 * before the site is known fails validation, so callers should wait until they have an id.
 */
type SiteVariables = { siteId: string };

export type GQLGetMindbodyClientQueryVariables = SiteVariables;
export type GQLGetMindbodyClientQuery = {
  me?: Maybe<{
    /**
     * Optional on its own, separately from `me`: a reply can hold a user but no client for this
     * site.
     */
    mindbodyClient?: Maybe<{
      /**
       * The capitalised names have to stay as they are, because GraphQL field names are
       * case-sensitive. This `Id` is a number, while the client's own `Id` below is a string.
       */
      HomeLocation?: Maybe<{ Id?: Maybe<number>; Name?: Maybe<string> }>;
      Id: string;
    }>;
  }>;
};

export const GetMindbodyClientDocument = composeDocument(
  `query GetMindbodyClient($siteId: ID!) {
  me {
    mindbodyClient(siteId: $siteId) {
      HomeLocation {
        Id
        Name
      }
      Id
    }
  }
}`,
);

export const useGetMindbodyClientQuery = queryAccessor<
  GQLGetMindbodyClientQuery,
  GQLGetMindbodyClientQueryVariables
>(GetMindbodyClientDocument);

export type GQLGetMindbodyClassesQueryVariables = SiteVariables & {
  /**
   * Both ends of the range are required. Nothing here checks that the start comes before the end.
   */
  startDate: GQLDate;
  endDate: GQLDate;
};
/**
 * A plain array with no page data, so the date range is the only means a caller has to limit how
 * many classes are requested.
 */
export type GQLGetMindbodyClassesQuery = {
  me?: Maybe<{ mindbodyClasses?: Maybe<GQLMindbodyClassFragment[]> }>;
};

/**
 * The scalar is called `Date` in the schema and `GQLDate` in TypeScript. The string has to keep
 * the schema's name.
 */
export const GetMindbodyClassesDocument = composeDocument(
  `query GetMindbodyClasses($siteId: ID!, $startDate: Date!, $endDate: Date!) {
  me {
    mindbodyClasses(siteId: $siteId, startDate: $startDate, endDate: $endDate) {
      ...MindbodyClass
    }
  }
}`,
  [MindbodyClassFragmentDoc],
);

export const useGetMindbodyClassesQuery = queryAccessor<
  GQLGetMindbodyClassesQuery,
  GQLGetMindbodyClassesQueryVariables
>(GetMindbodyClassesDocument);

/**
 * The class id is text here and goes out as `ID!`, but the mutations that join or leave a class
 * want a number. A screen that holds '4821' for this query has to pass 4821 there, since GraphQL
 * does not coerce text to `Int`.
 */
export type GQLGetMindbodyClassQueryVariables = SiteVariables & { classId: string };
export type GQLGetMindbodyClassQuery = {
  me?: Maybe<{ mindbodyClass?: Maybe<GQLMindbodyClassFragment> }>;
};

/**
 * Spreads the same fragment as the list query, so a class opened on its own has the same fields as
 * one taken from the list.
 */
export const GetMindbodyClassDocument = composeDocument(
  `query GetMindbodyClass($siteId: ID!, $classId: ID!) {
  me {
    mindbodyClass(siteId: $siteId, classId: $classId) {
      ...MindbodyClass
    }
  }
}`,
  [MindbodyClassFragmentDoc],
);

export const useGetMindbodyClassQuery = queryAccessor<
  GQLGetMindbodyClassQuery,
  GQLGetMindbodyClassQueryVariables
>(GetMindbodyClassDocument);

export type GQLGetMindbodyClientScheduleQueryVariables = SiteVariables;
export type GQLGetMindbodyClientScheduleQuery = {
  /**
   * Holds visits, which follow another fragment than classes do. Code for class rows cannot be
   * reused for these without mapping the fields.
   */
  me?: Maybe<{ mindbodyClientSchedule?: Maybe<GQLMindbodyVisitFragment[]> }>;
};

export const GetMindbodyClientScheduleDocument = composeDocument(
  `query GetMindbodyClientSchedule($siteId: ID!) {
  me {
    mindbodyClientSchedule(siteId: $siteId) {
      ...MindbodyVisit
    }
  }
}`,
  [MindbodyVisitFragmentDoc],
);

export const useGetMindbodyClientScheduleQuery = queryAccessor<
  GQLGetMindbodyClientScheduleQuery,
  GQLGetMindbodyClientScheduleQueryVariables
>(GetMindbodyClientScheduleDocument);

/**
 * First step of booking an appointment: a session type chosen from this list supplies the
 * `sessionTypeId` for the bookable items, and one of those leads to AddMindbodyAppointment.
 */
export type GQLGetMindbodySessionTypesQueryVariables = SiteVariables;
export type GQLGetMindbodySessionTypesQuery = {
  me?: Maybe<{ mindbodySessionTypes?: Maybe<GQLMindbodySessionTypeFragment[]> }>;
};

export const GetMindbodySessionTypesDocument = composeDocument(
  `query GetMindbodySessionTypes($siteId: ID!) {
  me {
    mindbodySessionTypes(siteId: $siteId) {
      ...MindbodySessionType
    }
  }
}`,
  [MindbodySessionTypeFragmentDoc],
);

export const useGetMindbodySessionTypesQuery = queryAccessor<
  GQLGetMindbodySessionTypesQuery,
  GQLGetMindbodySessionTypesQueryVariables
>(GetMindbodySessionTypesDocument);

/**
 * Text for this query, although AddMindbodyAppointment takes the same id as a number, so it has to
 * be converted between the two steps.
 */
export type GQLGetMindbodyBookableItemsQueryVariables = SiteVariables & { sessionTypeId: string };
export type GQLGetMindbodyBookableItemsQuery = {
  me?: Maybe<{ mindbodyBookableItems?: Maybe<GQLMindbodyAvailabilityFragment[]> }>;
};

export const GetMindbodyBookableItemsDocument = composeDocument(
  `query GetMindbodyBookableItems($siteId: ID!, $sessionTypeId: ID!) {
  me {
    mindbodyBookableItems(siteId: $siteId, sessionTypeId: $sessionTypeId) {
      ...MindbodyAvailability
    }
  }
}`,
  [MindbodyAvailabilityFragmentDoc],
);

export const useGetMindbodyBookableItemsQuery = queryAccessor<
  GQLGetMindbodyBookableItemsQuery,
  GQLGetMindbodyBookableItemsQueryVariables
>(GetMindbodyBookableItemsDocument);

export type GQLAddMindbodyClientToClassMutationVariables = SiteVariables & {
  /**
   * Declared `Int!` in the document. GraphQL integers are signed 32-bit, so a value above
   * 2147483647 or a numeric string is rejected.
   */
  classId: number;
  /**
   * Required and without a default, so each caller has to state whether it asks for a place in the
   * class or on the waitlist.
   */
  isWaitlist: boolean;
};
/**
 * Only a boolean comes back, with no id for the new visit. To cancel later, a caller has to find
 * the booking in the client schedule.
 */
export type GQLAddMindbodyClientToClassMutation = { addMindbodyClientToClass: boolean };

export const AddMindbodyClientToClassDocument = composeDocument(
  `mutation AddMindbodyClientToClass($siteId: ID!, $classId: Int!, $isWaitlist: Boolean!) {
  addMindbodyClientToClass(
    siteId: $siteId
    classId: $classId
    isWaitlist: $isWaitlist
  )
}`,
);

export const useAddMindbodyClientToClassMutation = mutationAccessor<
  GQLAddMindbodyClientToClassMutation,
  GQLAddMindbodyClientToClassMutationVariables
>(AddMindbodyClientToClassDocument);

/**
 * Session type, staff member and start time together describe the slot; no id of a bookable item
 * is sent.
 */
export type GQLAddMindbodyAppointmentMutationVariables = SiteVariables & {
  sessionTypeId: number;
  staffId: number;
  /** The start time text as the availability gives it. */
  startDateTime: string;
};
export type GQLAddMindbodyAppointmentMutation = { addMindbodyAppointment: boolean };

/**
 * The start time is declared as `String!`, not as a date, so the text goes through unchanged.
 * Parsing and reformatting it first could shift the hour through a time zone conversion.
 */
export const AddMindbodyAppointmentDocument = composeDocument(
  `mutation AddMindbodyAppointment($siteId: ID!, $sessionTypeId: Int!, $staffId: Int!, $startDateTime: String!) {
  addMindbodyAppointment(
    siteId: $siteId
    sessionTypeId: $sessionTypeId
    staffId: $staffId
    startDateTime: $startDateTime
  )
}`,
);

export const useAddMindbodyAppointmentMutation = mutationAccessor<
  GQLAddMindbodyAppointmentMutation,
  GQLAddMindbodyAppointmentMutationVariables
>(AddMindbodyAppointmentDocument);

/**
 * Needs the id of the booked appointment. The staff and session type ids used to book it do not
 * identify it here.
 */
export type GQLCancelMindbodyAppointmentMutationVariables = SiteVariables & {
  appointmentId: number;
};
export type GQLCancelMindbodyAppointmentMutation = { cancelMindbodyAppointment: boolean };

export const CancelMindbodyAppointmentDocument = composeDocument(
  `mutation CancelMindbodyAppointment($appointmentId: Int!, $siteId: ID!) {
  cancelMindbodyAppointment(appointmentId: $appointmentId, siteId: $siteId)
}`,
);

export const useCancelMindbodyAppointmentMutation = mutationAccessor<
  GQLCancelMindbodyAppointmentMutation,
  GQLCancelMindbodyAppointmentMutationVariables
>(CancelMindbodyAppointmentDocument);

/**
 * Leaves a class by the class id, the same number that was used to join it, so no visit id is
 * needed.
 */
export type GQLRemoveMindbodyClientFromClassMutationVariables = SiteVariables & {
  classId: number;
};
export type GQLRemoveMindbodyClientFromClassMutation = { removeMindbodyClientFromClass: boolean };

export const RemoveMindbodyClientFromClassDocument = composeDocument(
  `mutation RemoveMindbodyClientFromClass($siteId: ID!, $classId: Int!) {
  removeMindbodyClientFromClass(siteId: $siteId, classId: $classId)
}`,
);

export const useRemoveMindbodyClientFromClassMutation = mutationAccessor<
  GQLRemoveMindbodyClientFromClassMutation,
  GQLRemoveMindbodyClientFromClassMutationVariables
>(RemoveMindbodyClientFromClassDocument);

/**
 * Leaving a waitlist takes the id of the waitlist entry, not the class id. Both are numbers, so
 * passing the wrong one compiles.
 */
export type GQLRemoveMindbodyClientFromWaitlistMutationVariables = SiteVariables & {
  waitlistEntryId: number;
};
export type GQLRemoveMindbodyClientFromWaitlistMutation = {
  removeMindbodyClientFromWaitlist: boolean;
};

/**
 * Separate from RemoveMindbodyClientFromClass because the two identify the booking differently. A
 * caller has to know whether the user has a place or is waiting before it picks one.
 */
export const RemoveMindbodyClientFromWaitlistDocument = composeDocument(
  `mutation RemoveMindbodyClientFromWaitlist($siteId: ID!, $waitlistEntryId: Int!) {
  removeMindbodyClientFromWaitlist(
    siteId: $siteId
    waitlistEntryId: $waitlistEntryId
  )
}`,
);

export const useRemoveMindbodyClientFromWaitlistMutation = mutationAccessor<
  GQLRemoveMindbodyClientFromWaitlistMutation,
  GQLRemoveMindbodyClientFromWaitlistMutationVariables
>(RemoveMindbodyClientFromWaitlistDocument);
