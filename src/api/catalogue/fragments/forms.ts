/*
 * Builds the waiver and survey documents and the types of their data. Both describe their form
 * fields with one shared type from the questionnaires module, while each document spells out that
 * selection itself.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import type { GQLCustomFieldSchema } from './questionnaires';

export type GQLWaiversTableFragment = {
  createdAt?: Maybe<GQLDate>;
  description?: Maybe<string>;
  id: string;
  /** The user's last signature; empty until the user signs. */
  lastResponse?: Maybe<{ createdAt?: Maybe<GQLDate> }>;
  name: string;
};

export const WaiversTableFragmentDoc = composeDocument(`fragment WaiversTable on GQLWaiver {
  createdAt
  description
  id
  lastResponse {
    createdAt
  }
  name
}`);

/**
 * Adds the form and its wording to the table row's fields, which the document gets by spreading
 * WaiversTable.
 */
export type GQLWaiverDetailsFragment = GQLWaiversTableFragment & {
  consentLanguage?: Maybe<string>;
  content?: Maybe<string>;
  notifyResponseEmails?: Maybe<string[]>;
  schemas?: Maybe<GQLCustomFieldSchema[]>;
  signatureTitle?: Maybe<string>;
};

/**
 * The schemas selection is repeated in SurveyDetails; a field added to the shared type has to be
 * selected in both.
 */
export const WaiverDetailsFragmentDoc = composeDocument(
  `fragment WaiverDetails on GQLWaiver {
  consentLanguage
  content
  notifyResponseEmails
  schemas {
    isRequired
    label
    name
    options {
      name
      value
    }
    type
  }
  signatureTitle
  ...WaiversTable
}`,
  [WaiversTableFragmentDoc],
);

export type GQLSurveyDetailsFragment = {
  description?: Maybe<string>;
  id: string;
  name: string;
  schemas?: Maybe<GQLCustomFieldSchema[]>;
};

export const SurveyDetailsFragmentDoc = composeDocument(`fragment SurveyDetails on GQLSurvey {
  description
  id
  name
  schemas {
    isRequired
    label
    name
    options {
      name
      value
    }
    type
  }
}`);
