// The work-order catalogue of a network: categories, issue types, labor rates and materials.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type {
  GQLDate,
  GQLNetworkPageVariables,
  GQLPageVariables,
  GQLPagedItems,
  GQLSortByInput,
  Maybe,
} from '../types';
import {
  WorkOrderCategoryOptionsFragmentDoc,
  type GQLWorkOrderCategoryOptionsFragment,
  WorkOrderSubCategoryBaseFragmentDoc,
  type GQLWorkOrderSubCategoryBaseFragment,
  WorkOrderSubCategoryFragmentDoc,
  type GQLWorkOrderSubCategoryFragment,
  WorkOrderLaborRateBaseFragmentDoc,
  type GQLWorkOrderLaborRateBaseFragment,
  WorkOrderMaterialCategoryOptionFragmentDoc,
  type GQLWorkOrderMaterialCategoryOptionFragment,
  WorkOrderMaterialRateFragmentDoc,
  type GQLWorkOrderMaterialRateFragment,
} from '../fragments/workOrderCatalogue';

/**
 * The four variables, networkId, page, sortBy and filter, are the ones the text declares; only
 * networkId is non-null there.
 */
export type GQLGetWorkOrderCategoriesPageQueryVariables = GQLNetworkPageVariables;
/**
 * Only siteNetwork can be missing. Once it is there, the type promises workOrderCategories, so
 * callers need one null check instead of two.
 */
export type GQLGetWorkOrderCategoriesPageQuery = {
  siteNetwork?: Maybe<{
    /**
     * The 'total' argument names the page field that the query selects. Reading another page field
     * means adding it both here and in the `page { total }` selection.
     */
    workOrderCategories: GQLPagedItems<GQLWorkOrderCategoryOptionsFragment, 'total'>;
  }>;
};
/**
 * workOrderCategories.ts exports a document of the same name with the same text. The import path
 * decides which one is used, and an edit here does not reach the other.
 */
export const GetWorkOrderCategoriesPageDocument = composeDocument(
  `query GetWorkOrderCategoriesPage($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderCategories(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderCategoryOptions
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderCategoryOptionsFragmentDoc],
);
export const useGetWorkOrderCategoriesPageQuery = queryAccessor<
  GQLGetWorkOrderCategoriesPageQuery,
  GQLGetWorkOrderCategoriesPageQueryVariables
>(GetWorkOrderCategoriesPageDocument);

export type GQLGetWorkOrderCategoryOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * Written out by hand because the query selects id and title directly. The title can be null, so a
 * select built on it needs a label to fall back on.
 */
export type GQLGetWorkOrderCategoryOptionsQuery = {
  siteNetwork?: Maybe<{
    workOrderCategories: { items: { id: string; title?: Maybe<string> }[] };
  }>;
};
/**
 * Reads the same field as the page query above but leaves out the total and the category fragment,
 * so the answer cannot tell a caller how many categories exist beyond the requested page.
 */
export const GetWorkOrderCategoryOptionsDocument =
  composeDocument(`query GetWorkOrderCategoryOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderCategories(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        id
        title
      }
    }
  }
}`);
export const useGetWorkOrderCategoryOptionsQuery = queryAccessor<
  GQLGetWorkOrderCategoryOptionsQuery,
  GQLGetWorkOrderCategoryOptionsQueryVariables
>(GetWorkOrderCategoryOptionsDocument);

/**
 * Built on GQLPageVariables and not the network variant, because the query starts from the parent
 * category and takes no networkId.
 */
export type GQLGetWorkOrderSubCategoriesPageQueryVariables = GQLPageVariables & {
  parentCategoryId: string;
};
export type GQLGetWorkOrderSubCategoriesPageQuery = {
  workOrderCategory?: Maybe<{
    subCategories: GQLPagedItems<GQLWorkOrderSubCategoryBaseFragment, 'total'>;
  }>;
};
/**
 * `$parentCategoryId` is passed as the id of workOrderCategory, so the page, sort and filter apply
 * to the children of that category and not to the category itself.
 */
export const GetWorkOrderSubCategoriesPageDocument = composeDocument(
  `query GetWorkOrderSubCategoriesPage($parentCategoryId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrderCategory(id: $parentCategoryId) {
    subCategories(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderSubCategoryBase
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderSubCategoryBaseFragmentDoc],
);
export const useGetWorkOrderSubCategoriesPageQuery = queryAccessor<
  GQLGetWorkOrderSubCategoriesPageQuery,
  GQLGetWorkOrderSubCategoriesPageQueryVariables
>(GetWorkOrderSubCategoriesPageDocument);

export type GQLGetWorkOrderSubCategoryOptionsQueryVariables = GQLPageVariables & {
  parentCategoryId: string;
  /**
   * Separate from sortBy, which orders the sub-categories. This one is declared for the spread
   * fragment and may be left out.
   */
  groupsSortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetWorkOrderSubCategoryOptionsQuery = {
  /**
   * The items use the WorkOrderSubCategory fragment, not the Base one of the page query, and come
   * without a total.
   */
  workOrderCategory?: Maybe<{ subCategories: { items: GQLWorkOrderSubCategoryFragment[] } }>;
};
/**
 * `$groupsSortBy` appears in the declaration but nowhere in the selection here. GraphQL makes an
 * operation declare the variables its fragments use, so the declaration has to stay for as long as
 * WorkOrderSubCategory relies on it, and every operation that spreads the fragment needs it too.
 */
export const GetWorkOrderSubCategoryOptionsDocument = composeDocument(
  `query GetWorkOrderSubCategoryOptions($parentCategoryId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput, $groupsSortBy: GQLSortByInput) {
  workOrderCategory(id: $parentCategoryId) {
    subCategories(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderSubCategory
      }
    }
  }
}`,
  [WorkOrderSubCategoryFragmentDoc],
);
export const useGetWorkOrderSubCategoryOptionsQuery = queryAccessor<
  GQLGetWorkOrderSubCategoryOptionsQuery,
  GQLGetWorkOrderSubCategoryOptionsQueryVariables
>(GetWorkOrderSubCategoryOptionsDocument);

export type GQLGetWorkOrderSubCategoryQueryVariables = {
  groupsSortBy?: Maybe<GQLSortByInput>;
  /**
   * The sub-category's own id, not its parent's as in the two queries above.
   */
  id: string;
};
/**
 * The sub-category comes straight from workOrderCategory, the same root field that gives the
 * parent in the list queries. It has the type of one options entry, so code written for such an
 * entry can take this result as well.
 */
export type GQLGetWorkOrderSubCategoryQuery = {
  workOrderCategory?: Maybe<GQLWorkOrderSubCategoryFragment>;
};
/**
 * Declares `$groupsSortBy` for the fragment's sake, as the options query does, although nothing
 * else in this text mentions it.
 */
export const GetWorkOrderSubCategoryDocument = composeDocument(
  `query GetWorkOrderSubCategory($groupsSortBy: GQLSortByInput, $id: ID!) {
  workOrderCategory(id: $id) {
    ...WorkOrderSubCategory
  }
}`,
  [WorkOrderSubCategoryFragmentDoc],
);
export const useGetWorkOrderSubCategoryQuery = queryAccessor<
  GQLGetWorkOrderSubCategoryQuery,
  GQLGetWorkOrderSubCategoryQueryVariables
>(GetWorkOrderSubCategoryDocument);

/**
 * Labor rates are listed per network, like categories, so the plain network page variables are
 * enough.
 */
export type GQLGetWorkOrderLaborRatesPageQueryVariables = GQLNetworkPageVariables;
export type GQLGetWorkOrderLaborRatesPageQuery = {
  siteNetwork?: Maybe<{
    workOrderLaborRates: GQLPagedItems<GQLWorkOrderLaborRateBaseFragment, 'total'>;
  }>;
};
/**
 * Selects the total beside the items, to match the 'total' argument in the result type above.
 */
export const GetWorkOrderLaborRatesPageDocument = composeDocument(
  `query GetWorkOrderLaborRatesPage($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderLaborRates(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderLaborRateBase
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderLaborRateBaseFragmentDoc],
);
export const useGetWorkOrderLaborRatesPageQuery = queryAccessor<
  GQLGetWorkOrderLaborRatesPageQuery,
  GQLGetWorkOrderLaborRatesPageQueryVariables
>(GetWorkOrderLaborRatesPageDocument);

/**
 * Serves both create and update, so an edit must send hours and laborRateId again even when only a
 * note of billing or tax changes. The input has no field for the rate's own price; it points to
 * the rate by id.
 */
export type GQLWorkOrderLaborRateItemCreateInput = {
  hours: number;
  performedAt?: Maybe<GQLDate>;
  isBillable?: Maybe<boolean>;
  /**
   * An amount, where taxRate below is a rate. Both are optional, and the type lets a caller send
   * either, both or neither.
   */
  fixedTaxAmount?: Maybe<number>;
  laborRateId: string;
  markupRate?: Maybe<number>;
  performedById?: Maybe<string>;
  taxRate?: Maybe<number>;
};
export type GQLCreateWorkOrderLaborRateItemMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderLaborRateItemCreateInput;
};
/**
 * Only the new item's id comes back, so a screen showing the item's other values has to read the
 * work order again.
 */
export type GQLCreateWorkOrderLaborRateItemMutation = {
  createWorkOrderLaborRateItem: { id: string };
};
export const CreateWorkOrderLaborRateItemDocument =
  composeDocument(`mutation CreateWorkOrderLaborRateItem($workOrderId: ID!, $input: GQLWorkOrderLaborRateItemCreateInput!) {
  createWorkOrderLaborRateItem(workOrderId: $workOrderId, input: $input) {
    id
  }
}`);
export const useCreateWorkOrderLaborRateItemMutation = mutationAccessor<
  GQLCreateWorkOrderLaborRateItemMutation,
  GQLCreateWorkOrderLaborRateItemMutationVariables
>(CreateWorkOrderLaborRateItemDocument);

/**
 * Two ids here are easily confused: laborRateItemId is the entry on the work order, while
 * input.laborRateId is the rate that entry refers to. Changing the second moves the same entry to
 * another rate.
 */
export type GQLUpdateWorkOrderLaborRateItemMutationVariables = {
  workOrderId: string;
  laborRateItemId: string;
  input: GQLWorkOrderLaborRateItemCreateInput;
};
export type GQLUpdateWorkOrderLaborRateItemMutation = {
  updateWorkOrderLaborRateItem: { id: string };
};
/**
 * Uses the create input type for `$input`, so there is no partial form for an update.
 */
export const UpdateWorkOrderLaborRateItemDocument =
  composeDocument(`mutation UpdateWorkOrderLaborRateItem($workOrderId: ID!, $laborRateItemId: ID!, $input: GQLWorkOrderLaborRateItemCreateInput!) {
  updateWorkOrderLaborRateItem(
    workOrderId: $workOrderId
    laborRateItemId: $laborRateItemId
    input: $input
  ) {
    id
  }
}`);
export const useUpdateWorkOrderLaborRateItemMutation = mutationAccessor<
  GQLUpdateWorkOrderLaborRateItemMutation,
  GQLUpdateWorkOrderLaborRateItemMutationVariables
>(UpdateWorkOrderLaborRateItemDocument);

export type GQLArchiveWorkOrderLaborRateItemMutationVariables = {
  workOrderId: string;
  laborRateItemId: string;
};
/**
 * The operation is called Archive, but the field it calls is removeWorkOrderLaborRateItem, and the
 * answer arrives under that name. Looking for an archive key in the result finds nothing.
 */
export type GQLArchiveWorkOrderLaborRateItemMutation = {
  removeWorkOrderLaborRateItem: { id: string };
};
/**
 * Both ids are non-null: the item is addressed within its work order, not by its own id alone.
 */
export const ArchiveWorkOrderLaborRateItemDocument =
  composeDocument(`mutation ArchiveWorkOrderLaborRateItem($workOrderId: ID!, $laborRateItemId: ID!) {
  removeWorkOrderLaborRateItem(
    workOrderId: $workOrderId
    laborRateItemId: $laborRateItemId
  ) {
    id
  }
}`);
export const useArchiveWorkOrderLaborRateItemMutation = mutationAccessor<
  GQLArchiveWorkOrderLaborRateItemMutation,
  GQLArchiveWorkOrderLaborRateItemMutationVariables
>(ArchiveWorkOrderLaborRateItemDocument);

export type GQLGetWorkOrderMaterialCategoryOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * As with the category options, the list comes without a total, so the page variables alone decide
 * how much of it a caller sees.
 */
export type GQLGetWorkOrderMaterialCategoryOptionsQuery = {
  siteNetwork?: Maybe<{
    workOrderMaterialCategories: { items: GQLWorkOrderMaterialCategoryOptionFragment[] };
  }>;
};
/**
 * Takes `$filter` before `$sortBy`, unlike the category queries. Variables are matched by name, so
 * the order has no effect on callers.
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
export const useGetWorkOrderMaterialCategoryOptionsQuery = queryAccessor<
  GQLGetWorkOrderMaterialCategoryOptionsQuery,
  GQLGetWorkOrderMaterialCategoryOptionsQueryVariables
>(GetWorkOrderMaterialCategoryOptionsDocument);

/**
 * Reads the materials themselves with a total for paging, while the query above reads the
 * categories they can be picked by.
 */
export type GQLGetWorkOrderMaterialsPageQueryVariables = GQLNetworkPageVariables;
export type GQLGetWorkOrderMaterialsPageQuery = {
  siteNetwork?: Maybe<{
    workOrderMaterials: GQLPagedItems<GQLWorkOrderMaterialRateFragment, 'total'>;
  }>;
};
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
 * Shared by create and update like the labor input, with materialId and quantity as the two
 * required fields. A changed note therefore still travels with both of them.
 */
export type GQLWorkOrderMaterialItemCreateInput = {
  /**
   * Optional, and without a counterpart in the labor input, which has no price field at all.
   */
  cost?: Maybe<number>;
  fixedTaxAmount?: Maybe<number>;
  isBillable?: Maybe<boolean>;
  markupRate?: Maybe<number>;
  materialId: string;
  note?: Maybe<string>;
  quantity: number;
  taxRate?: Maybe<number>;
};
/**
 * The work order stays outside the input, so the same input object can be built without knowing
 * which work order it is for.
 */
export type GQLCreateWorkOrderMaterialItemMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderMaterialItemCreateInput;
};
export type GQLCreateWorkOrderMaterialItemMutation = {
  createWorkOrderMaterialItem: { id: string };
};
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
 * materialItemId is the entry on the work order, and input.materialId is the material it refers
 * to. Swapping them passes the type check, since both are plain strings.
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
 * Must keep the `$materialItemId` spelling used in the variables type; a key under another name
 * would leave this non-null variable unset.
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
 * The same pair as the labor archive mutation, with materialItemId in place of laborRateItemId.
 */
export type GQLRemoveWorkOrderMaterialItemMutationVariables = {
  workOrderId: string;
  materialItemId: string;
};
/**
 * Here the operation and the field share the Remove name, unlike the labor mutation. The id is all
 * that is returned, so lists and totals on screen need a fresh read.
 */
export type GQLRemoveWorkOrderMaterialItemMutation = {
  removeWorkOrderMaterialItem: { id: string };
};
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
