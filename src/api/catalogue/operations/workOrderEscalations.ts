// Escalation rules a work order can be put under.
import { composeDocument, queryAccessor } from '../accessors';
import type { GQLNetworkPageVariables, Maybe } from '../types';
import {
  EscalationRulesOptionFragmentDoc,
  type GQLEscalationRulesOptionFragment,
} from '../fragments/workOrderEscalations';

export type GQLGetWorkOrderEscalationOptionsQueryVariables = GQLNetworkPageVariables;
/**
 * The network may come back null or be left out, so a caller has to get past siteNetwork before
 * reading items. No page total is selected, so this answer alone cannot show whether more rules
 * exist beyond the requested page.
 */
export type GQLGetWorkOrderEscalationOptionsQuery = {
  siteNetwork?: Maybe<{ workOrderEscalationRules: { items: GQLEscalationRulesOptionFragment[] } }>;
};
/**
 * The text spreads EscalationRulesOption but does not define it. GraphQL needs the definition in
 * the same document, so the spread and the entry in the list must be changed together.
 */
export const GetWorkOrderEscalationOptionsDocument = composeDocument(
  `query GetWorkOrderEscalationOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    workOrderEscalationRules(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...EscalationRulesOption
      }
    }
  }
}`,
  [EscalationRulesOptionFragmentDoc],
);
export const useGetWorkOrderEscalationOptionsQuery = queryAccessor<
  GQLGetWorkOrderEscalationOptionsQuery,
  GQLGetWorkOrderEscalationOptionsQueryVariables
>(GetWorkOrderEscalationOptionsDocument);
