/*
 * Declares the fragments that fetch incidents, their types and their history, beside the
 * TypeScript shapes the results are read as. Nothing here ties a shape to its fragment text, so a
 * field added to one has to be added to the other. The larger fragments spread smaller ones and
 * hand those documents to `composeDocument` as a second argument. Documents are built while the
 * module loads, so a constant has to stand above those that list it.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import type { GQLFileFragment } from './groups';
import {
  QuestionnaireDetailsFragmentDoc,
  type GQLQuestionnaireDetailsFragment,
} from './questionnaires';

type Named = { id: string; name: string };
type Person = { firstName?: Maybe<string>; id: string; lastName?: Maybe<string> };

export type GQLIncidentCategoryOptionFragment = Named;

export const IncidentCategoryOptionFragmentDoc =
  composeDocument(`fragment IncidentCategoryOption on GQLIncidentCategory {
  id
  name
}`);

export type GQLIncidentTypeOptionFragment = Named;

export const IncidentTypeOptionFragmentDoc =
  composeDocument(`fragment IncidentTypeOption on GQLIncidentType {
  id
  name
}`);

export type GQLIncidentTypeBaseFragment = {
  category?: Maybe<Named>;
  createdAt?: Maybe<GQLDate>;
  description?: Maybe<string>;
  id: string;
  name: string;
  questionnaire?: Maybe<GQLQuestionnaireDetailsFragment>;
  /** A severity-level value. */
  severity?: Maybe<string>;
};

/**
 * Only the direct spread is listed; a document that lists this one gets QuestionnaireDetails along
 * with it, as the IncidentDetails row of the order test expects.
 */
export const IncidentTypeBaseFragmentDoc = composeDocument(
  `fragment IncidentTypeBase on GQLIncidentType {
  category {
    id
    name
  }
  createdAt
  description
  id
  name
  questionnaire {
    ...QuestionnaireDetails
  }
  severity
}`,
  [QuestionnaireDetailsFragmentDoc],
);

/** Reads the operation variable `$siteId`: the groups the type is routed to at that site. */
export type GQLIncidentTypeWithRouteFragment = GQLIncidentTypeBaseFragment & {
  groups?: Maybe<Named[]>;
};

/**
 * An operation that spreads this must declare `$siteId`, or GraphQL validation rejects it.
 * IncidentDetails spreads IncidentTypeBase instead and so stays free of the variable.
 */
export const IncidentTypeWithRouteFragmentDoc = composeDocument(
  `fragment IncidentTypeWithRoute on GQLIncidentType {
  groups(siteId: $siteId) {
    id
    name
  }
  ...IncidentTypeBase
}`,
  [IncidentTypeBaseFragmentDoc],
);

export type GQLIncidentListItemFragment = {
  altId?: Maybe<string>;
  building?: Maybe<Named>;
  closedAt?: Maybe<GQLDate>;
  createdAt?: Maybe<GQLDate>;
  description?: Maybe<string>;
  floor?: Maybe<Named>;
  id: string;
  incidentType?: Maybe<Named>;
  severity?: Maybe<string>;
  /**
   * The site's own id is not selected; the id inside `singleSiteNetwork` belongs to the network
   * and cannot stand in for it.
   */
  site?: Maybe<{ name: string; singleSiteNetwork?: Maybe<{ id: string }> }>;
  /** An incident status value. */
  status: string;
  suite?: Maybe<Named>;
  tenant?: Maybe<Named>;
  title?: Maybe<string>;
  updatedAt?: Maybe<GQLDate>;
};

export const IncidentListItemFragmentDoc =
  composeDocument(`fragment IncidentListItem on GQLIncident {
  altId
  building {
    id
    name
  }
  closedAt
  createdAt
  description
  floor {
    id
    name
  }
  id
  incidentType {
    id
    name
  }
  severity
  site {
    name
    singleSiteNetwork {
      id
    }
  }
  status
  suite {
    id
    name
  }
  tenant {
    id
    name
  }
  title
  updatedAt
}`);

export type GQLIncidentHistoryItemFragment = {
  /**
   * Typed by GQLFileFragment but selected field by field, so a field added to that type must also
   * be written into the fragment text.
   */
  attachments?: Maybe<GQLFileFragment[]>;
  /**
   * Selected without sub-fields, so the object arrives whole and its keys have to be checked at
   * run time.
   */
  changedAttrs?: Maybe<Record<string, unknown>>;
  createdAt?: Maybe<GQLDate>;
  createdBy?: Maybe<Person>;
  /** An incident event-type value. */
  eventType?: Maybe<string>;
  floor?: Maybe<{ id: string }>;
  groups?: Maybe<Named[]>;
  id: string;
  note?: Maybe<string>;
  status?: Maybe<string>;
  suite?: Maybe<{ id: string }>;
};

export const IncidentHistoryItemFragmentDoc =
  composeDocument(`fragment IncidentHistoryItem on GQLIncidentLog {
  attachments {
    name
    url
  }
  changedAttrs
  createdAt
  createdBy {
    firstName
    id
    lastName
  }
  eventType
  floor {
    id
  }
  groups {
    id
    name
  }
  id
  note
  status
  suite {
    id
  }
}`);

/**
 * `Omit` drops the list item's id-and-name `incidentType`, so the fuller shape below replaces it
 * instead of being intersected with it.
 */
export type GQLIncidentDetailsFragment = Omit<GQLIncidentListItemFragment, 'incidentType'> & {
  attachments?: Maybe<GQLFileFragment[]>;
  createdBy?: Maybe<Person>;
  customFields?: Maybe<Record<string, unknown>>;
  groups?: Maybe<Named[]>;
  history?: Maybe<GQLIncidentHistoryItemFragment[]>;
  // Both selections of `incidentType` arrive merged into one object.
  incidentType?: Maybe<GQLIncidentTypeBaseFragment>;
};

/**
 * `description` and `incidentType` are selected here and again through IncidentListItem. GraphQL
 * accepts such repeats only while their arguments agree, so an argument added to one has to be
 * added to the other.
 */
export const IncidentDetailsFragmentDoc = composeDocument(
  `fragment IncidentDetails on GQLIncident {
  attachments {
    name
    url
  }
  createdBy {
    firstName
    id
    lastName
  }
  customFields
  description
  groups {
    id
    name
  }
  history {
    ...IncidentHistoryItem
  }
  ...IncidentListItem
  incidentType {
    ...IncidentTypeBase
  }
}`,
  [IncidentHistoryItemFragmentDoc, IncidentListItemFragmentDoc, IncidentTypeBaseFragmentDoc],
);
