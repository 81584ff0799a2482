/*
 * Defines the reading side of the work order catalogue: categories and sub-categories with their
 * forms and routing, labor and material rates, and the line items that refer to those rates.
 * Categories and sub-categories are selected on the same GraphQL type, GQLWorkOrderCategory, so
 * they differ in the fields asked for, not in the kind of record. On the price side a line item
 * nests the catalogue entry it refers to and has amounts of its own beside it. Consent form,
 * questionnaire and user selections come from neighbouring modules.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import { ConsentFormDetailsFragmentDoc, type GQLConsentFormDetailsFragment } from './spaces';
import {
  QuestionnaireDetailsFragmentDoc,
  type GQLQuestionnaireDetailsFragment,
} from './questionnaires';
import { UserOptionFragmentDoc, type GQLUserOptionFragment } from './users';

/** A category in the lists of the request flow. */
export type GQLWorkOrderCategoryOptionsFragment = {
  createdAt: GQLDate;
  description?: Maybe<string>;
  id: string;
  image?: Maybe<{ name?: Maybe<string>; url?: Maybe<string> }>;
  isHighlight?: Maybe<boolean>;
  title?: Maybe<string>;
};
export const WorkOrderCategoryOptionsFragmentDoc =
  composeDocument(`fragment WorkOrderCategoryOptions on GQLWorkOrderCategory {
  createdAt
  description
  id
  image {
    name
    url
  }
  isHighlight
  title
}`);

export type GQLWorkOrderCategoryBaseFragment = {
  billingCostCode?: Maybe<string>;
  consentForm?: Maybe<GQLConsentFormDetailsFragment>;
  createdAt: GQLDate;
  description?: Maybe<string>;
  id: string;
  image?: Maybe<{ name?: Maybe<string>; url?: Maybe<string> }>;
  isHighlight?: Maybe<boolean>;
  /**
   * Reaches one level up; a parent's own parent is not fetched.
   */
  parentCategory?: Maybe<{ id: string; title?: Maybe<string> }>;
  questionnaire?: Maybe<GQLQuestionnaireDetailsFragment>;
  requiresPayment?: Maybe<boolean>;
  title?: Maybe<string>;
};
/**
 * Repeats the fields of WorkOrderCategoryOptions inline rather than spreading it, so a change to
 * the common fields has to be made in both places.
 */
export const WorkOrderCategoryBaseFragmentDoc = composeDocument(
  `fragment WorkOrderCategoryBase on GQLWorkOrderCategory {
  billingCostCode
  consentForm {
    ...ConsentFormDetails
  }
  createdAt
  description
  id
  image {
    name
    url
  }
  isHighlight
  parentCategory {
    id
    title
  }
  questionnaire {
    ...QuestionnaireDetails
  }
  requiresPayment
  title
}`,
  [ConsentFormDetailsFragmentDoc, QuestionnaireDetailsFragmentDoc],
);

export type GQLWorkOrderSubCategoryBaseFragment = { id: string; title?: Maybe<string> };
export const WorkOrderSubCategoryBaseFragmentDoc =
  composeDocument(`fragment WorkOrderSubCategoryBase on GQLWorkOrderCategory {
  id
  title
}`);

/** Who a sub-category's requests go to at one building. */
export type GQLCustomRoutingAssignmentFragment = {
  building?: Maybe<{ id: string; name: string }>;
  /**
   * The person may be absent while the list of work groups is required, so an assignment that
   * names groups but no person is a valid value.
   */
  defaultAssignee?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  workGroups: { id: string; name: string }[];
};
export const CustomRoutingAssignmentFragmentDoc =
  composeDocument(`fragment CustomRoutingAssignment on GQLCustomRoutingAssignment {
  building {
    id
    name
  }
  defaultAssignee {
    firstName
    id
    lastName
  }
  workGroups {
    id
    name
  }
}`);

/** An issue type with its routing; its groups are sorted by the operation variable `$groupsSortBy`. */
export type GQLWorkOrderSubCategoryFragment = GQLWorkOrderCategoryOptionsFragment & {
  afterHoursMessage?: Maybe<string>;
  consentForm?: Maybe<GQLConsentFormDetailsFragment>;
  customRoutingAssignment?: Maybe<GQLCustomRoutingAssignmentFragment>;
  defaultAssignee?: Maybe<GQLUserOptionFragment>;
  /**
   * Wrapped in `items`, unlike the plain array `workGroups`: read `groups.items`, not `groups`.
   */
  groups: { items: { id: string; name: string }[] };
  isAfterHours?: Maybe<boolean>;
  isDueDateCollected?: Maybe<boolean>;
  /**
   * The parent's assignee is fetched as well, which gives up to three candidates: the one in the
   * building's custom routing, the sub-category's own and the parent's. This fragment only
   * delivers them and does not decide which one wins.
   */
  parentCategory?: Maybe<{
    defaultAssignee?: Maybe<GQLUserOptionFragment>;
    id: string;
    image?: Maybe<{ name?: Maybe<string>; url?: Maybe<string> }>;
    title?: Maybe<string>;
  }>;
  questionnaire?: Maybe<GQLQuestionnaireDetailsFragment>;
};
/**
 * Any operation that uses this fragment, even through another one, must declare `$groupsSortBy`;
 * GraphQL rejects an operation whose fragments refer to an undeclared variable. UserOption is
 * spread twice, for the sub-category and for its parent, but its document is listed once because a
 * fragment needs a single definition.
 */
export const WorkOrderSubCategoryFragmentDoc = composeDocument(
  `fragment WorkOrderSubCategory on GQLWorkOrderCategory {
  afterHoursMessage
  consentForm {
    ...ConsentFormDetails
  }
  customRoutingAssignment {
    ...CustomRoutingAssignment
  }
  defaultAssignee {
    ...UserOption
  }
  groups(sortBy: $groupsSortBy) {
    items {
      id
      name
    }
  }
  isAfterHours
  isDueDateCollected
  parentCategory {
    defaultAssignee {
      ...UserOption
    }
    id
    image {
      name
      url
    }
    title
  }
  questionnaire {
    ...QuestionnaireDetails
  }
  ...WorkOrderCategoryOptions
}`,
  [
    ConsentFormDetailsFragmentDoc,
    CustomRoutingAssignmentFragmentDoc,
    UserOptionFragmentDoc,
    QuestionnaireDetailsFragmentDoc,
    WorkOrderCategoryOptionsFragmentDoc,
  ],
);

export type GQLWorkOrderMaterialCategoryOptionFragment = { id: string; name: string };
export const WorkOrderMaterialCategoryOptionFragmentDoc =
  composeDocument(`fragment WorkOrderMaterialCategoryOption on GQLWorkOrderMaterialCategory {
  id
  name
}`);

export type GQLWorkOrderLaborRateBaseFragment = {
  applyTax: boolean;
  applyTenantMarkup: boolean;
  createdAt: GQLDate;
  creditCostCode?: Maybe<string>;
  debitCostCode?: Maybe<string>;
  id: string;
  isBillable: boolean;
  markupRate?: Maybe<number>;
  name: string;
  rate: number;
};
export const WorkOrderLaborRateBaseFragmentDoc =
  composeDocument(`fragment WorkOrderLaborRateBase on GQLWorkOrderLaborRate {
  applyTax
  applyTenantMarkup
  createdAt
  creditCostCode
  debitCostCode
  id
  isBillable
  markupRate
  name
  rate
}`);

/**
 * `rate`, `markupRate` and `isBillable` exist on the item and again in the nested `laborRate`.
 * They are separate values: the types allow an item rate of 60 beside a `laborRate.rate` of 50, so
 * code has to choose deliberately which one it reads.
 */
export type GQLWorkOrderLaborRateItemFragment = {
  fixedTaxAmount?: Maybe<number>;
  hours: number;
  id: string;
  isBillable: boolean;
  laborRate?: Maybe<GQLWorkOrderLaborRateBaseFragment>;
  markupRate?: Maybe<number>;
  performedAt?: Maybe<GQLDate>;
  performedBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  rate?: Maybe<number>;
  taxRate?: Maybe<number>;
  /**
   * Read as a field of its own and possibly absent; nothing here derives it from `hours` and
   * `rate`.
   */
  total?: Maybe<number>;
};
export const WorkOrderLaborRateItemFragmentDoc = composeDocument(
  `fragment WorkOrderLaborRateItem on GQLWorkOrderLaborRateItem {
  fixedTaxAmount
  hours
  id
  isBillable
  laborRate {
    ...WorkOrderLaborRateBase
  }
  markupRate
  performedAt
  performedBy {
    firstName
    id
    lastName
  }
  rate
  taxRate
  total
}`,
  [WorkOrderLaborRateBaseFragmentDoc],
);

export type GQLWorkOrderMaterialRateFragment = {
  applyTax: boolean;
  applyTenantMarkup: boolean;
  cost: number;
  id: string;
  isBillable: boolean;
  markupRate?: Maybe<number>;
  name: string;
};
/**
 * Selected on GQLWorkOrderMaterial. Despite the fragment's name there is no `rate` field; the
 * amount is in `cost`.
 */
export const WorkOrderMaterialRateFragmentDoc =
  composeDocument(`fragment WorkOrderMaterialRate on GQLWorkOrderMaterial {
  applyTax
  applyTenantMarkup
  cost
  id
  isBillable
  markupRate
  name
}`);

export type GQLWorkOrderMaterialItemFragment = {
  cost?: Maybe<number>;
  fixedTaxAmount?: Maybe<number>;
  id: string;
  isBillable: boolean;
  markupRate?: Maybe<number>;
  /**
   * `category` is not part of WorkOrderMaterialRate, so the document selects it beside the spread
   * and the type adds it by intersection.
   */
  material?: Maybe<
    GQLWorkOrderMaterialRateFragment & { category?: Maybe<{ id: string; name: string }> }
  >;
  note?: Maybe<string>;
  quantity: number;
  taxRate?: Maybe<number>;
  total?: Maybe<number>;
};
export const WorkOrderMaterialItemFragmentDoc = composeDocument(
  `fragment WorkOrderMaterialItem on GQLWorkOrderMaterialItem {
  cost
  fixedTaxAmount
  id
  isBillable
  markupRate
  material {
    category {
      id
      name
    }
    ...WorkOrderMaterialRate
  }
  note
  quantity
  taxRate
  total
}`,
  [WorkOrderMaterialRateFragmentDoc],
);
