// Work orders: lists, counts, details, options and changes.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type {
  GQLDate,
  GQLFileInput,
  GQLNetworkFilterVariables,
  GQLNetworkPageVariables,
  GQLPageTotal,
  GQLPageVariables,
  GQLPagedItems,
  Maybe,
} from '../types';
import {
  MyWorkOrdersFragmentDoc,
  type GQLMyWorkOrdersFragment,
  WorkOrderDetailsFragmentDoc,
  type GQLWorkOrderDetailsFragment,
  UserWorkOrderDetailsFragmentDoc,
  type GQLUserWorkOrderDetailsFragment,
  WorkOrderOptionFragmentDoc,
  type GQLWorkOrderOptionFragment,
} from '../fragments/workOrders';

export type GQLGetSiteNetworkWorkOrdersQueryVariables = GQLNetworkPageVariables;
/**
 * Written out field by field because this query uses no fragment. The type and the selection below
 * must be changed together: a field added only here compiles but is undefined at run time.
 */
export type GQLGetSiteNetworkWorkOrdersQuery = {
  siteNetwork?: Maybe<{
    workOrders: GQLPagedItems<{
      altId: string;
      /**
       * The person may be missing, and so may either name, while the id is present whenever the
       * person is. Building a display name has to allow for both parts being empty.
       */
      assignee?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      building?: Maybe<{ name: string }>;
      createdAt: GQLDate;
      createdBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      createdFor?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
      currentEscalation?: Maybe<{ id: string; name: string }>;
      floor?: Maybe<{ name: string }>;
      /**
       * Each entry is cut down to its id and its creator's id, so this list can tell who made an
       * entry but not what changed or when.
       */
      history: { createdBy?: Maybe<{ id: string }>; id: string }[];
      id: string;
      /**
       * singleSiteNetwork is a further nullable step inside a nullable site. Its id is a network
       * id and must not be mixed up with site.id.
       */
      site?: Maybe<{ id: string; name: string; singleSiteNetwork?: Maybe<{ id: string }> }>;
      status: string;
      suite?: Maybe<{ name: string }>;
      tenant?: Maybe<{ id: string; name: string }>;
      updatedAt: GQLDate;
      /**
       * A category can be present and still have neither title nor description, so a check for the
       * category alone does not guarantee a label.
       */
      workOrderCategory?: Maybe<{ description?: Maybe<string>; title?: Maybe<string> }>;
    }>;
  }>;
};
/**
 * Selects start and end of the page along with the total, which the labor and material lists do
 * not. Every nested object needs its own selection, as GraphQL rejects an object field without
 * one.
 */
export const GetSiteNetworkWorkOrdersDocument =
  composeDocument(`query GetSiteNetworkWorkOrders($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        altId
        assignee {
          firstName
          id
          lastName
        }
        building {
          name
        }
        createdAt
        createdBy {
          firstName
          id
          lastName
        }
        createdFor {
          firstName
          id
          lastName
        }
        currentEscalation {
          id
          name
        }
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
          id
          name
          singleSiteNetwork {
            id
          }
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
      }
      page {
        end
        start
        total
      }
    }
  }
}`);
export const useGetSiteNetworkWorkOrdersQuery = queryAccessor<
  GQLGetSiteNetworkWorkOrdersQuery,
  GQLGetSiteNetworkWorkOrdersQueryVariables
>(GetSiteNetworkWorkOrdersDocument);

/**
 * Takes the same variables as the full network list, so one set of paging, sorting and filter
 * values can serve both. Only the server field differs.
 */
export type GQLGetMySiteNetworkWorkOrdersQueryVariables = GQLNetworkPageVariables;
/**
 * The rows sit under myWorkOrders, not workOrders, and have the fragment's shape, so the two lists
 * need separate reading code.
 */
export type GQLGetMySiteNetworkWorkOrdersQuery = {
  siteNetwork?: Maybe<{
    myWorkOrders: GQLPagedItems<GQLMyWorkOrdersFragment>;
  }>;
};
/**
 * Limits the list to one network through siteNetwork. GetMyWorkOrders uses the same fragment for
 * its rows but starts from me and names no network.
 */
export const GetMySiteNetworkWorkOrdersDocument = composeDocument(
  `query GetMySiteNetworkWorkOrders($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    myWorkOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...MyWorkOrders
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [MyWorkOrdersFragmentDoc],
);
export const useGetMySiteNetworkWorkOrdersQuery = queryAccessor<
  GQLGetMySiteNetworkWorkOrdersQuery,
  GQLGetMySiteNetworkWorkOrdersQueryVariables
>(GetMySiteNetworkWorkOrdersDocument);

export type GQLGetMyWorkOrdersQueryVariables = GQLPageVariables;
/**
 * me is not nullable here, so there is no missing case to handle before workOrders, unlike in the
 * queries that start from a network.
 */
export type GQLGetMyWorkOrdersQuery = {
  me: {
    workOrders: GQLPagedItems<GQLMyWorkOrdersFragment>;
  };
};
/**
 * Which user is meant is not a variable: the server takes it from the request. An answer kept
 * across a change of user would therefore have the same variables but belong to someone else.
 */
export const GetMyWorkOrdersDocument = composeDocument(
  `query GetMyWorkOrders($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  me {
    workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...MyWorkOrders
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [MyWorkOrdersFragmentDoc],
);
export const useGetMyWorkOrdersQuery = queryAccessor<
  GQLGetMyWorkOrdersQuery,
  GQLGetMyWorkOrdersQueryVariables
>(GetMyWorkOrdersDocument);

export type GQLGetMyTenantWorkOrdersQueryVariables = GQLPageVariables;
/**
 * me is always typed as present, but its tenant may be null for a user without one. That case has
 * no workOrders object at all, so a caller has to supply its own empty list and zero total.
 */
export type GQLGetMyTenantWorkOrdersQuery = {
  me: {
    tenant?: Maybe<{
      workOrders: GQLPagedItems<GQLMyWorkOrdersFragment>;
    }>;
  };
};
/**
 * Puts the paging one level deeper than GetMyWorkOrders, below tenant. The rows have the same
 * fragment shape, so they can be shown by the same code once unwrapped.
 */
export const GetMyTenantWorkOrdersDocument = composeDocument(
  `query GetMyTenantWorkOrders($page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  me {
    tenant {
      workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
        items {
          ...MyWorkOrders
        }
        page {
          end
          start
          total
        }
      }
    }
  }
}`,
  [MyWorkOrdersFragmentDoc],
);
export const useGetMyTenantWorkOrdersQuery = queryAccessor<
  GQLGetMyTenantWorkOrdersQuery,
  GQLGetMyTenantWorkOrdersQueryVariables
>(GetMyTenantWorkOrdersDocument);

/**
 * Has a filter but neither page nor sort, since these would not alter a total.
 */
export type GQLGetWorkOrderCountQueryVariables = GQLNetworkFilterVariables;
export type GQLGetWorkOrderCountQuery = {
  siteNetwork?: Maybe<{ workOrders: GQLPageTotal }>;
};
/**
 * Counts through the same workOrders field as the network list. Given the same network and filter,
 * it asks for the number that the list reports as page.total, without loading rows.
 */
export const GetWorkOrderCountDocument =
  composeDocument(`query GetWorkOrderCount($networkId: ID!, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrders(filter: $filter) {
      page {
        total
      }
    }
  }
}`);
export const useGetWorkOrderCountQuery = queryAccessor<
  GQLGetWorkOrderCountQuery,
  GQLGetWorkOrderCountQueryVariables
>(GetWorkOrderCountDocument);

export type GQLGetWorkOrderDetailsQueryVariables = { id: string };
/**
 * The work order is null when the server returns none for the id, so a details view needs a case
 * for that besides loading and error.
 */
export type GQLGetWorkOrderDetailsQuery = { workOrder?: Maybe<GQLWorkOrderDetailsFragment> };
/**
 * The selection is the fragment alone, so the details are extended in the fragment and not here.
 */
export const GetWorkOrderDetailsDocument = composeDocument(
  `query GetWorkOrderDetails($id: ID!) {
  workOrder(id: $id) {
    ...WorkOrderDetails
  }
}`,
  [WorkOrderDetailsFragmentDoc],
);
export const useGetWorkOrderDetailsQuery = queryAccessor<
  GQLGetWorkOrderDetailsQuery,
  GQLGetWorkOrderDetailsQueryVariables
>(GetWorkOrderDetailsDocument);

export type GQLGetUserWorkOrderDetailsQueryVariables = { id: string };
/**
 * Has the same outer shape as the details above but a different fragment type. A field known from
 * one is not certain to exist in the other.
 */
export type GQLGetUserWorkOrderDetailsQuery = {
  workOrder?: Maybe<GQLUserWorkOrderDetailsFragment>;
};
/**
 * Looks up the same workOrder field as GetWorkOrderDetails and differs only in the fields
 * requested through its fragment.
 */
export const GetUserWorkOrderDetailsDocument = composeDocument(
  `query GetUserWorkOrderDetails($id: ID!) {
  workOrder(id: $id) {
    ...UserWorkOrderDetails
  }
}`,
  [UserWorkOrderDetailsFragmentDoc],
);
export const useGetUserWorkOrderDetailsQuery = queryAccessor<
  GQLGetUserWorkOrderDetailsQuery,
  GQLGetUserWorkOrderDetailsQueryVariables
>(GetUserWorkOrderDetailsDocument);

export type GQLGetSiteNetworkWorkOrderOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * Leaves out the page information, so a picker cannot tell from this answer that further matches
 * exist. The count query with the same filter can supply the number.
 */
export type GQLGetSiteNetworkWorkOrderOptionsQuery = {
  siteNetwork?: Maybe<{ workOrders: { items: GQLWorkOrderOptionFragment[] } }>;
};
/**
 * Reads the same server field as the full list with a smaller selection. Filters and sorts that
 * work for the list can be passed here as they are.
 */
export const GetSiteNetworkWorkOrderOptionsDocument = composeDocument(
  `query GetSiteNetworkWorkOrderOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrders(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderOption
      }
    }
  }
}`,
  [WorkOrderOptionFragmentDoc],
);
export const useGetSiteNetworkWorkOrderOptionsQuery = queryAccessor<
  GQLGetSiteNetworkWorkOrderOptionsQuery,
  GQLGetSiteNetworkWorkOrderOptionsQueryVariables
>(GetSiteNetworkWorkOrderOptionsDocument);

/**
 * Only the description is required. The site is not part of the input, as it is passed beside it,
 * and there is no status field, so a status can be sent only by a later update.
 */
export type GQLWorkOrderCreateInput = {
  description: string;
  ticketType?: Maybe<string>;
  assigneeId?: Maybe<string>;
  /**
   * Takes file inputs, not ids of files.
   */
  attachments?: Maybe<GQLFileInput[]>;
  buildingId?: Maybe<string>;
  floorId?: Maybe<string>;
  suiteId?: Maybe<string>;
  createdForId?: Maybe<string>;
  /**
   * Typed as unknown, so the compiler accepts any value here and mistakes in its shape come to
   * light only at the server.
   */
  customFields?: Maybe<unknown>;
  requiredDueAt?: Maybe<GQLDate>;
  /**
   * Present on create but not on update. Once the work order exists, its tags are changed through
   * UpdateWorkOrderTags, which takes additions and removals.
   */
  tagIds?: Maybe<string[]>;
  tenantId?: Maybe<string>;
  workOrderCategoryId?: Maybe<string>;
};
export type GQLCreateWorkOrderMutationVariables = {
  siteId: string;
  input: GQLWorkOrderCreateInput;
};
/**
 * The result is not nullable, in contrast to the update below. After a successful create, the id
 * can be used directly to open the details.
 */
export type GQLCreateWorkOrderMutation = { createWorkOrder: { id: string } };
/**
 * The new work order is created under a site, while the lists above are read by network. The site
 * id and the network id are both plain strings and must not be exchanged.
 */
export const CreateWorkOrderDocument =
  composeDocument(`mutation CreateWorkOrder($siteId: ID!, $input: GQLWorkOrderCreateInput!) {
  createWorkOrder(siteId: $siteId, input: $input) {
    id
  }
}`);
export const useCreateWorkOrderMutation = mutationAccessor<
  GQLCreateWorkOrderMutation,
  GQLCreateWorkOrderMutationVariables
>(CreateWorkOrderDocument);

/**
 * Every field is optional, so a caller sends just what it wants to change, such as { status: 'x'
 * }. GraphQL tells an omitted field from an explicit null, so leave a field out unless null is
 * really meant.
 */
export type GQLWorkOrderUpdateInput = {
  description?: Maybe<string>;
  ticketType?: Maybe<string>;
  /**
   * Can be set only here, since the create input lacks it. It is a plain string, so the compiler
   * does not check the value against the statuses the server knows.
   */
  status?: Maybe<string>;
  assigneeId?: Maybe<string>;
  attachments?: Maybe<GQLFileInput[]>;
  buildingId?: Maybe<string>;
  floorId?: Maybe<string>;
  suiteId?: Maybe<string>;
  createdForId?: Maybe<string>;
  customFields?: Maybe<unknown>;
  requiredDueAt?: Maybe<GQLDate>;
  tenantId?: Maybe<string>;
  workOrderCategoryId?: Maybe<string>;
};
export type GQLUpdateWorkOrderMutationVariables = { id: string; input: GQLWorkOrderUpdateInput };
/**
 * The updated work order may be null, so the presence of data is not enough to read an id from it.
 */
export type GQLUpdateWorkOrderMutation = { updateWorkOrder?: Maybe<{ id: string }> };
/**
 * Returns nothing of what was changed. A view that shows the new values has to read the work order
 * again or keep the values it sent.
 */
export const UpdateWorkOrderDocument =
  composeDocument(`mutation UpdateWorkOrder($id: ID!, $input: GQLWorkOrderUpdateInput!) {
  updateWorkOrder(id: $id, input: $input) {
    id
  }
}`);
export const useUpdateWorkOrderMutation = mutationAccessor<
  GQLUpdateWorkOrderMutation,
  GQLUpdateWorkOrderMutationVariables
>(UpdateWorkOrderDocument);

/**
 * Both inputs concern the same work order, as there is one id. This is two changes to one work
 * order, not one change to two.
 */
export type GQLUpdateWorkOrderMultiMutationVariables = {
  id: string;
  input1: GQLWorkOrderUpdateInput;
  input2: GQLWorkOrderUpdateInput;
};
/**
 * The keys are the aliases from the mutation, and each can be null independently. The first may
 * hold an id although the second failed.
 */
export type GQLUpdateWorkOrderMultiMutation = {
  updateWorkOrder1?: Maybe<{ id: string }>;
  updateWorkOrder2?: Maybe<{ id: string }>;
};
/**
 * Calls updateWorkOrder twice. The aliases are required, because the same field with different
 * arguments cannot appear twice under one name. GraphQL runs the calls in order, so input1 {
 * assigneeId: 'a' } is handled before input2 { status: 'x' }. If both set the same field, input2
 * is the later one. The pair is not a transaction as far as GraphQL is concerned.
 */
export const UpdateWorkOrderMultiDocument =
  composeDocument(`mutation UpdateWorkOrderMulti($id: ID!, $input1: GQLWorkOrderUpdateInput!, $input2: GQLWorkOrderUpdateInput!) {
  updateWorkOrder1: updateWorkOrder(id: $id, input: $input1) {
    id
  }
  updateWorkOrder2: updateWorkOrder(id: $id, input: $input2) {
    id
  }
}`);
export const useUpdateWorkOrderMultiMutation = mutationAccessor<
  GQLUpdateWorkOrderMultiMutation,
  GQLUpdateWorkOrderMultiMutationVariables
>(UpdateWorkOrderMultiDocument);
