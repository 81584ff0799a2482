/*
 * Defines how the log of a work order is read, in two depths. The base entry tells who did what
 * and when; the full entry spreads it and adds attachments, escalation data and the labor or
 * material item concerned. Both are selected on GQLWorkOrderLog, the schema's name for a history
 * entry. The line item documents come from the catalogue module and are used while this module
 * loads, so the catalogue must not import from here in turn.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import {
  WorkOrderLaborRateItemFragmentDoc,
  type GQLWorkOrderLaborRateItemFragment,
  WorkOrderMaterialItemFragmentDoc,
  type GQLWorkOrderMaterialItemFragment,
} from './workOrderCatalogue';

export type GQLWorkOrderHistoryBaseFragment = {
  assignee?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  changedAttrs?: Maybe<string[]>;
  createdAt: GQLDate;
  createdBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  eventType: string;
  id: string;
  note?: Maybe<string>;
  status?: Maybe<string>;
};
export const WorkOrderHistoryBaseFragmentDoc =
  composeDocument(`fragment WorkOrderHistoryBase on GQLWorkOrderLog {
  assignee {
    firstName
    id
    lastName
  }
  changedAttrs
  createdAt
  createdBy {
    firstName
    id
    lastName
  }
  eventType
  id
  note
  status
}`);

/** A history entry as staff see it; the two selections of each item merge into the spread record. */
export type GQLWorkOrderHistoryItemFragment = GQLWorkOrderHistoryBaseFragment & {
  attachments?: Maybe<{ name?: Maybe<string>; url?: Maybe<string> }[]>;
  billingVerificationStatus?: Maybe<string>;
  /**
   * Only an `id` is fetched for `category`, `createdFor`, `floor` and `suite`, so showing their
   * names needs another source.
   */
  category?: Maybe<{ id: string }>;
  createdFor?: Maybe<{ id: string }>;
  escalationGroupsToNotify?: Maybe<{ id: string; name: string }[]>;
  escalationName?: Maybe<string>;
  escalationTargetTime?: Maybe<GQLDate>;
  escalationType?: Maybe<string>;
  floor?: Maybe<{ id: string }>;
  groups?: Maybe<{ id: string; name: string }[]>;
  /**
   * The intersection mirrors the two selections of this field in the document. `fixedTaxAmount`
   * and `taxRate` come only from the spread, so removing it would lose these two while the inline
   * fields would still arrive.
   */
  laborRateItem?: Maybe<
    GQLWorkOrderLaborRateItemFragment & {
      hours: number;
      id: string;
      isBillable: boolean;
      laborRate?: Maybe<{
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
      }>;
      markupRate?: Maybe<number>;
      performedAt?: Maybe<GQLDate>;
      performedBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      rate?: Maybe<number>;
      total?: Maybe<number>;
    }
  >;
  /**
   * Built like `laborRateItem`, but here `fixedTaxAmount` and `note` are the fields that only the
   * spread brings, while `taxRate` is selected on both sides.
   */
  materialItem?: Maybe<
    GQLWorkOrderMaterialItemFragment & {
      cost?: Maybe<number>;
      id: string;
      isBillable: boolean;
      markupRate?: Maybe<number>;
      material?: Maybe<{
        applyTax: boolean;
        applyTenantMarkup: boolean;
        category?: Maybe<{ id: string; name: string }>;
        cost: number;
        id: string;
        isBillable: boolean;
        markupRate?: Maybe<number>;
        name: string;
      }>;
      quantity: number;
      taxRate?: Maybe<number>;
      total?: Maybe<number>;
    }
  >;
  status?: Maybe<string>;
  suite?: Maybe<{ id: string }>;
  /**
   * Fetched by name without an `id`, so these cannot be matched by id with the tags of the work
   * order itself.
   */
  tags?: Maybe<{ name: string }[]>;
};
/**
 * `laborRateItem` and `materialItem` each appear twice. GraphQL merges selections with the same
 * response key into one object, provided that field name and arguments agree, so an argument added
 * to one occurrence must be added to the other as well. The item's `hours`, for example, is asked
 * for twice and returned once.
 */
export const WorkOrderHistoryItemFragmentDoc = composeDocument(
  `fragment WorkOrderHistoryItem on GQLWorkOrderLog {
  attachments {
    name
    url
  }
  billingVerificationStatus
  category {
    id
  }
  createdFor {
    id
  }
  escalationGroupsToNotify {
    id
    name
  }
  escalationName
  escalationTargetTime
  escalationType
  floor {
    id
  }
  groups {
    id
    name
  }
  laborRateItem {
    hours
    id
    isBillable
    laborRate {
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
    }
    markupRate
    performedAt
    performedBy {
      firstName
      id
      lastName
    }
    rate
    total
  }
  laborRateItem {
    ...WorkOrderLaborRateItem
  }
  materialItem {
    cost
    id
    isBillable
    markupRate
    material {
      applyTax
      applyTenantMarkup
      category {
        id
        name
      }
      cost
      id
      isBillable
      markupRate
      name
    }
    quantity
    taxRate
    total
  }
  materialItem {
    ...WorkOrderMaterialItem
  }
  status
  suite {
    id
  }
  tags {
    name
  }
  ...WorkOrderHistoryBase
}`,
  [
    WorkOrderLaborRateItemFragmentDoc,
    WorkOrderMaterialItemFragmentDoc,
    WorkOrderHistoryBaseFragmentDoc,
  ],
);
