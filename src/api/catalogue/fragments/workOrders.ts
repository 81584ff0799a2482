import { composeDocument } from '../accessors';
import type { GQLCustomFieldType } from '../enumerations';
import type { GQLDate, Maybe } from '../types';
import {
  WorkOrderLaborRateItemFragmentDoc,
  type GQLWorkOrderLaborRateItemFragment,
  WorkOrderMaterialItemFragmentDoc,
  type GQLWorkOrderMaterialItemFragment,
  WorkOrderCategoryBaseFragmentDoc,
  type GQLWorkOrderCategoryBaseFragment,
} from './workOrderCatalogue';

/** A work order in a picker: `altId` is the short number people see. */
export type GQLWorkOrderOptionFragment = { altId: string; id: string };
export const WorkOrderOptionFragmentDoc =
  composeDocument(`fragment WorkOrderOption on GQLWorkOrder {
  altId
  id
}`);

/** A row of the user's own, tenant's or network's lists; `history` feeds the unread marks. */
export type GQLMyWorkOrdersFragment = {
  altId: string;
  assignee?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  attachments: { name?: Maybe<string>; url?: Maybe<string> }[];
  building?: Maybe<{ name: string }>;
  createdAt: GQLDate;
  createdBy?: Maybe<{ id: string }>;
  createdFor?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  description?: Maybe<string>;
  floor?: Maybe<{ name: string }>;
  history: { createdBy?: Maybe<{ id: string }>; id: string }[];
  id: string;
  site?: Maybe<{ name: string }>;
  status: string;
  suite?: Maybe<{ name: string }>;
  tenant?: Maybe<{ id: string; name: string }>;
  updatedAt: GQLDate;
  workOrderCategory?: Maybe<{ description?: Maybe<string>; title?: Maybe<string> }>;
};
export const MyWorkOrdersFragmentDoc = composeDocument(`fragment MyWorkOrders on GQLWorkOrder {
  altId
  assignee {
    firstName
    id
    lastName
  }
  attachments {
    name
    url
  }
  building {
    name
  }
  createdAt
  createdBy {
    id
  }
  createdFor {
    firstName
    id
    lastName
  }
  description
  floor {
    name
  }
  history {
    createdBy {
      id
    }
    id
  }
  id
  site {
    name
  }
  status
  suite {
    name
  }
  tenant {
    id
    name
  }
  updatedAt
  workOrderCategory {
    description
    title
  }
}`);

/** The reservation that a work order belongs to. */
export type GQLWorkOrderReservationDetailsFragment = {
  altId?: Maybe<string>;
  createdAt: GQLDate;
  createdBy?: Maybe<{ email?: Maybe<string>; firstName?: Maybe<string>; lastName?: Maybe<string> }>;
  createdFor?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    lastName?: Maybe<string>;
    tenant?: Maybe<{ name: string }>;
  }>;
  duration?: Maybe<number>;
  end: GQLDate;
  id: string;
  numberOfAttendees?: Maybe<number>;
  questionnaireAnswers?: Maybe<unknown>;
  space: {
    category?: Maybe<{ name: string; reservationType: string }>;
    name: string;
    questionnaire?: Maybe<{
      schemas: { isRequired?: Maybe<boolean>; name: string; type: GQLCustomFieldType }[];
    }>;
  };
  start: GQLDate;
  status: string;
  title?: Maybe<string>;
  updatedAt: GQLDate;
};
export const WorkOrderReservationDetailsFragmentDoc =
  composeDocument(`fragment WorkOrderReservationDetails on GQLReservation {
  altId
  createdAt
  createdBy {
    email
    firstName
    lastName
  }
  createdFor {
    email
    firstName
    lastName
    tenant {
      name
    }
  }
  duration
  end
  id
  numberOfAttendees
  questionnaireAnswers
  space {
    category {
      name
      reservationType
    }
    name
    questionnaire {
      schemas {
        isRequired
        name
        type
      }
    }
  }
  start
  status
  title
  updatedAt
}`);

export type GQLWorkOrderListBaseFragment = {
  altId: string;
  assignee?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    id: string;
    imageUrl?: Maybe<string>;
    lastName?: Maybe<string>;
  }>;
  building?: Maybe<{ id: string; name: string }>;
  createdAt: GQLDate;
  createdFor?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    id: string;
    lastName?: Maybe<string>;
    phone?: Maybe<string>;
    role?: Maybe<string>;
  }>;
  currentEscalation?: Maybe<{ id: string; name: string }>;
  floor?: Maybe<{ id: string; name: string }>;
  id: string;
  reservation?: Maybe<GQLWorkOrderReservationDetailsFragment>;
  site?: Maybe<{
    name: string;
    singleSiteNetwork?: Maybe<{ id: string }>;
    workOrderTaxRate?: Maybe<number>;
  }>;
  status: string;
  suite?: Maybe<{ id: string; name: string }>;
  tenant?: Maybe<{ id: string; name: string }>;
  updatedAt: GQLDate;
};
export const WorkOrderListBaseFragmentDoc = composeDocument(
  `fragment WorkOrderListBase on GQLWorkOrder {
  altId
  assignee {
    email
    firstName
    id
    imageUrl
    lastName
  }
  building {
    id
    name
  }
  createdAt
  createdFor {
    email
    firstName
    id
    lastName
    phone
    role
  }
  currentEscalation {
    id
    name
  }
  floor {
    id
    name
  }
  id
  reservation {
    ...WorkOrderReservationDetails
  }
  site {
    name
    singleSiteNetwork {
      id
    }
    workOrderTaxRate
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
  updatedAt
}`,
  [WorkOrderReservationDetailsFragmentDoc],
);

export type GQLWorkOrderListFragment = GQLWorkOrderListBaseFragment & {
  history: { createdBy?: Maybe<{ id: string }>; id: string }[];
  workOrderCategory?: Maybe<{ title?: Maybe<string> }>;
};
export const WorkOrderListFragmentDoc = composeDocument(
  `fragment WorkOrderList on GQLWorkOrder {
  history {
    createdBy {
      id
    }
    id
  }
  workOrderCategory {
    title
  }
  ...WorkOrderListBase
}`,
  [WorkOrderListBaseFragmentDoc],
);

export type GQLWorkOrderBaseFragment = GQLWorkOrderListBaseFragment & {
  altId: string;
  attachments: { name?: Maybe<string>; url?: Maybe<string> }[];
  closedAt?: Maybe<GQLDate>;
  completedAt?: Maybe<GQLDate>;
  createdBy?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    id: string;
    lastName?: Maybe<string>;
  }>;
  description?: Maybe<string>;
  site?: Maybe<{ currency?: Maybe<string>; name: string; workOrderRestrictions?: Maybe<unknown> }>;
};
export const WorkOrderBaseFragmentDoc = composeDocument(
  `fragment WorkOrderBase on GQLWorkOrder {
  altId
  attachments {
    name
    url
  }
  closedAt
  completedAt
  createdBy {
    email
    firstName
    id
    lastName
  }
  description
  site {
    currency
    name
    workOrderRestrictions
  }
  ...WorkOrderListBase
}`,
  [WorkOrderListBaseFragmentDoc],
);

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
  category?: Maybe<{ id: string }>;
  createdFor?: Maybe<{ id: string }>;
  escalationGroupsToNotify?: Maybe<{ id: string; name: string }[]>;
  escalationName?: Maybe<string>;
  escalationTargetTime?: Maybe<GQLDate>;
  escalationType?: Maybe<string>;
  floor?: Maybe<{ id: string }>;
  groups?: Maybe<{ id: string; name: string }[]>;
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
  tags?: Maybe<{ name: string }[]>;
};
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

/** The staff view of one work order. */
export type GQLWorkOrderDetailsFragment = GQLWorkOrderBaseFragment & {
  billingVerificationStatus?: Maybe<string>;
  building?: Maybe<{ name: string }>;
  customFields?: Maybe<unknown>;
  groups: { id: string; name: string }[];
  history: GQLWorkOrderHistoryItemFragment[];
  hoursLogged?: Maybe<number>;
  invoiceNotes?: Maybe<string>;
  laborRateItems: { page: { total: number } };
  materialItems: { page: { total: number } };
  requiredDueAt?: Maybe<GQLDate>;
  tags: { id: string; name: string }[];
  tenant?: Maybe<{
    id: string;
    isTaxExempt?: Maybe<boolean>;
    name: string;
    workOrderLaborMarkup?: Maybe<number>;
    workOrderMaterialMarkup?: Maybe<number>;
  }>;
  ticketType?: Maybe<string>;
  verifiedAt?: Maybe<GQLDate>;
  workOrderCategory?: Maybe<GQLWorkOrderCategoryBaseFragment>;
};
export const WorkOrderDetailsFragmentDoc = composeDocument(
  `fragment WorkOrderDetails on GQLWorkOrder {
  billingVerificationStatus
  building {
    name
  }
  customFields
  groups {
    id
    name
  }
  history {
    ...WorkOrderHistoryItem
  }
  hoursLogged
  invoiceNotes
  laborRateItems {
    page {
      total
    }
  }
  materialItems {
    page {
      total
    }
  }
  requiredDueAt
  tags {
    id
    name
  }
  tenant {
    id
    isTaxExempt
    name
    workOrderLaborMarkup
    workOrderMaterialMarkup
  }
  ticketType
  verifiedAt
  ...WorkOrderBase
  workOrderCategory {
    ...WorkOrderCategoryBase
  }
}`,
  [WorkOrderHistoryItemFragmentDoc, WorkOrderBaseFragmentDoc, WorkOrderCategoryBaseFragmentDoc],
);

/** The requester's view of one work order. */
export type GQLUserWorkOrderDetailsFragment = GQLWorkOrderBaseFragment & {
  billingVerificationStatus?: Maybe<string>;
  building?: Maybe<{ name: string }>;
  customFields?: Maybe<unknown>;
  groups: { id: string; name: string }[];
  history: GQLWorkOrderHistoryBaseFragment[];
  requiredDueAt?: Maybe<GQLDate>;
  tenant?: Maybe<{ id: string; name: string }>;
  workOrderCategory?: Maybe<GQLWorkOrderCategoryBaseFragment>;
};
export const UserWorkOrderDetailsFragmentDoc = composeDocument(
  `fragment UserWorkOrderDetails on GQLWorkOrder {
  billingVerificationStatus
  building {
    name
  }
  customFields
  groups {
    id
    name
  }
  history {
    ...WorkOrderHistoryBase
  }
  requiredDueAt
  tenant {
    id
    name
  }
  ...WorkOrderBase
  workOrderCategory {
    ...WorkOrderCategoryBase
  }
}`,
  [WorkOrderHistoryBaseFragmentDoc, WorkOrderBaseFragmentDoc, WorkOrderCategoryBaseFragmentDoc],
);

export type GQLWorkOrderGroupOptionFragment = { id: string; name: string };
export const WorkOrderGroupOptionFragmentDoc =
  composeDocument(`fragment WorkOrderGroupOption on GQLWorkOrderGroup {
  id
  name
}`);

export type GQLWorkOrderTagOptionFragment = { id: string; name: string };
export const WorkOrderTagOptionFragmentDoc =
  composeDocument(`fragment WorkOrderTagOption on GQLWorkOrderTag {
  id
  name
}`);

export type GQLEscalationRulesOptionFragment = { id: string; name: string };
export const EscalationRulesOptionFragmentDoc =
  composeDocument(`fragment EscalationRulesOption on GQLEscalationRule {
  id
  name
}`);

export type GQLPurchaseOrderDetailsFragment = {
  amount: number;
  approvalStatus: string;
  building?: Maybe<{ id: string; name: string }>;
  createdBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  description?: Maybe<string>;
  id: string;
  maxAmount: number;
  paidStatus: string;
  status: string;
  updatedAt: GQLDate;
  vendor?: Maybe<{ name: string }>;
};
export const PurchaseOrderDetailsFragmentDoc =
  composeDocument(`fragment PurchaseOrderDetails on GQLPurchaseOrder {
  amount
  approvalStatus
  building {
    id
    name
  }
  createdBy {
    firstName
    id
    lastName
  }
  description
  id
  maxAmount
  paidStatus
  status
  updatedAt
  vendor {
    name
  }
}`);
