/*
 * Declares what the client reads about spaces, their categories and consent forms: each exported
 * fragment type sits next to a GraphQL document that selects the same fields. The compiler does
 * not compare the two, so a field has to be added to or removed from both; one that is only typed
 * would be undefined at run time. Larger documents spread smaller ones by name and pass those
 * documents in the second argument of `composeDocument`. These calls run while the module loads,
 * so a document has to be declared above the ones that list it.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import { FileFragmentDoc, type GQLFileFragment } from './groups';
import { HighlightTileFragmentDoc, type GQLHighlightTileFragment } from './home';
import {
  QuestionnaireDetailsFragmentDoc,
  type GQLQuestionnaireDetailsFragment,
} from './questionnaires';

/** A span such as "2 days": `period` is a unit name (minutes, hours, days, weeks, months). */
export type GQLDurationConstraint = { duration?: Maybe<number>; period?: Maybe<string> };

/**
 * The day numbers match `Date.getDay()`: `[0, 6]` blocks Sunday and Saturday. Either date limit
 * may be absent, so check each one before comparing with it.
 */
export type GQLBookableDates = {
  /** Weekdays that cannot be booked, 0 = Sunday. */
  disabledDays?: Maybe<number[]>;
  maxBookableDate?: Maybe<GQLDate>;
  minBookableDate?: Maybe<GQLDate>;
};

type Url = { url?: Maybe<string> };

export type GQLConsentFormDetailsFragment = {
  bulletList?: Maybe<string[]>;
  document?: Maybe<GQLFileFragment>;
  id: string;
  name?: Maybe<string>;
  subtitle?: Maybe<string>;
  title?: Maybe<string>;
};

/**
 * The file's `name` and `url` are selected inline although the type uses GQLFileFragment, so a
 * field added to that fragment type would be typed here without being fetched.
 */
export const ConsentFormDetailsFragmentDoc =
  composeDocument(`fragment ConsentFormDetails on GQLConsentForm {
  bulletList
  document {
    name
    url
  }
  id
  name
  subtitle
  title
}`);

export type GQLSpaceOptionFragment = { id: string; name: string };

export const SpaceOptionFragmentDoc = composeDocument(`fragment SpaceOption on GQLSpace {
  id
  name
}`);

export type GQLSpaceBookableDatesFragment = { bookableDates?: Maybe<GQLBookableDates> };

export const SpaceBookableDatesFragmentDoc =
  composeDocument(`fragment SpaceBookableDates on GQLSpace {
  bookableDates {
    disabledDays
    maxBookableDate
    minBookableDate
  }
}`);

export type GQLSpaceCancellationPolicyDetailsFragment = {
  id: string;
  name?: Maybe<string>;
  policy?: Maybe<string>;
};

export const SpaceCancellationPolicyDetailsFragmentDoc =
  composeDocument(`fragment SpaceCancellationPolicyDetails on GQLSpaceCancellationPolicy {
  id
  name
  policy
}`);

export type GQLSpaceConfigurationDetailsFragment = {
  capacity?: Maybe<number>;
  description?: Maybe<string>;
  id: string;
  image?: Maybe<GQLFileFragment>;
  name: string;
};

/**
 * `...File` is only a reference by name; FileFragmentDoc in the list supplies its definition,
 * without which GraphQL validation rejects the operation.
 */
export const SpaceConfigurationDetailsFragmentDoc = composeDocument(
  `fragment SpaceConfigurationDetails on GQLSpaceConfiguration {
  capacity
  description
  id
  image {
    ...File
  }
  name
}`,
  [FileFragmentDoc],
);

/**
 * The intersection mirrors the `...SpaceBookableDates` spread in the document, which is the only
 * source of `bookableDates` here. Apart from `id` and `name` every field may be absent, so a
 * reader must handle a missing rate, capacity or limit.
 */
export type GQLSpaceDetailsFragment = GQLSpaceBookableDatesFragment & {
  amenities?: Maybe<string[]>;
  approvalRequired?: Maybe<boolean>;
  /** Minutes that widen each existing reservation when free times are computed. */
  bufferDuration?: Maybe<number>;
  cancellationPolicy?: Maybe<GQLSpaceCancellationPolicyDetailsFragment>;
  capacity?: Maybe<number>;
  concurrentSpots?: Maybe<number>;
  configurations?: Maybe<GQLSpaceConfigurationDetailsFragment[]>;
  consentForm?: Maybe<GQLConsentFormDetailsFragment>;
  creditRate?: Maybe<number>;
  ctaHighlights?: Maybe<GQLHighlightTileFragment[]>;
  densityId?: Maybe<string>;
  description?: Maybe<string>;
  descriptionLong?: Maybe<string>;
  effectiveImage?: Maybe<Url>;
  /**
   * Only names are fetched, so this tells which flat rates exist but not their amounts.
   */
  flatRates?: Maybe<{ name?: Maybe<string> }[]>;
  /** Seven [open, close] hour pairs from Sunday; equal hours mean closed. */
  hours?: Maybe<number[][]>;
  id: string;
  isBookingLimited?: Maybe<boolean>;
  /**
   * Carries its own unit, unlike the plain minute counts of `bufferDuration` and `slotLength`, so
   * the number means nothing without `period`: 90 with "minutes" is an hour and a half, 90 with
   * "days" about three months.
   */
  maxDurationConstraint?: Maybe<GQLDurationConstraint>;
  maxTimeBookInAdvance?: Maybe<GQLDurationConstraint>;
  minTimeBookInAdvance?: Maybe<GQLDurationConstraint>;
  name: string;
  nonMemberRate?: Maybe<number>;
  order?: Maybe<number>;
  policies?: Maybe<string>;
  questionnaire?: Maybe<GQLQuestionnaireDetailsFragment>;
  rate?: Maybe<number>;
  requiresStripePayment?: Maybe<boolean>;
  site?: Maybe<{ id: string; name: string }>;
  /** Minutes per slot of a slot space. */
  slotLength?: Maybe<number>;
  type?: Maybe<string>;
};

/**
 * The six listed documents match the six spreads in the text. A new spread needs its document in
 * this list, and a dropped spread needs its entry removed, since GraphQL validation refuses both
 * an undefined and an unused fragment.
 */
export const SpaceDetailsFragmentDoc = composeDocument(
  `fragment SpaceDetails on GQLSpace {
  amenities
  approvalRequired
  bufferDuration
  cancellationPolicy {
    ...SpaceCancellationPolicyDetails
  }
  capacity
  concurrentSpots
  configurations {
    ...SpaceConfigurationDetails
  }
  consentForm {
    ...ConsentFormDetails
  }
  creditRate
  ctaHighlights {
    ...HighlightTile
  }
  densityId
  description
  descriptionLong
  effectiveImage {
    url
  }
  flatRates {
    name
  }
  hours
  id
  isBookingLimited
  maxDurationConstraint {
    duration
    period
  }
  maxTimeBookInAdvance {
    duration
    period
  }
  minTimeBookInAdvance {
    duration
    period
  }
  name
  nonMemberRate
  order
  policies
  questionnaire {
    ...QuestionnaireDetails
  }
  rate
  requiresStripePayment
  site {
    id
    name
  }
  slotLength
  ...SpaceBookableDates
  type
}`,
  [
    SpaceCancellationPolicyDetailsFragmentDoc,
    SpaceConfigurationDetailsFragmentDoc,
    ConsentFormDetailsFragmentDoc,
    HighlightTileFragmentDoc,
    QuestionnaireDetailsFragmentDoc,
    SpaceBookableDatesFragmentDoc,
  ],
);

export type GQLSpaceCategoryOptionFragment = { id: string; name: string };

export const SpaceCategoryOptionFragmentDoc =
  composeDocument(`fragment SpaceCategoryOption on GQLSpaceCategory {
  id
  name
}`);

export type GQLSpaceCategoryBookableDatesFragment = {
  bookableDates?: Maybe<GQLBookableDates>;
  id: string;
  image?: Maybe<Url>;
  name: string;
  order?: Maybe<number>;
  /** A space-category type value: full, simple, slot or desk. */
  reservationType?: Maybe<string>;
};

export const SpaceCategoryBookableDatesFragmentDoc =
  composeDocument(`fragment SpaceCategoryBookableDates on GQLSpaceCategory {
  bookableDates {
    disabledDays
    maxBookableDate
    minBookableDate
  }
  id
  image {
    url
  }
  name
  order
  reservationType
}`);

export type GQLSpaceCategoryDetailsFragment = GQLSpaceCategoryBookableDatesFragment & {
  /** Minutes between offered durations. */
  durationInterval?: Maybe<number>;
  floorplanImage?: Maybe<GQLFileFragment>;
  icon?: Maybe<Url>;
  maxTimeBookInAdvance?: Maybe<GQLDurationConstraint>;
  /** Minutes. */
  minDuration?: Maybe<number>;
  minTimeBookInAdvance?: Maybe<GQLDurationConstraint>;
};

/**
 * Fields selected both here and in the spread, such as `id` and `image`, are merged by GraphQL
 * into one value each. `bookableDates` is not selected directly and arrives only through
 * `...SpaceCategoryBookableDates`.
 */
export const SpaceCategoryDetailsFragmentDoc = composeDocument(
  `fragment SpaceCategoryDetails on GQLSpaceCategory {
  durationInterval
  floorplanImage {
    name
    url
  }
  icon {
    url
  }
  id
  image {
    url
  }
  maxTimeBookInAdvance {
    duration
    period
  }
  minDuration
  minTimeBookInAdvance {
    duration
    period
  }
  name
  order
  reservationType
  ...SpaceCategoryBookableDates
}`,
  [SpaceCategoryBookableDatesFragmentDoc],
);
