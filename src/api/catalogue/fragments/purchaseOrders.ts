/*
 * Fetches a purchase order with its amounts, states, creator and vendor, and gives the shape the
 * result is read as.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';

export type GQLPurchaseOrderDetailsFragment = {
  amount: number;
  /**
   * Approval, payment and the order's own `status` are three separate strings, so one cannot be
   * inferred from another.
   */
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
