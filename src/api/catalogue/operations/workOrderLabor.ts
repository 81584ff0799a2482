// Labor: the labor rates of a network and the labor lines of a work order.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type {
  GQLDate,
  GQLNetworkPageVariables,
  GQLPageVariables,
  GQLPagedItems,
  Maybe,
} from '../types';
import {
  WorkOrderLaborRateItemFragmentDoc,
  type GQLWorkOrderLaborRateItemFragment,
  WorkOrderLaborRateBaseFragmentDoc,
  type GQLWorkOrderLaborRateBaseFragment,
} from '../fragments/workOrderCatalogue';

export type GQLGetWorkOrderLaborRatesPageQueryVariables = GQLNetworkPageVariables;
/**
 * The 'total' argument goes with a query that selects only page.total. Lists that also select
 * start and end, such as those of work orders, leave the argument out.
 */
export type GQLGetWorkOrderLaborRatesPageQuery = {
  siteNetwork?: Maybe<{
    workOrderLaborRates: GQLPagedItems<GQLWorkOrderLaborRateBaseFragment, 'total'>;
  }>;
};
/**
 * Reads the rates from the network, not from a work order. The id of a rate chosen here is what
 * laborRateId in the create input refers to.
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
 * The id is that of the work order whose lines are listed, not of a labor line. The matching
 * materials query calls the same variable workOrderId, so the two variable objects are not
 * interchangeable.
 */
export type GQLGetWorkOrderLaborRateItemsPageQueryVariables = GQLPageVariables & {
  id: string;
};
/**
 * A missing work order gives a null workOrder, which is different from a work order without lines,
 * where items is empty. The id beside the lines tells which work order the page belongs to.
 */
export type GQLGetWorkOrderLaborRateItemsPageQuery = {
  workOrder?: Maybe<{
    id: string;
    laborRateItems: GQLPagedItems<GQLWorkOrderLaborRateItemFragment, 'total'>;
  }>;
};
/**
 * Sort and filter apply to the labor lines inside the work order, while the work order itself is
 * picked by id alone.
 */
export const GetWorkOrderLaborRateItemsPageDocument = composeDocument(
  `query GetWorkOrderLaborRateItemsPage($id: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  workOrder(id: $id) {
    id
    laborRateItems(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WorkOrderLaborRateItem
      }
      page {
        total
      }
    }
  }
}`,
  [WorkOrderLaborRateItemFragmentDoc],
);
export const useGetWorkOrderLaborRateItemsPageQuery = queryAccessor<
  GQLGetWorkOrderLaborRateItemsPageQuery,
  GQLGetWorkOrderLaborRateItemsPageQueryVariables
>(GetWorkOrderLaborRateItemsPageDocument);

/**
 * Only hours and laborRateId must be given. The smallest valid input is of the form { hours: 2,
 * laborRateId: 'r1' }, and the other fields may be left out or sent as null. The GraphQL text
 * refers to this input by name in a plain string, so a rename here does not reach it.
 */
export type GQLWorkOrderLaborRateItemCreateInput = {
  hours: number;
  performedAt?: Maybe<GQLDate>;
  isBillable?: Maybe<boolean>;
  fixedTaxAmount?: Maybe<number>;
  laborRateId: string;
  markupRate?: Maybe<number>;
  performedById?: Maybe<string>;
  taxRate?: Maybe<number>;
};
/**
 * The work order id stands beside the input, not inside it, because the server field takes it as
 * an argument of its own.
 */
export type GQLCreateWorkOrderLaborRateItemMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderLaborRateItemCreateInput;
};
export type GQLCreateWorkOrderLaborRateItemMutation = {
  createWorkOrderLaborRateItem: { id: string };
};
/**
 * The answer holds just the id of the new line. To show its rate or hours, a caller has to read
 * the lines again with the page query.
 */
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
 * Takes the same input type as the create, so hours and laborRateId are required here too. To
 * change one field of a line, a caller still has to send both of these.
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
 * The line is addressed by its own id together with that of its work order, and both are non-null.
 * Again only the id comes back, so changed values have to be read separately.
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
 * The answer is keyed by the server field, which says remove, while the operation and the accessor
 * say archive. Reading archiveWorkOrderLaborRateItem from the data would give undefined.
 */
export type GQLArchiveWorkOrderLaborRateItemMutation = {
  removeWorkOrderLaborRateItem: { id: string };
};
/**
 * Takes one line at a time, so clearing several lines needs one call for each.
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
