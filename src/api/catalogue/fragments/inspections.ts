/*
 * Describes inspections at growing depth: a template option, a list row, the full inspection, and
 * a section with its questions. The detail shape of an inspection extends the list shape, and its
 * fragment spreads the list fragment, which in turn spreads the section one. Questions are not
 * reached that way: the inspection fragments bring only a question total per section, and the
 * questions themselves come from the section's own detail fragment.
 */
import { composeDocument } from '../accessors';
import type { GQLCustomFieldType } from '../enumerations';
import type { GQLDate, Maybe } from '../types';

export type GQLInspectionTemplateOptionFragment = { id: string; name: string };
export const InspectionTemplateOptionFragmentDoc =
  composeDocument(`fragment InspectionTemplateOption on GQLInspectionTemplate {
  id
  name
}`);

/** A section in lists; `questionsPage` gives only the number of questions. */
export type GQLInspectionSectionListItemFragment = {
  id: string;
  name: string;
  /**
   * Selected without a sort, whereas InspectionSectionDetails selects the same field with one.
   * GraphQL refuses one field with differing arguments on the same object, so the two fragments
   * cannot be spread side by side on a section.
   */
  questionsPage: { page: { total: number } };
  site?: Maybe<{ id: string; singleSiteNetwork?: Maybe<{ id: string }> }>;
  status: string;
};
export const InspectionSectionListItemFragmentDoc =
  composeDocument(`fragment InspectionSectionListItem on GQLInspectionSection {
  id
  name
  questionsPage {
    page {
      total
    }
  }
  site {
    id
    singleSiteNetwork {
      id
    }
  }
  status
}`);

/** An inspection in lists, its sections in their order. */
export type GQLInspectionListItemFragment = {
  altId: string;
  assignee?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    id: string;
    lastName?: Maybe<string>;
  }>;
  building?: Maybe<{ id: string; name: string }>;
  createdAt: GQLDate;
  dueDate?: Maybe<GQLDate>;
  id: string;
  name: string;
  sections: { items: GQLInspectionSectionListItemFragment[] };
  site?: Maybe<{ name: string }>;
  status: string;
};
/**
 * The ascending sort on `order` sits in the fragment, so sections with orders 2, 0 and 1 arrive as
 * 0, 1, 2, and InspectionDetails inherits the same sequence.
 */
export const InspectionListItemFragmentDoc = composeDocument(
  `fragment InspectionListItem on GQLInspection {
  altId
  assignee {
    email
    firstName
    id
    lastName
  }
  building {
    id
    name
  }
  createdAt
  dueDate
  id
  name
  sections(sortBy: {desc: false, field: "order"}) {
    items {
      ...InspectionSectionListItem
    }
  }
  site {
    name
  }
  status
}`,
  [InspectionSectionListItemFragmentDoc],
);

export type GQLInspectionDetailsFragment = GQLInspectionListItemFragment & {
  cadence?: Maybe<{ duration?: Maybe<number>; period?: Maybe<string> }>;
  completedOn?: Maybe<GQLDate>;
  groups: { items: { id: string; name: string }[] };
  /**
   * Intersected with the list item's `site`, so the name stays and the network id is added; the
   * response merges the two selections in the same way.
   */
  site?: Maybe<{ name: string; singleSiteNetwork?: Maybe<{ id: string }> }>;
};
export const InspectionDetailsFragmentDoc = composeDocument(
  `fragment InspectionDetails on GQLInspection {
  cadence {
    duration
    period
  }
  completedOn
  groups {
    items {
      id
      name
    }
  }
  ...InspectionListItem
  site {
    name
    singleSiteNetwork {
      id
    }
  }
}`,
  [InspectionListItemFragmentDoc],
);

/** One question and its answer; `schema.type` picks the control. */
export type GQLInspectionSectionQuestionsFragment = {
  /**
   * Unknown to the compiler, so a reader has to narrow it, with `schema.type` as the guide, before
   * use.
   */
  answer?: Maybe<unknown>;
  attachments: { name?: Maybe<string>; url?: Maybe<string> }[];
  id: string;
  isDeficiency?: Maybe<boolean>;
  isPhotoRequired?: Maybe<boolean>;
  note?: Maybe<string>;
  schema: {
    isRequired?: Maybe<boolean>;
    label?: Maybe<string>;
    name: string;
    options?: Maybe<{ name?: Maybe<string>; value?: Maybe<string> }[]>;
    type: GQLCustomFieldType;
  };
  workOrder?: Maybe<{ altId: string; id: string }>;
  workOrderRequirementAnswers?: Maybe<unknown>;
};
export const InspectionSectionQuestionsFragmentDoc =
  composeDocument(`fragment InspectionSectionQuestions on GQLInspectionQuestion {
  answer
  attachments {
    name
    url
  }
  id
  isDeficiency
  isPhotoRequired
  note
  schema {
    isRequired
    label
    name
    options {
      name
      value
    }
    type
  }
  workOrder {
    altId
    id
  }
  workOrderRequirementAnswers
}`);

/** A section with its questions in their order. */
export type GQLInspectionSectionDetailsFragment = {
  description?: Maybe<string>;
  id: string;
  name: string;
  /**
   * The fragment passes no page size, so the length of `items` should not be assumed to equal
   * `page.total`.
   */
  questionsPage: { items: GQLInspectionSectionQuestionsFragment[]; page: { total: number } };
  status: string;
  suite?: Maybe<{ name: string }>;
};
export const InspectionSectionDetailsFragmentDoc = composeDocument(
  `fragment InspectionSectionDetails on GQLInspectionSection {
  description
  id
  name
  questionsPage(sortBy: {desc: false, field: "order"}) {
    items {
      ...InspectionSectionQuestions
    }
    page {
      total
    }
  }
  status
  suite {
    name
  }
}`,
  [InspectionSectionQuestionsFragmentDoc],
);
