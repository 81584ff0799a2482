// Materials: the material catalogue of a network and the material lines of a work order.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { GQLNetworkPageVariables, GQLPageVariables, GQLPagedItems, Maybe } from '../types';
import {
  WorkOrderMaterialItemFragmentDoc,
  type GQLWorkOrderMaterialItemFragment,
  WorkOrderMaterialCategoryOptionFragmentDoc,
  type GQLWorkOrderMaterialCategoryOptionFragment,
  WorkOrderMaterialRateFragmentDoc,
  type GQLWorkOrderMaterialRateFragment,
} from '../fragments/workOrderCatalogue';

export type GQLGetWorkOrderMaterialCategoryOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * The categories come without a total, so the answer does not say how many lie outside the
 * requested page.
 */
export type GQLGetWorkOrderMaterialCategoryOptionsQuery = {
  siteNetwork?: Maybe<{
    workOrderMaterialCategories: { items: GQLWorkOrderMaterialCategoryOptionFragment[] };
  }>;
};
/**
 * The variables are declared with filter before sortBy here and the other way round elsewhere.
 * GraphQL matches variables and arguments by name, so the order has no effect.
 */
export const GetWorkOrderMaterialCategoryOptionsDocument = composeDocument(
  `query GetWorkOrderMaterialCategoryOptions($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    workOrderMaterialCategories(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...WorkOrderMaterialCategoryOption
      }
    }
  }
}`,
  [WorkOrderMaterialCategoryOptionFragmentDoc],
);
/**
 * The document is composed from a plain string, so these type arguments are what describe the
 * answer and its variables. The answer type comes first and the variables second.
 */
export const useGetWorkOrderMaterialCategoryOptionsQuery = queryAccessor<
  GQLGetWorkOrderMaterialCategoryOptionsQuery,
  GQLGetWorkOrderMaterialCategoryOptionsQueryVariables
>(GetWorkOrderMaterialCategoryOptionsDocument);

export type GQLGetWorkOrderMaterialsPageQueryVariables = GQLNetworkPageVariables;
/**
 * Holds entries of the network's catalogue, not lines of a work order. The lines come from
 * materialItems further down and have a different fragment type.
 */
export type GQLGetWorkOrderMaterialsPageQuery = {
  siteNetwork?: Maybe<{
    workOrderMaterials: GQLPagedItems<GQLWorkOrderMaterialRateFragment, 'total'>;
  }>;
};
/**
 * Selects the total along with the items, so a pager can work out its page count: with 45
 * materials and 20 to a page, three pages are needed. The total is the only part of page that is
 * requested, so start and end cannot be read from this answer.
 */
export const GetWorkOrderMaterialsPageDocument = composeDocument(
  `query GetWorkOrderMaterialsPage($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    workOrderMaterials(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...WorkOrderMaterialRate
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderMaterialRateFragmentDoc],
);
export const useGetWorkOrderMaterialsPageQuery = queryAccessor<
  GQLGetWorkOrderMaterialsPageQuery,
  GQLGetWorkOrderMaterialsPageQueryVariables
>(GetWorkOrderMaterialsPageDocument);

/**
 * Adds the work order to the shared paging variables. No network id is involved, because the query
 * starts from the work order itself.
 */
export type GQLGetWorkOrderMaterialItemsPageQueryVariables = GQLPageVariables & {
  workOrderId: string;
};
/**
 * Two cases need telling apart: workOrder is null or absent when none is returned, while a work
 * order without materials has an empty items list and its id.
 */
export type GQLGetWorkOrderMaterialItemsPageQuery = {
  workOrder?: Maybe<{
    id: string;
    materialItems: GQLPagedItems<GQLWorkOrderMaterialItemFragment, 'total'>;
  }>;
};
/**
 * The paging arguments sit on materialItems, so they narrow the lines and leave the choice of work
 * order to the id. The selected names must stay in step with the answer type above, since
 * TypeScript does not look inside the query string.
 */
export const GetWorkOrderMaterialItemsPageDocument = composeDocument(
  `query GetWorkOrderMaterialItemsPage($workOrderId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrder(id: $workOrderId) {
    id
    materialItems(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderMaterialItem
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderMaterialItemFragmentDoc],
);
export const useGetWorkOrderMaterialItemsPageQuery = queryAccessor<
  GQLGetWorkOrderMaterialItemsPageQuery,
  GQLGetWorkOrderMaterialItemsPageQueryVariables
>(GetWorkOrderMaterialItemsPageDocument);

/**
 * Used for both creating and updating a line. The name also appears inside the two mutation
 * strings, where a rename by the editor's TypeScript tools would not follow.
 */
export type GQLWorkOrderMaterialItemCreateInput = {
  /**
   * The cost may be left out even though the quantity may not, so a line can be sent with no more
   * than { materialId: 'm1', quantity: 2 }.
   */
  cost?: Maybe<number>;
  fixedTaxAmount?: Maybe<number>;
  isBillable?: Maybe<boolean>;
  markupRate?: Maybe<number>;
  /**
   * Points at an entry of the material catalogue. It is not the id of a line, which the update and
   * remove mutations call materialItemId.
   */
  materialId: string;
  note?: Maybe<string>;
  quantity: number;
  taxRate?: Maybe<number>;
};
export type GQLCreateWorkOrderMaterialItemMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderMaterialItemCreateInput;
};
/**
 * The result is not marked as nullable, so callers read the id directly. A failed request has to
 * be handled as an error before the data is touched.
 */
export type GQLCreateWorkOrderMaterialItemMutation = {
  createWorkOrderMaterialItem: { id: string };
};
/**
 * Returns the new line's id and nothing else. A list already on screen gets the new line and its
 * total only by being read again.
 */
export const CreateWorkOrderMaterialItemDocument =
  composeDocument(`mutation CreateWorkOrderMaterialItem($workOrderId: ID!, $input: GQLWorkOrderMaterialItemCreateInput!) {
  createWorkOrderMaterialItem(workOrderId: $workOrderId, input: $input) {
    id
  }
}`);
export const useCreateWorkOrderMaterialItemMutation = mutationAccessor<
  GQLCreateWorkOrderMaterialItemMutation,
  GQLCreateWorkOrderMaterialItemMutationVariables
>(CreateWorkOrderMaterialItemDocument);

/**
 * materialItemId selects the line to change, while input.materialId names the catalogue material
 * that the line uses. Both are plain strings, so the compiler does not notice if they are swapped.
 */
export type GQLUpdateWorkOrderMaterialItemMutationVariables = {
  workOrderId: string;
  materialItemId: string;
  input: GQLWorkOrderMaterialItemCreateInput;
};
export type GQLUpdateWorkOrderMaterialItemMutation = {
  updateWorkOrderMaterialItem: { id: string };
};
/**
 * Because the input type is shared with the create, materialId and quantity must be sent even when
 * only a note changes. Take the unchanged values from the line being edited.
 */
export const UpdateWorkOrderMaterialItemDocument =
  composeDocument(`mutation UpdateWorkOrderMaterialItem($workOrderId: ID!, $materialItemId: ID!, $input: GQLWorkOrderMaterialItemCreateInput!) {
  updateWorkOrderMaterialItem(
    workOrderId: $workOrderId
    materialItemId: $materialItemId
    input: $input
  ) {
    id
  }
}`);
export const useUpdateWorkOrderMaterialItemMutation = mutationAccessor<
  GQLUpdateWorkOrderMaterialItemMutation,
  GQLUpdateWorkOrderMaterialItemMutationVariables
>(UpdateWorkOrderMaterialItemDocument);

/**
 * Has no input, since the two ids are enough to find the line. Both are required.
 */
export type GQLRemoveWorkOrderMaterialItemMutationVariables = {
  workOrderId: string;
  materialItemId: string;
};
export type GQLRemoveWorkOrderMaterialItemMutation = {
  removeWorkOrderMaterialItem: { id: string };
};
/**
 * Operation, server field and answer key all say remove, unlike the labor counterpart, where the
 * operation says archive. The id that comes back can be used to drop the line from a list already
 * held.
 */
export const RemoveWorkOrderMaterialItemDocument =
  composeDocument(`mutation RemoveWorkOrderMaterialItem($workOrderId: ID!, $materialItemId: ID!) {
  removeWorkOrderMaterialItem(
    workOrderId: $workOrderId
    materialItemId: $materialItemId
  ) {
    id
  }
}`);
export const useRemoveWorkOrderMaterialItemMutation = mutationAccessor<
  GQLRemoveWorkOrderMaterialItemMutation,
  GQLRemoveWorkOrderMaterialItemMutationVariables
>(RemoveWorkOrderMaterialItemDocument);
