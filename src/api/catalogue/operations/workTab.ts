// The Work tab's twelve counts in one request: four per work module, each module only when asked.
import { composeDocument, queryAccessor } from '../accessors';
import type { GQLFilterInput, GQLPageTotal, Maybe } from '../types';

/**
 * The const assertion keeps the entries as literal types. Without it the array would be string[],
 * and the module type and the count names built from it would lose their checks.
 */
export const WORK_TAB_COUNT_MODULES = ['workOrders', 'pmTasks', 'inspections'] as const;
export type GQLWorkTabCountModule = (typeof WORK_TAB_COUNT_MODULES)[number];
/**
 * Combined with the modules, these four kinds give 3 x 4 = 12 count names. Adding a kind or module
 * here widens the types but not the query string, which needs its variables and aliased fields
 * added by hand.
 */
export const WORK_TAB_COUNT_KINDS = ['Open', 'Mine', 'MyGroups', 'Unassigned'] as const;
export type GQLWorkTabCountKind = (typeof WORK_TAB_COUNT_KINDS)[number];

/** Each count's filter variable, also the alias of its answer: `workOrdersOpen`, `pmTasksMine`... */
export type GQLWorkTabCountName = `${GQLWorkTabCountModule}${GQLWorkTabCountKind}`;

/**
 * The three flags are required and the filters optional. A filter sent for a module whose flag is
 * false has no effect, because its field is skipped.
 */
export type GQLGetWorkTabCountsQueryVariables = {
  networkId: string;
  withWorkOrders: boolean;
  /**
   * Written with PM in capitals, while the module is pmTasks. Capitalising the first letter of the
   * module name would give withPmTasks, which is not this variable.
   */
  withPMTasks: boolean;
  withInspections: boolean;
} & Partial<Record<GQLWorkTabCountName, Maybe<GQLFilterInput>>>;
/**
 * Partial because a field skipped by its flag is absent from the answer. Read a missing count as
 * not asked for, not as zero.
 */
export type GQLGetWorkTabCountsQuery = {
  siteNetwork?: Maybe<Partial<Record<GQLWorkTabCountName, GQLPageTotal>>>;
};
/**
 * Each alias is needed because one field is requested four times with different filters, which
 * GraphQL refuses under a single name. With withWorkOrders true and the other flags false, just
 * the four workOrders counts come back. A filter variable left out counts as no filter argument,
 * so that total is not narrowed by this request.
 */
export const GetWorkTabCountsDocument =
  composeDocument(`query GetWorkTabCounts($networkId: ID!, $withWorkOrders: Boolean!, $workOrdersOpen: GQLFilterInput, $workOrdersMine: GQLFilterInput, $workOrdersMyGroups: GQLFilterInput, $workOrdersUnassigned: GQLFilterInput, $withPMTasks: Boolean!, $pmTasksOpen: GQLFilterInput, $pmTasksMine: GQLFilterInput, $pmTasksMyGroups: GQLFilterInput, $pmTasksUnassigned: GQLFilterInput, $withInspections: Boolean!, $inspectionsOpen: GQLFilterInput, $inspectionsMine: GQLFilterInput, $inspectionsMyGroups: GQLFilterInput, $inspectionsUnassigned: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrdersOpen: workOrders(filter: $workOrdersOpen) @include(if: $withWorkOrders) {
      page {
        total
      }
    }
    workOrdersMine: workOrders(filter: $workOrdersMine) @include(if: $withWorkOrders) {
      page {
        total
      }
    }
    workOrdersMyGroups: workOrders(filter: $workOrdersMyGroups) @include(if: $withWorkOrders) {
      page {
        total
      }
    }
    workOrdersUnassigned: workOrders(filter: $workOrdersUnassigned) @include(if: $withWorkOrders) {
      page {
        total
      }
    }
    pmTasksOpen: pmTasks(filter: $pmTasksOpen) @include(if: $withPMTasks) {
      page {
        total
      }
    }
    pmTasksMine: pmTasks(filter: $pmTasksMine) @include(if: $withPMTasks) {
      page {
        total
      }
    }
    pmTasksMyGroups: pmTasks(filter: $pmTasksMyGroups) @include(if: $withPMTasks) {
      page {
        total
      }
    }
    pmTasksUnassigned: pmTasks(filter: $pmTasksUnassigned) @include(if: $withPMTasks) {
      page {
        total
      }
    }
    inspectionsOpen: inspections(filter: $inspectionsOpen) @include(if: $withInspections) {
      page {
        total
      }
    }
    inspectionsMine: inspections(filter: $inspectionsMine) @include(if: $withInspections) {
      page {
        total
      }
    }
    inspectionsMyGroups: inspections(filter: $inspectionsMyGroups) @include(if: $withInspections) {
      page {
        total
      }
    }
    inspectionsUnassigned: inspections(filter: $inspectionsUnassigned) @include(if: $withInspections) {
      page {
        total
      }
    }
  }
}`);
/**
 * One request answers for whichever modules are switched on, so the counts share one loading state
 * and one error instead of having one for each count.
 */
export const useGetWorkTabCountsQuery = queryAccessor<
  GQLGetWorkTabCountsQuery,
  GQLGetWorkTabCountsQueryVariables
>(GetWorkTabCountsDocument);
