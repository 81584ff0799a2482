// Work-order groups: options, the user's own groups, counts and the groups of work orders.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { GQLNetworkPageVariables, GQLPageTotal, GQLSortByInput, Maybe } from '../types';
import {
  WorkOrderGroupOptionFragmentDoc,
  type GQLWorkOrderGroupOptionFragment,
} from '../fragments/workOrderGroups';

export type GQLGetWorkOrderGroupOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * Only items are typed because only items are selected. A caller that needs the number of groups
 * has to use the count query, which reads the same server field.
 */
export type GQLGetWorkOrderGroupOptionsQuery = {
  siteNetwork?: Maybe<{
    workGroupsAndAssignableVendorGroups: { items: GQLWorkOrderGroupOptionFragment[] };
  }>;
};
/**
 * The fragment document in the list supplies the definition behind the spread.
 * GetMyWorkOrderGroups uses the same fragment, so options from both queries have one shape.
 */
export const GetWorkOrderGroupOptionsDocument = composeDocument(
  `query GetWorkOrderGroupOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workGroupsAndAssignableVendorGroups(
      page: $page
      sortBy: $sortBy
      filter: $filter
    ) {
      items {
        ...WorkOrderGroupOption
      }
    }
  }
}`,
  [WorkOrderGroupOptionFragmentDoc],
);
export const useGetWorkOrderGroupOptionsQuery = queryAccessor<
  GQLGetWorkOrderGroupOptionsQuery,
  GQLGetWorkOrderGroupOptionsQueryVariables
>(GetWorkOrderGroupOptionsDocument);

export type GQLGetMyWorkOrderGroupsQueryVariables = {
  networkId: string;
  // The binding sends a sort too: no argument takes it, it only tells cache entries apart.
  sortBy?: Maybe<GQLSortByInput>;
};
/**
 * Here the field is itself the list, with no items wrapper, unlike the options query above. Code
 * that reads one answer cannot read the other unchanged.
 */
export type GQLGetMyWorkOrderGroupsQuery = {
  siteNetwork?: Maybe<{ myWorkOrderGroups: GQLWorkOrderGroupOptionFragment[] }>;
};
/**
 * The field takes no paging, sorting or filter argument, so there is no way to ask for part of the
 * list through this query.
 */
export const GetMyWorkOrderGroupsDocument = composeDocument(
  `query GetMyWorkOrderGroups($networkId: ID!) {
  siteNetwork(id: $networkId) {
    myWorkOrderGroups {
      ...WorkOrderGroupOption
    }
  }
}`,
  [WorkOrderGroupOptionFragmentDoc],
);
export const useGetMyWorkOrderGroupsQuery = queryAccessor<
  GQLGetMyWorkOrderGroupsQuery,
  GQLGetMyWorkOrderGroupsQueryVariables
>(GetMyWorkOrderGroupsDocument);

/**
 * The key is the id of a network, although the operation name says Site. A site id is not what
 * siteNetwork looks up.
 */
export type GQLGetSiteWorkOrderGroupsCountQueryVariables = { networkId: string };
export type GQLGetSiteWorkOrderGroupsCountQuery = {
  siteNetwork?: Maybe<{ workGroupsAndAssignableVendorGroups: GQLPageTotal }>;
};
/**
 * Asks for the total without items, so no group is transferred just to be counted. No filter is
 * passed, so the total can differ from the number of options found under a filter.
 */
export const GetSiteWorkOrderGroupsCountDocument =
  composeDocument(`query GetSiteWorkOrderGroupsCount($networkId: ID!) {
  siteNetwork(id: $networkId) {
    workGroupsAndAssignableVendorGroups {
      page {
        total
      }
    }
  }
}`);
export const useGetSiteWorkOrderGroupsCountQuery = queryAccessor<
  GQLGetSiteWorkOrderGroupsCountQuery,
  GQLGetSiteWorkOrderGroupsCountQueryVariables
>(GetSiteWorkOrderGroupsCountDocument);

/**
 * All three lists are non-null in the mutation. When there is nothing to add or remove, send an
 * empty list, because a missing or null one fails GraphQL validation.
 */
export type GQLUpdateWorkOrderGroupsMutationVariables = {
  workOrderIds: string[];
  groupIdsToAdd: string[];
  groupIdsToRemove: string[];
};
/**
 * The two halves are nullable separately, so one can be null while the other holds work orders.
 * Check both before treating the change as complete.
 */
export type GQLUpdateWorkOrderGroupsMutation = {
  addGroupsToWorkOrders?: Maybe<{ id: string }[]>;
  removeGroupsFromWorkOrders?: Maybe<{ id: string }[]>;
};
/**
 * GraphQL runs the top-level fields of a mutation one after another, in the order written, so the
 * add comes before the remove. With groupIdsToAdd [a, b] and groupIdsToRemove [b], b is first sent
 * to be added and then to be removed. GraphQL itself does not undo the first step if the second
 * fails.
 */
export const UpdateWorkOrderGroupsDocument =
  composeDocument(`mutation UpdateWorkOrderGroups($workOrderIds: [ID!]!, $groupIdsToAdd: [ID!]!, $groupIdsToRemove: [ID!]!) {
  addGroupsToWorkOrders(
    workOrderIds: $workOrderIds
    workOrderGroupIds: $groupIdsToAdd
  ) {
    id
  }
  removeGroupsFromWorkOrders(
    workOrderIds: $workOrderIds
    workOrderGroupIds: $groupIdsToRemove
  ) {
    id
  }
}`);
export const useUpdateWorkOrderGroupsMutation = mutationAccessor<
  GQLUpdateWorkOrderGroupsMutation,
  GQLUpdateWorkOrderGroupsMutationVariables
>(UpdateWorkOrderGroupsDocument);
