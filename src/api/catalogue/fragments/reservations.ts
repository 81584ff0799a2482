/*
 * Fetches a reservation in several sizes: bare times, a record with its space, a detailed record,
 * and a short form with times and creator. The details fragment spreads the reservation fragment,
 * which spreads the space fragment, and the details then add to the same `space` object. The
 * shapes follow that chain, replacing members where the detailed selection is richer.
 * `HighlightTileFragmentDoc` is needed as a value when the module loads, while the spaces import
 * is a type and vanishes at compile time.
 */
import { composeDocument } from '../accessors';
import type { GQLCustomFieldType } from '../enumerations';
import type { GQLDate, Maybe } from '../types';
import { HighlightTileFragmentDoc, type GQLHighlightTileFragment } from './home';
import type { GQLDurationConstraint } from './spaces';

type Person = { firstName?: Maybe<string>; id: string; lastName?: Maybe<string> };
type Amounts = { cashAmount?: Maybe<number>; creditAmount?: Maybe<number> };

export type GQLReservationScheduleFragment = { end: GQLDate; id: string; start: GQLDate };

export const ReservationScheduleFragmentDoc =
  composeDocument(`fragment ReservationSchedule on GQLReservation {
  end
  id
  start
}`);

export type GQLReservationSpaceFragment = {
  category?: Maybe<{
    floorplanImage?: Maybe<{ name?: Maybe<string>; url?: Maybe<string> }>;
    name?: Maybe<string>;
    reservationType?: Maybe<string>;
  }>;
  creditRate?: Maybe<number>;
  description?: Maybe<string>;
  descriptionLong?: Maybe<string>;
  effectiveImage?: Maybe<{ url?: Maybe<string> }>;
  flatRates?: Maybe<{ name?: Maybe<string> }[]>;
  id: string;
  isBookingLimited?: Maybe<boolean>;
  /**
   * The text selects `duration` and `period`, so those are the only parts of the constraint to
   * rely on, whatever else its type holds.
   */
  maxDurationConstraint?: Maybe<GQLDurationConstraint>;
  name: string;
  rate?: Maybe<number>;
  requiresStripePayment?: Maybe<boolean>;
  site?: Maybe<{ id: string; name: string }>;
};

export const ReservationSpaceFragmentDoc = composeDocument(`fragment ReservationSpace on GQLSpace {
  category {
    floorplanImage {
      name
      url
    }
    name
    reservationType
  }
  creditRate
  description
  descriptionLong
  effectiveImage {
    url
  }
  flatRates {
    name
  }
  id
  isBookingLimited
  maxDurationConstraint {
    duration
    period
  }
  name
  rate
  requiresStripePayment
  site {
    id
    name
  }
}`);

export type GQLReservationFragment = {
  checkedInAt?: Maybe<GQLDate>;
  configurationNotes?: Maybe<string>;
  createdBy?: Maybe<{ firstName?: Maybe<string>; lastName?: Maybe<string> }>;
  createdFor?: Maybe<Person>;
  /** Minutes. */
  duration?: Maybe<number>;
  end: GQLDate;
  /**
   * Ids alone, enough to count or match guests; their names arrive only with the details fragment.
   */
  guests?: Maybe<{ id: string }[]>;
  householdMembers?: Maybe<{ id: string }[]>;
  id: string;
  /**
   * Cash and credit are separate and may each be absent, so a missing one should not be taken for
   * a known zero.
   */
  latestCharge?: Maybe<Amounts>;
  numberOfAttendees?: Maybe<number>;
  questionnaireAnswers?: Maybe<Record<string, unknown>>;
  space?: Maybe<GQLReservationSpaceFragment>;
  spaceConfiguration?: Maybe<{ id: string; name: string }>;
  start: GQLDate;
  /** A reservation status value. */
  status: string;
  tenant?: Maybe<{ name: string }>;
  title?: Maybe<string>;
};

export const ReservationFragmentDoc = composeDocument(
  `fragment Reservation on GQLReservation {
  checkedInAt
  configurationNotes
  createdBy {
    firstName
    lastName
  }
  createdFor {
    firstName
    id
    lastName
  }
  duration
  end
  guests {
    id
  }
  householdMembers {
    id
  }
  id
  latestCharge {
    cashAmount
    creditAmount
  }
  numberOfAttendees
  questionnaireAnswers
  space {
    ...ReservationSpace
  }
  spaceConfiguration {
    id
    name
  }
  start
  status
  tenant {
    name
  }
  title
}`,
  [ReservationSpaceFragmentDoc],
);

/**
 * These three members are removed before richer versions are added. An intersection of two array
 * types would leave `map` and its like typed by the id-only element. `createdFor` needs no
 * removal, because both selections of it have the same fields.
 */
export type GQLReservationDetailsFragment = Omit<
  GQLReservationFragment,
  'guests' | 'householdMembers' | 'space'
> & {
  altId?: Maybe<string>;
  effectiveCost?: Maybe<Amounts>;
  guests?: Maybe<Person[]>;
  householdMembers?: Maybe<Person[]>;
  // The two selections of `space` arrive merged into one object.
  space?: Maybe<
    GQLReservationSpaceFragment & {
      ctaHighlights?: Maybe<GQLHighlightTileFragment[]>;
      /**
       * Question options are not selected, so code working from a reservation has no list of
       * choices to show or look up.
       */
      questionnaire?: Maybe<{
        schemas?: Maybe<
          {
            isRequired?: Maybe<boolean>;
            label?: Maybe<string>;
            name: string;
            type: GQLCustomFieldType;
          }[]
        >;
      }>;
    }
  >;
};

/**
 * Repeated fields merge with those from Reservation: `id` there and `firstName`, `id`, `lastName`
 * here give one entry per guest with three fields. ReservationSpace is not listed, since the
 * Reservation document brings it.
 */
export const ReservationDetailsFragmentDoc = composeDocument(
  `fragment ReservationDetails on GQLReservation {
  altId
  createdFor {
    firstName
    id
    lastName
  }
  duration
  effectiveCost {
    cashAmount
    creditAmount
  }
  guests {
    firstName
    id
    lastName
  }
  householdMembers {
    firstName
    id
    lastName
  }
  ...Reservation
  space {
    ctaHighlights {
      ...HighlightTile
    }
    questionnaire {
      schemas {
        isRequired
        label
        name
        type
      }
    }
  }
}`,
  [ReservationFragmentDoc, HighlightTileFragmentDoc],
);

/**
 * `createdBy` comes without an id, so the result can name the creator but not identify one.
 */
export type GQLReservationMutationFragment = {
  createdBy?: Maybe<{ firstName?: Maybe<string>; lastName?: Maybe<string> }>;
  end: GQLDate;
  id: string;
  start: GQLDate;
};

export const ReservationMutationFragmentDoc =
  composeDocument(`fragment ReservationMutation on GQLReservation {
  createdBy {
    firstName
    lastName
  }
  end
  id
  start
}`);
