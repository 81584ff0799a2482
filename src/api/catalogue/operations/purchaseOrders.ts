// Purchase orders of a work order: the list and its changes.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { GQLPageVariables, GQLPagedItems, Maybe } from '../types';
import {
  PurchaseOrderDetailsFragmentDoc,
  type GQLPurchaseOrderDetailsFragment,
} from '../fragments/purchaseOrders';

/**
 * The intersection adds the work order's id to the shared paging variables. It stays required even
 * if the paging, sorting and filter values are left out.
 */
export type GQLGetWorkOrderPurchaseOrdersPageQueryVariables = GQLPageVariables & {
  workOrderId: string;
};
export type GQLGetWorkOrderPurchaseOrdersPageQuery = {
  workOrder?: Maybe<{
    altId: string;
    id: string;
    /**
     * The second type argument limits the page block to the total, matching the selection in the
     * query below. To use start or end, add them to both the string and this argument; changing
     * only the type would promise values that are not fetched.
     */
    purchaseOrders: GQLPagedItems<GQLPurchaseOrderDetailsFragment, 'total'>;
  }>;
};
export const GetWorkOrderPurchaseOrdersPageDocument = composeDocument(
  `query GetWorkOrderPurchaseOrdersPage($workOrderId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrder(id: $workOrderId) {
    altId
    id
    purchaseOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...PurchaseOrderDetails
      }
      page {
        total
      }
    }
  }
}`,
  [PurchaseOrderDetailsFragmentDoc],
);
export const useGetWorkOrderPurchaseOrdersPageQuery = queryAccessor<
  GQLGetWorkOrderPurchaseOrdersPageQuery,
  GQLGetWorkOrderPurchaseOrdersPageQueryVariables
>(GetWorkOrderPurchaseOrdersPageDocument);

/**
 * Only the vendor is required. Nothing in the type relates the two amounts, so an amount of 500
 * with a maxAmount of 200 compiles.
 */
export type GQLPurchaseOrderCreateInput = {
  amount?: Maybe<number>;
  approvalStatus?: Maybe<string>;
  buildingId?: Maybe<string>;
  description?: Maybe<string>;
  maxAmount?: Maybe<number>;
  paidStatus?: Maybe<string>;
  vendorId: string;
  /**
   * Because this is optional and the mutation itself takes only a site, leaving it out sends a
   * purchase order that names no work order.
   */
  workOrderId?: Maybe<string>;
};
export type GQLCreatePurchaseOrderMutationVariables = {
  siteId: string;
  input: GQLPurchaseOrderCreateInput;
};
export type GQLCreatePurchaseOrderMutation = { createPurchaseOrder: { id: string } };
export const CreatePurchaseOrderDocument =
  composeDocument(`mutation CreatePurchaseOrder($siteId: ID!, $input: GQLPurchaseOrderCreateInput!) {
  createPurchaseOrder(siteId: $siteId, input: $input) {
    id
  }
}`);
export const useCreatePurchaseOrderMutation = mutationAccessor<
  GQLCreatePurchaseOrderMutation,
  GQLCreatePurchaseOrderMutationVariables
>(CreatePurchaseOrderDocument);

// An update may leave the vendor out.
export type GQLPurchaseOrderUpdateInput = Omit<GQLPurchaseOrderCreateInput, 'vendorId'> & {
  vendorId?: Maybe<string>;
};
export type GQLUpdatePurchaseOrderMutationVariables = {
  purchaseOrderId: string;
  input: GQLPurchaseOrderUpdateInput;
};
export type GQLUpdatePurchaseOrderMutation = { updatePurchaseOrder: { id: string } };
/**
 * The input type named in the string is the server's schema type, not the TypeScript one above.
 * Renaming the TypeScript type leaves the request unchanged, while editing the name in the string
 * makes GraphQL look for another schema type.
 */
export const UpdatePurchaseOrderDocument =
  composeDocument(`mutation UpdatePurchaseOrder($purchaseOrderId: ID!, $input: GQLPurchaseOrderUpdateInput!) {
  updatePurchaseOrder(purchaseOrderId: $purchaseOrderId, input: $input) {
    id
  }
}`);
export const useUpdatePurchaseOrderMutation = mutationAccessor<
  GQLUpdatePurchaseOrderMutation,
  GQLUpdatePurchaseOrderMutationVariables
>(UpdatePurchaseOrderDocument);

export type GQLArchivePurchaseOrderMutationVariables = { purchaseOrderId: string };
/**
 * Archiving returns the order's id and no other field, so a list on screen has to be fetched again
 * or adjusted by the caller.
 */
export type GQLArchivePurchaseOrderMutation = { archivePurchaseOrder: { id: string } };
export const ArchivePurchaseOrderDocument =
  composeDocument(`mutation ArchivePurchaseOrder($purchaseOrderId: ID!) {
  archivePurchaseOrder(purchaseOrderId: $purchaseOrderId) {
    id
  }
}`);
export const useArchivePurchaseOrderMutation = mutationAccessor<
  GQLArchivePurchaseOrderMutation,
  GQLArchivePurchaseOrderMutationVariables
>(ArchivePurchaseOrderDocument);
