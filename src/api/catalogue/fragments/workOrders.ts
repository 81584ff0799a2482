/*
 * Defines the views of a work order, from a bare option through list rows to the full views for
 * staff and requesters. The larger ones form a chain: both detail views spread WorkOrderBase,
 * which spreads WorkOrderListBase, which in turn spreads the reservation details. A field added
 * low in the chain therefore reaches the views built on it. The lists passed to `composeDocument`
 * name just the fragments spread directly in that text; deeper ones are reached through the
 * documents that spread them.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import {
  WorkOrderCategoryBaseFragmentDoc,
  type GQLWorkOrderCategoryBaseFragment,
} from './workOrderCatalogue';
import {
  WorkOrderReservationDetailsFragmentDoc,
  type GQLWorkOrderReservationDetailsFragment,
} from './workOrderReservations';
import {
  WorkOrderHistoryBaseFragmentDoc,
  type GQLWorkOrderHistoryBaseFragment,
  WorkOrderHistoryItemFragmentDoc,
  type GQLWorkOrderHistoryItemFragment,
} from './workOrderHistory';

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
  /**
   * Holds an id and the author's id per entry, without time or event type, so it can tell entries
   * and authors apart but cannot describe a change.
   */
  history: { createdBy?: Maybe<{ id: string }>; id: string }[];
  id: string;
  site?: Maybe<{ name: string }>;
  status: string;
  suite?: Maybe<{ name: string }>;
  tenant?: Maybe<{ id: string; name: string }>;
  updatedAt: GQLDate;
  workOrderCategory?: Maybe<{ description?: Maybe<string>; title?: Maybe<string> }>;
};
/**
 * Does not spread WorkOrderListBase, so a field wanted in both kinds of list has to be added in
 * both places.
 */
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
  /**
   * Optional, so a row has to cope with a work order that has no reservation.
   */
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
/**
 * `history` and `workOrderCategory` are selected here and not in WorkOrderListBase, which the
 * detail views also build on; those views select both fields with richer content of their own.
 */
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
  /**
   * WorkOrderListBase selects `site` too, and the results merge: the object holds `currency` and
   * `workOrderRestrictions` from here, `singleSiteNetwork` and `workOrderTaxRate` from there, and
   * `name` once. The type reaches the same result by intersecting the two shapes.
   * `workOrderRestrictions` is `unknown` and has to be narrowed before use.
   */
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

/** The staff view of one work order. */
export type GQLWorkOrderDetailsFragment = GQLWorkOrderBaseFragment & {
  billingVerificationStatus?: Maybe<string>;
  /**
   * Mentions just `name`, but the intersection keeps the `id` that WorkOrderListBase selects, so
   * both are available.
   */
  building?: Maybe<{ name: string }>;
  /**
   * Selected as a leaf and typed `unknown`, so readers must check its shape before use.
   */
  customFields?: Maybe<unknown>;
  groups: { id: string; name: string }[];
  history: GQLWorkOrderHistoryItemFragment[];
  hoursLogged?: Maybe<number>;
  invoiceNotes?: Maybe<string>;
  /**
   * Only the page total is fetched, not the items. Single labor items reach this view through
   * `history`, where an entry may carry one; the same holds for `materialItems`.
   */
  laborRateItems: { page: { total: number } };
  materialItems: { page: { total: number } };
  requiredDueAt?: Maybe<GQLDate>;
  tags: { id: string; name: string }[];
  /**
   * Merges with the tenant `id` and `name` from the base. The tax exemption and the two markups
   * are added by this view and are not part of the requester's.
   */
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
/**
 * Spreads WorkOrderHistoryItem, which itself spreads the labor and material items, so a change to
 * those catalogue fragments also changes what this view fetches.
 */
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
  /**
   * Uses the base entry, so the history in this view has no labor, material, tag or escalation
   * data. WorkOrderHistoryItem spreads the same base, which means that a field added to
   * WorkOrderHistoryBase shows up for requesters as well as for staff.
   */
  history: GQLWorkOrderHistoryBaseFragment[];
  requiredDueAt?: Maybe<GQLDate>;
  tenant?: Maybe<{ id: string; name: string }>;
  workOrderCategory?: Maybe<GQLWorkOrderCategoryBaseFragment>;
};
/**
 * Leaves out fields of the staff view such as `hoursLogged`, `invoiceNotes` and the tenant's
 * markups. Whatever sits in WorkOrderBase or WorkOrderCategoryBase is common to both views,
 * `billingCostCode` for example, so a field meant for the staff view alone has to go into
 * WorkOrderDetails.
 */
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
