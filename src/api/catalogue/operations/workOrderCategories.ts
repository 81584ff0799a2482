// The work-order categories of a network and their sub-categories.
import { composeDocument, queryAccessor } from '../accessors';
import type {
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
} from '../fragments/workOrderCatalogue';

/**
 * Paging, order and filter all apply to the categories of the one network that networkId names.
 */
export type GQLGetWorkOrderCategoriesPageQueryVariables = GQLNetworkPageVariables;
/**
 * A null siteNetwork means there is no list at all, which differs from a network whose items are
 * empty.
 */
export type GQLGetWorkOrderCategoriesPageQuery = {
  siteNetwork?: Maybe<{
    workOrderCategories: GQLPagedItems<GQLWorkOrderCategoryOptionsFragment, 'total'>;
  }>;
};
/**
 * Keep the `page { total }` selection in step with the 'total' argument above: the type would
 * still promise the number if the selection were removed.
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
 * Just id and title, enough for a select; anything more needs a field both here and in the inline
 * selection.
 */
export type GQLGetWorkOrderCategoryOptionsQuery = {
  siteNetwork?: Maybe<{
    workOrderCategories: { items: { id: string; title?: Maybe<string> }[] };
  }>;
};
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
 * The parent category replaces the network as the starting point, so no networkId is needed.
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
 * Spreads the Base fragment, which does not need `$groupsSortBy`, so this query declares no such
 * variable.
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
   * Meant for the fragment's nested groups and not for the list of sub-categories, whose order
   * comes from sortBy.
   */
  groupsSortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetWorkOrderSubCategoryOptionsQuery = {
  workOrderCategory?: Maybe<{ subCategories: { items: GQLWorkOrderSubCategoryFragment[] } }>;
};
/**
 * `$groupsSortBy` is declared here because a fragment cannot declare variables of its own.
 * Removing it as unused would break the operation if WorkOrderSubCategory refers to it.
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

/**
 * No page, filter or sortBy, since a single record is read; groupsSortBy remains because the same
 * fragment is spread.
 */
export type GQLGetWorkOrderSubCategoryQueryVariables = {
  groupsSortBy?: Maybe<GQLSortByInput>;
  id: string;
};
/**
 * Null when no sub-category is returned for the id, so a select that restores a saved choice has
 * to cope with an empty answer.
 */
export type GQLGetWorkOrderSubCategoryQuery = {
  workOrderCategory?: Maybe<GQLWorkOrderSubCategoryFragment>;
};
export const GetWorkOrderSubCategoryDocument = composeDocument(
  `query GetWorkOrderSubCategory($groupsSortBy: GQLSortByInput, $id: ID!) {
  workOrderCategory(id: $id) {
    ...WorkOrderSubCategory
  }
}`,
  [WorkOrderSubCategoryFragmentDoc],
);
/**
 * Gives the same fragment type as an entry of the options list, which lets a chosen sub-category
 * be shown without the page that contains it.
 */
export const useGetWorkOrderSubCategoryQuery = queryAccessor<
  GQLGetWorkOrderSubCategoryQuery,
  GQLGetWorkOrderSubCategoryQueryVariables
>(GetWorkOrderSubCategoryDocument);
