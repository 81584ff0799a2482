/*
 * Builds the documents for home-screen sections, quick actions, highlights and announcements, with
 * the types of their data. Highlights come in three sizes: a tile, the usual form and the details.
 * The latter two share the HighlightScreen fragment, and the details type extends the usual one
 * although its document repeats the selection.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import type { GQLFileFragment } from './groups';

/**
 * For linked records of which only the id is selected; more data about them needs a wider
 * selection and type.
 */
type Ref = { id: string };

export type GQLHomeScreenSectionFragment = {
  description?: Maybe<string>;
  id: string;
  name?: Maybe<string>;
  /** A home-screen section type value; decides what the section shows. */
  type: string;
};

export const HomeScreenSectionFragmentDoc =
  composeDocument(`fragment HomeScreenSection on GQLHomeScreenSection {
  description
  id
  name
  type
}`);

export type GQLQuickActionFragment = {
  customUrl?: Maybe<string>;
  id: string;
  label?: Maybe<string>;
  /**
   * May be absent, so sorting by it needs a fallback.
   */
  order?: Maybe<number>;
  spaceCategory?: Maybe<Ref>;
  /** A quick-action type value. */
  type: string;
  url?: Maybe<string>;
  /**
   * Selects the title as well as the id, so Ref is too narrow here.
   */
  workOrderCategory?: Maybe<{ id: string; title?: Maybe<string> }>;
};

export const QuickActionFragmentDoc = composeDocument(`fragment QuickAction on GQLQuickAction {
  customUrl
  id
  label
  order
  spaceCategory {
    id
  }
  type
  url
  workOrderCategory {
    id
    title
  }
}`);

/**
 * A subset of the Highlight fields, without links, dates or button settings.
 */
export type GQLHighlightTileFragment = {
  category?: Maybe<string>;
  id: string;
  image?: Maybe<GQLFileFragment>;
  title?: Maybe<string>;
};

/**
 * The image fields are inline, matching GQLFileFragment without spreading File; the two must be
 * kept in step by hand.
 */
export const HighlightTileFragmentDoc = composeDocument(`fragment HighlightTile on GQLHighlight {
  category
  id
  image {
    name
    url
  }
  title
}`);

export type GQLHighlightScreenFragment = {
  description?: Maybe<string>;
  id: string;
  name?: Maybe<string>;
};

export const HighlightScreenFragmentDoc =
  composeDocument(`fragment HighlightScreen on GQLHighlightScreen {
  description
  id
  name
}`);

export type GQLHighlightFragment = {
  buttonLabel?: Maybe<string>;
  buttonUrl?: Maybe<string>;
  category?: Maybe<string>;
  event?: Maybe<Ref>;
  expiresAt?: Maybe<GQLDate>;
  highlightScreen?: Maybe<GQLHighlightScreenFragment>;
  id: string;
  image?: Maybe<GQLFileFragment>;
  inquiryButtonLabel?: Maybe<string>;
  navigateToButtonLabel?: Maybe<string>;
  /** A navigate-to feature value: the feature that the button opens. */
  navigateToFeatureType?: Maybe<string>;
  openURLInExternalBrowser?: Maybe<boolean>;
  /**
   * The highlight's own position; its section has a separate order below.
   */
  order?: Maybe<number>;
  phone?: Maybe<string>;
  section?: Maybe<{ id: string; name?: Maybe<string>; order?: Maybe<number> }>;
  showAlways?: Maybe<boolean>;
  spaceCategory?: Maybe<Ref>;
  spotlightCallToActionType?: Maybe<string>;
  startsAt?: Maybe<GQLDate>;
  subtitle?: Maybe<string>;
  survey?: Maybe<Ref>;
  title?: Maybe<string>;
  waiver?: Maybe<Ref>;
};

/**
 * Fields stand in alphabetical order and only HighlightScreen is spread, so it is the single
 * document in the list.
 */
export const HighlightFragmentDoc = composeDocument(
  `fragment Highlight on GQLHighlight {
  buttonLabel
  buttonUrl
  category
  event {
    id
  }
  expiresAt
  highlightScreen {
    ...HighlightScreen
  }
  id
  image {
    name
    url
  }
  inquiryButtonLabel
  navigateToButtonLabel
  navigateToFeatureType
  openURLInExternalBrowser
  order
  phone
  section {
    id
    name
    order
  }
  showAlways
  spaceCategory {
    id
  }
  spotlightCallToActionType
  startsAt
  subtitle
  survey {
    id
  }
  title
  waiver {
    id
  }
}`,
  [HighlightScreenFragmentDoc],
);

/**
 * By extending the usual type, details can be passed wherever a GQLHighlightFragment is expected.
 */
export type GQLHighlightDetailsFragment = GQLHighlightFragment & {
  attachments?: Maybe<GQLFileFragment[]>;
  inquiryDescription?: Maybe<string>;
  inquiryEmail?: Maybe<string>;
  inquiryEmailSubject?: Maybe<string>;
  /** HTML text. */
  messageRich?: Maybe<string>;
};

/**
 * The Highlight fields are written out, not spread, so a field added to Highlight must be added
 * here too; the type would promise it while the query left it out. A document listing both this
 * and Highlight's would carry HighlightScreen twice, which the catalogue test rejects.
 */
export const HighlightDetailsFragmentDoc = composeDocument(
  `fragment HighlightDetails on GQLHighlight {
  attachments {
    name
    url
  }
  buttonLabel
  buttonUrl
  category
  event {
    id
  }
  expiresAt
  highlightScreen {
    ...HighlightScreen
  }
  id
  image {
    name
    url
  }
  inquiryButtonLabel
  inquiryDescription
  inquiryEmail
  inquiryEmailSubject
  messageRich
  navigateToButtonLabel
  navigateToFeatureType
  openURLInExternalBrowser
  order
  phone
  section {
    id
    name
    order
  }
  showAlways
  spaceCategory {
    id
  }
  spotlightCallToActionType
  startsAt
  subtitle
  survey {
    id
  }
  title
  waiver {
    id
  }
}`,
  [HighlightScreenFragmentDoc],
);

export type GQLAnnouncementBaseFragment = {
  channels?: Maybe<string[]>;
  event?: Maybe<Ref>;
  highlight?: Maybe<Ref>;
  id: string;
  message?: Maybe<string>;
  sendDate?: Maybe<GQLDate>;
  /**
   * The sender may be missing, and so may each part of the name; only the id is sure once a sender
   * is present.
   */
  sender?: Maybe<{
    firstName?: Maybe<string>;
    id: string;
    imageUrl?: Maybe<string>;
    lastName?: Maybe<string>;
  }>;
  site?: Maybe<Ref>;
  status?: Maybe<string>;
  subject?: Maybe<string>;
  survey?: Maybe<Ref>;
};

/**
 * Event, highlight, site and survey are selected by id alone, matching Ref, so their content has
 * to come from elsewhere.
 */
export const AnnouncementBaseFragmentDoc =
  composeDocument(`fragment AnnouncementBase on GQLAnnouncement {
  channels
  event {
    id
  }
  highlight {
    id
  }
  id
  message
  sendDate
  sender {
    firstName
    id
    imageUrl
    lastName
  }
  site {
    id
  }
  status
  subject
  survey {
    id
  }
}`);
