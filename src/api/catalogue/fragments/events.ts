/*
 * Builds the event documents together with the types of their data. An event takes in its RSVPs
 * and its waiver through fragments, the latter from the forms module, which has to load first
 * because its document is joined in here.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import { WaiverDetailsFragmentDoc, type GQLWaiverDetailsFragment } from './forms';

export type GQLEventRSVPFragment = {
  checkedInAt?: Maybe<GQLDate>;
  isWaitlist?: Maybe<boolean>;
  quantity?: Maybe<number>;
  user?: Maybe<{ id: string }>;
};

export const EventRSVPFragmentDoc = composeDocument(`fragment EventRSVP on GQLEventRSVP {
  checkedInAt
  isWaitlist
  quantity
  user {
    id
  }
}`);

export type GQLEventDetailsFragment = {
  cost?: Maybe<number>;
  /** HTML text. */
  descriptionRich?: Maybe<string>;
  end?: Maybe<GQLDate>;
  hasCheckInTablet?: Maybe<boolean>;
  heroImage?: Maybe<{ url?: Maybe<string> }>;
  id: string;
  isRSVP?: Maybe<boolean>;
  isWaitlist?: Maybe<boolean>;
  linkLabel?: Maybe<string>;
  linkUrl?: Maybe<string>;
  location?: Maybe<string>;
  name: string;
  prices?: Maybe<{ cost: number; name: string }[]>;
  rsvpLimit?: Maybe<number>;
  /** Places one user may take; absent counts as 1. */
  rsvpLimitPerGuest?: Maybe<number>;
  /**
   * The RSVPs come wrapped in an object with items, and either level may be absent, so readers
   * have to guard both.
   */
  rsvps?: Maybe<{ items?: Maybe<GQLEventRSVPFragment[]> }>;
  /**
   * A slot has a name, but its capacity and RSVP count may each be missing.
   */
  slots?: Maybe<{ capacity?: Maybe<number>; name: string; numRSVPs?: Maybe<number> }[]>;
  start?: Maybe<GQLDate>;
  status?: Maybe<string>;
  thumbnail?: Maybe<{ url?: Maybe<string> }>;
  visibility?: Maybe<string>;
  waiver?: Maybe<GQLWaiverDetailsFragment>;
};

/**
 * The list follows the spreads, EventRSVP before WaiverDetails. WaiversTable is left out because
 * the WaiverDetails document brings it along.
 */
export const EventDetailsFragmentDoc = composeDocument(
  `fragment EventDetails on GQLEvent {
  cost
  descriptionRich
  end
  hasCheckInTablet
  heroImage {
    url
  }
  id
  isRSVP
  isWaitlist
  linkLabel
  linkUrl
  location
  name
  prices {
    cost
    name
  }
  rsvpLimit
  rsvpLimitPerGuest
  rsvps {
    items {
      ...EventRSVP
    }
  }
  slots {
    capacity
    name
    numRSVPs
  }
  start
  status
  thumbnail {
    url
  }
  visibility
  waiver {
    ...WaiverDetails
  }
}`,
  [EventRSVPFragmentDoc, WaiverDetailsFragmentDoc],
);
