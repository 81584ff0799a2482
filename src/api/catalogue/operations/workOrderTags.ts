// Work-order tags: options, counts and the tags of work orders.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { GQLNetworkPageVariables, GQLPageTotal, Maybe } from '../types';
import {
  WorkOrderTagOptionFragmentDoc,
  type GQLWorkOrderTagOptionFragment,
} from '../fragments/workOrderTags';

export type GQLGetWorkOrderTagOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * The items can be read only once siteNetwork is known to be present. An empty items list means
 * that no tag matched, which is not the same as a missing network.
 */
export type GQLGetWorkOrderTagOptionsQuery = {
  siteNetwork?: Maybe<{ workOrderTags: { items: GQLWorkOrderTagOptionFragment[] } }>;
};
/**
 * Requests tags without a total. The count query below reads the same workOrderTags field for
 * that.
 */
export const GetWorkOrderTagOptionsDocument = composeDocument(
  `query GetWorkOrderTagOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderTags(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderTagOption
      }
    }
  }
}`,
  [WorkOrderTagOptionFragmentDoc],
);
export const useGetWorkOrderTagOptionsQuery = queryAccessor<
  GQLGetWorkOrderTagOptionsQuery,
  GQLGetWorkOrderTagOptionsQueryVariables
>(GetWorkOrderTagOptionsDocument);

/**
 * As with the group count, a network id is expected here despite Site in the name.
 */
export type GQLGetSiteWorkOrderTagsCountQueryVariables = { networkId: string };
export type GQLGetSiteWorkOrderTagsCountQuery = {
  siteNetwork?: Maybe<{ workOrderTags: GQLPageTotal }>;
};
/**
 * Passes no filter and selects no items, so it yields one number for the network's tags as a
 * whole.
 */
export const GetSiteWorkOrderTagsCountDocument =
  composeDocument(`query GetSiteWorkOrderTagsCount($networkId: ID!) {
  siteNetwork(id: $networkId) {
    workOrderTags {
      page {
        total
      }
    }
  }
}`);
export const useGetSiteWorkOrderTagsCountQuery = queryAccessor<
  GQLGetSiteWorkOrderTagsCountQuery,
  GQLGetSiteWorkOrderTagsCountQueryVariables
>(GetSiteWorkOrderTagsCountDocument);

/**
 * The lists apply to the whole set of work orders: each one gets the same additions and removals.
 * Send an empty list for a side with no change, as null is not accepted.
 */
export type GQLUpdateWorkOrderTagsMutationVariables = {
  workOrderIds: string[];
  tagIdsToAdd: string[];
  tagIdsToRemove: string[];
};
/**
 * Either half can be null by itself, so a result for the added tags says nothing about the removed
 * ones.
 */
export type GQLUpdateWorkOrderTagsMutation = {
  addTagsToWorkOrders?: Maybe<{ id: string }[]>;
  removeTagsFromWorkOrders?: Maybe<{ id: string }[]>;
};
/**
 * The fields run in the order written, add before remove. For two work orders with tagIdsToAdd [x]
 * and tagIdsToRemove [y], both are first sent for x and then for y. A tag in both lists is
 * therefore sent for removal last.
 */
export const UpdateWorkOrderTagsDocument =
  composeDocument(`mutation UpdateWorkOrderTags($workOrderIds: [ID!]!, $tagIdsToAdd: [ID!]!, $tagIdsToRemove: [ID!]!) {
  addTagsToWorkOrders(workOrderIds: $workOrderIds, tagIds: $tagIdsToAdd) {
    id
  }
  removeTagsFromWorkOrders(workOrderIds: $workOrderIds, tagIds: $tagIdsToRemove) {
    id
  }
}`);
export const useUpdateWorkOrderTagsMutation = mutationAccessor<
  GQLUpdateWorkOrderTagsMutation,
  GQLUpdateWorkOrderTagsMutationVariables
>(UpdateWorkOrderTagsDocument);
