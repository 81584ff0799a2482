/*
 * Covers the GraphQL side of incidents: the category and type choices, the paged list and its
 * count, the details of one incident, and the mutations that create, update, group and annotate
 * incidents. Lists are read through `siteNetwork` and take a network id, while the details query
 * and the update work on an incident id alone. The create, update and note mutations return just
 * an id, so a screen that needs the changed data has to query it again. Input types are built on
 * one shared set of optional fields, which creation then narrows.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { VLMIncidentCustomNotificationRecipient } from '@/domain/incidents';
import {
  IncidentCategoryOptionFragmentDoc,
  IncidentDetailsFragmentDoc,
  IncidentListItemFragmentDoc,
  IncidentTypeOptionFragmentDoc,
  IncidentTypeWithRouteFragmentDoc,
  type GQLIncidentCategoryOptionFragment,
  type GQLIncidentDetailsFragment,
  type GQLIncidentListItemFragment,
  type GQLIncidentTypeOptionFragment,
  type GQLIncidentTypeWithRouteFragment,
} from '../fragments/incidents';
import type {
  GQLFileInput,
  GQLItems,
  GQLNetworkFilterVariables,
  GQLNetworkPageVariables,
  GQLPage,
  Maybe,
} from '../types';

/**
 * The network page variables match the four the document declares: `$networkId` is required, while
 * `$page`, `$sortBy` and `$filter` may be omitted.
 */
export type GQLGetIncidentCategoryOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetIncidentCategoryOptionsQuery = {
  siteNetwork?: Maybe<{ incidentCategories?: Maybe<GQLItems<GQLIncidentCategoryOptionFragment>> }>;
};

export const GetIncidentCategoryOptionsDocument = composeDocument(
  `query GetIncidentCategoryOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    incidentCategories(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...IncidentCategoryOption
      }
    }
  }
}`,
  [IncidentCategoryOptionFragmentDoc],
);

export const useGetIncidentCategoryOptionsQuery = queryAccessor<
  GQLGetIncidentCategoryOptionsQuery,
  GQLGetIncidentCategoryOptionsQueryVariables
>(GetIncidentCategoryOptionsDocument);

export type GQLGetIncidentTypeOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetIncidentTypeOptionsQuery = {
  siteNetwork?: Maybe<{ incidentTypes?: Maybe<GQLItems<GQLIncidentTypeOptionFragment>> }>;
};

/**
 * Differs from the category query in the field and the fragment only. The variables have the same
 * type, yet the results are not interchangeable, because the items follow another fragment.
 */
export const GetIncidentTypeOptionsDocument = composeDocument(
  `query GetIncidentTypeOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    incidentTypes(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...IncidentTypeOption
      }
    }
  }
}`,
  [IncidentTypeOptionFragmentDoc],
);

export const useGetIncidentTypeOptionsQuery = queryAccessor<
  GQLGetIncidentTypeOptionsQuery,
  GQLGetIncidentTypeOptionsQueryVariables
>(GetIncidentTypeOptionsDocument);

export type GQLGetIncidentTypesForCategoryQueryVariables = GQLNetworkPageVariables & {
  siteId: string;
  categoryId: string;
};
export type GQLGetIncidentTypesForCategoryQuery = {
  siteNetwork?: Maybe<{
    /**
     * These items use the fragment `IncidentTypeWithRoute`, not `IncidentTypeOption`, so code
     * written for the plain type options cannot assume the same fields here.
     */
    incidentTypesForCategory?: Maybe<GQLItems<GQLIncidentTypeWithRouteFragment>>;
  }>;
};

export const GetIncidentTypesForCategoryDocument = composeDocument(
  `query GetIncidentTypesForCategory($networkId: ID!, $siteId: ID!, $categoryId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    incidentTypesForCategory(
      categoryId: $categoryId
      page: $page
      sortBy: $sortBy
      filter: $filter
    ) {
      items {
        ...IncidentTypeWithRoute
      }
    }
  }
}`,
  [IncidentTypeWithRouteFragmentDoc],
);

export const useGetIncidentTypesForCategoryQuery = queryAccessor<
  GQLGetIncidentTypesForCategoryQuery,
  GQLGetIncidentTypesForCategoryQueryVariables
>(GetIncidentTypesForCategoryDocument);

export type GQLGetIncidentsCountQueryVariables = GQLNetworkFilterVariables;
export type GQLGetIncidentsCountQuery = {
  /**
   * `Pick` keeps `total` alone because the document selects nothing else of the page. Reading
   * `start` or `end` from this reply is therefore a compile error instead of an undefined value at
   * run time.
   */
  siteNetwork?: Maybe<{ incidents?: Maybe<{ page?: Maybe<Pick<GQLPage, 'total'>> }> }>;
};

/**
 * Gets the number of matches without loading any incident, by selecting `page.total` and leaving
 * `items` out. The total agrees with the list of GetIncidents only when both receive the same
 * network and filter.
 */
export const GetIncidentsCountDocument = composeDocument(
  `query GetIncidentsCount($networkId: ID!, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    incidents(filter: $filter) {
      page {
        total
      }
    }
  }
}`,
);

export const useGetIncidentsCountQuery = queryAccessor<
  GQLGetIncidentsCountQuery,
  GQLGetIncidentsCountQueryVariables
>(GetIncidentsCountDocument);

export type GQLGetIncidentsQueryVariables = GQLNetworkPageVariables;
export type GQLGetIncidentsQuery = {
  siteNetwork?: Maybe<{
    /**
     * The intersection adds page data to the plain item list. Both `page` and the list itself are
     * optional, so paging code needs a fallback for a reply without them.
     */
    incidents?: Maybe<GQLItems<GQLIncidentListItemFragment> & { page?: Maybe<GQLPage> }>;
  }>;
};

/**
 * Sends `page` as an argument and also selects a `page` object in the reply. The first is the
 * slice asked for, the second describes the result and supplies the total that paging needs.
 */
export const GetIncidentsDocument = composeDocument(
  `query GetIncidents($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    incidents(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...IncidentListItem
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [IncidentListItemFragmentDoc],
);

export const useGetIncidentsQuery = queryAccessor<
  GQLGetIncidentsQuery,
  GQLGetIncidentsQueryVariables
>(GetIncidentsDocument);

export type GQLGetIncidentDetailsQueryVariables = { id: string };
/**
 * The incident is optional, so a screen has to handle a successful reply that holds no incident.
 */
export type GQLGetIncidentDetailsQuery = { incident?: Maybe<GQLIncidentDetailsFragment> };

export const GetIncidentDetailsDocument = composeDocument(
  `query GetIncidentDetails($id: ID!) {
  incident(id: $id) {
    ...IncidentDetails
  }
}`,
  [IncidentDetailsFragmentDoc],
);

export const useGetIncidentDetailsQuery = queryAccessor<
  GQLGetIncidentDetailsQuery,
  GQLGetIncidentDetailsQueryVariables
>(GetIncidentDetailsDocument);

/**
 * Every field is optional here so that creation and update can share the type; whatever one of
 * them requires is added by intersection below. Not exported, so other modules see it only through
 * the two input types.
 */
type IncidentFields = {
  /** Stored photos ({name, url}) and newly picked ones. */
  attachments?: Maybe<GQLFileInput[]>;
  buildingId?: Maybe<string>;
  /** Answers of the type's questionnaire, keyed by question name. */
  customFields?: Maybe<Record<string, unknown>>;
  description?: Maybe<string>;
  /**
   * Independent of `buildingId` and `suiteId` as far as the type goes: a floor can be sent without
   * its building, and nothing here checks that they belong together.
   */
  floorId?: Maybe<string>;
  incidentTypeId?: Maybe<string>;
  suiteId?: Maybe<string>;
  tenantId?: Maybe<string>;
  title?: Maybe<string>;
};

/**
 * Intersecting an optional field with a plain `string` makes it required and rules out null. So
 * `title: null` is accepted in an update but does not compile here. `status` is absent, as it
 * belongs to the update input alone.
 */
export type GQLIncidentCreateInput = IncidentFields & {
  description: string;
  incidentTypeId: string;
  title: string;
};

/** Any part of an incident; the details screen sends `status` or `attachments` alone. */
export type GQLIncidentUpdateInput = IncidentFields & {
  /** An incident status value. */
  status?: Maybe<string>;
};

/**
 * The site travels beside the input, not inside it, and has no counterpart in the update mutation,
 * which finds the incident by its id.
 */
export type GQLCreateIncidentMutationVariables = { siteId: string; input: GQLIncidentCreateInput };
export type GQLCreateIncidentMutation = { createIncident: { id: string } };

export const CreateIncidentDocument = composeDocument(
  `mutation CreateIncident($siteId: ID!, $input: GQLIncidentCreateInput!) {
  createIncident(siteId: $siteId, input: $input) {
    id
  }
}`,
);

export const useCreateIncidentMutation = mutationAccessor<
  GQLCreateIncidentMutation,
  GQLCreateIncidentMutationVariables
>(CreateIncidentDocument);

export type GQLUpdateIncidentMutationVariables = { id: string; input: GQLIncidentUpdateInput };
export type GQLUpdateIncidentMutation = { updateIncident: { id: string } };

export const UpdateIncidentDocument = composeDocument(
  `mutation UpdateIncident($id: ID!, $input: GQLIncidentUpdateInput!) {
  updateIncident(id: $id, input: $input) {
    id
  }
}`,
);

export const useUpdateIncidentMutation = mutationAccessor<
  GQLUpdateIncidentMutation,
  GQLUpdateIncidentMutationVariables
>(UpdateIncidentDocument);

/**
 * All three lists are required and non-null, as in the document's `[ID!]!`. When groups are only
 * added, pass an empty array for `groupIdsToRemove`; null or a missing value fails validation.
 */
export type GQLUpdateIncidentGroupsMutationVariables = {
  incidentIds: string[];
  groupIdsToAdd: string[];
  groupIdsToRemove: string[];
};
export type GQLUpdateIncidentGroupsMutation = {
  addGroupsToIncidents: { id: string }[];
  removeGroupsFromIncidents: { id: string }[];
};

/**
 * GraphQL runs the top-level fields of a mutation one after the other in document order, so the
 * additions finish before the removals start. An id present in both lists is thus added first and
 * then removed. GraphQL itself does not undo the first step if the second fails.
 */
export const UpdateIncidentGroupsDocument = composeDocument(
  `mutation UpdateIncidentGroups($incidentIds: [ID!]!, $groupIdsToAdd: [ID!]!, $groupIdsToRemove: [ID!]!) {
  addGroupsToIncidents(incidentIds: $incidentIds, groupIds: $groupIdsToAdd) {
    id
  }
  removeGroupsFromIncidents(
    incidentIds: $incidentIds
    groupIds: $groupIdsToRemove
  ) {
    id
  }
}`,
);

export const useUpdateIncidentGroupsMutation = mutationAccessor<
  GQLUpdateIncidentGroupsMutation,
  GQLUpdateIncidentGroupsMutationVariables
>(UpdateIncidentGroupsDocument);

export type GQLIncidentNoteInput = { note: string };
export type GQLCreateIncidentNoteMutationVariables = {
  id: string;
  input: GQLIncidentNoteInput;
  /**
   * Passed beside `input`, not in it. The list may be omitted, but its elements are non-null in
   * the document, so a list containing null is refused.
   */
  recipients?: Maybe<VLMIncidentCustomNotificationRecipient[]>;
};
export type GQLCreateIncidentNoteMutation = { createIncidentNote: { id: string } };

/**
 * The recipient type name inside the string is the schema's name. Renaming the imported TypeScript
 * type does not change it, and changing it in the string alone breaks validation of the mutation.
 */
export const CreateIncidentNoteDocument = composeDocument(
  `mutation CreateIncidentNote($id: ID!, $input: GQLIncidentNoteInput!, $recipients: [VLMIncidentCustomNotificationRecipient!]) {
  createIncidentNote(id: $id, input: $input, recipients: $recipients) {
    id
  }
}`,
);

export const useCreateIncidentNoteMutation = mutationAccessor<
  GQLCreateIncidentNoteMutation,
  GQLCreateIncidentNoteMutationVariables
>(CreateIncidentNoteDocument);
