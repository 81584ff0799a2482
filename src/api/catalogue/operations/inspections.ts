// Inspections: templates, inspections, sections and the answers to their questions.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type {
  GQLDate,
  GQLFileInput,
  GQLNetworkFilterVariables,
  GQLNetworkPageVariables,
  GQLPageTotal,
  GQLPagedItems,
  Maybe,
} from '../types';
import {
  InspectionListItemFragmentDoc,
  type GQLInspectionListItemFragment,
  InspectionDetailsFragmentDoc,
  type GQLInspectionDetailsFragment,
  InspectionTemplateOptionFragmentDoc,
  type GQLInspectionTemplateOptionFragment,
  InspectionSectionDetailsFragmentDoc,
  type GQLInspectionSectionDetailsFragment,
} from '../fragments/inspections';

export type GQLGetInspectionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetInspectionsQuery = {
  siteNetwork?: Maybe<{
    /**
     * Not optional, unlike the incident list: once `siteNetwork` is present, callers may read the
     * list directly. Only the network itself has to be guarded.
     */
    inspections: GQLPagedItems<GQLInspectionListItemFragment>;
  }>;
};
/**
 * Selects the items together with `start`, `end` and `total`, so one request serves both the rows
 * and the paging. A field that rows need has to be added to the fragment, not here.
 */
export const GetInspectionsDocument = composeDocument(
  `query GetInspections($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    inspections(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...InspectionListItem
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [InspectionListItemFragmentDoc],
);
export const useGetInspectionsQuery = queryAccessor<
  GQLGetInspectionsQuery,
  GQLGetInspectionsQueryVariables
>(GetInspectionsDocument);

/**
 * Takes a network and a filter but no page or sort, since neither would change a total.
 */
export type GQLGetInspectionsCountQueryVariables = GQLNetworkFilterVariables;
export type GQLGetInspectionsCountQuery = {
  siteNetwork?: Maybe<{ inspections: GQLPageTotal }>;
};
/**
 * No fragment list is passed because the query spreads no fragment. To match the total shown with
 * GetInspections, give both the same filter.
 */
export const GetInspectionsCountDocument =
  composeDocument(`query GetInspectionsCount($networkId: ID!, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    inspections(filter: $filter) {
      page {
        total
      }
    }
  }
}`);
export const useGetInspectionsCountQuery = queryAccessor<
  GQLGetInspectionsCountQuery,
  GQLGetInspectionsCountQueryVariables
>(GetInspectionsCountDocument);

export type GQLGetInspectionDetailsQueryVariables = { id: string };
/**
 * Looked up by the inspection's own id, without a network. The result is optional, so an empty
 * reply is distinct from a failed request.
 */
export type GQLGetInspectionDetailsQuery = { inspection?: Maybe<GQLInspectionDetailsFragment> };
export const GetInspectionDetailsDocument = composeDocument(
  `query GetInspectionDetails($id: ID!) {
  inspection(id: $id) {
    ...InspectionDetails
  }
}`,
  [InspectionDetailsFragmentDoc],
);
export const useGetInspectionDetailsQuery = queryAccessor<
  GQLGetInspectionDetailsQuery,
  GQLGetInspectionDetailsQueryVariables
>(GetInspectionDetailsDocument);

export type GQLGetInspectionTemplateOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetInspectionTemplateOptionsQuery = {
  /**
   * Only `items` is typed and selected, so the choices come without a total. A caller that sends
   * `page` cannot tell from this reply how many templates exist.
   */
  siteNetwork?: Maybe<{ inspectionTemplates: { items: GQLInspectionTemplateOptionFragment[] } }>;
};
export const GetInspectionTemplateOptionsDocument = composeDocument(
  `query GetInspectionTemplateOptions($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    inspectionTemplates(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...InspectionTemplateOption
      }
    }
  }
}`,
  [InspectionTemplateOptionFragmentDoc],
);
export const useGetInspectionTemplateOptionsQuery = queryAccessor<
  GQLGetInspectionTemplateOptionsQuery,
  GQLGetInspectionTemplateOptionsQueryVariables
>(GetInspectionTemplateOptionsDocument);

/**
 * `siteId` sits inside this input, whereas creating an incident takes the site as a variable of
 * its own. Name and site are required; due date, assignee and groups can be left for later or
 * omitted.
 */
export type GQLInspectionTemplateOpenInput = {
  name: string;
  dueDate?: Maybe<GQLDate>;
  assigneeId?: Maybe<string>;
  groupIds?: Maybe<string[]>;
  siteId: string;
};
export type GQLOpenInspectionTemplateMutationVariables = {
  /**
   * The id of the template to open, not of an inspection.
   */
  id: string;
  input: GQLInspectionTemplateOpenInput;
};
/**
 * Gives back an id and nothing more, so a screen that shows the details has to query them
 * separately.
 */
export type GQLOpenInspectionTemplateMutation = { openInspectionTemplate: { id: string } };
export const OpenInspectionTemplateDocument =
  composeDocument(`mutation OpenInspectionTemplate($id: ID!, $input: GQLInspectionTemplateOpenInput!) {
  openInspectionTemplate(id: $id, input: $input) {
    id
  }
}`);
export const useOpenInspectionTemplateMutation = mutationAccessor<
  GQLOpenInspectionTemplateMutation,
  GQLOpenInspectionTemplateMutationVariables
>(OpenInspectionTemplateDocument);

/**
 * Both fields are optional, so a status change can be sent without touching the assignee in the
 * payload. Leaving `assigneeId` out and sending it as null are different in GraphQL: an omitted
 * field is absent from the input, while null arrives as an explicit value.
 */
export type GQLInspectionUpdateInput = { status?: Maybe<string>; assigneeId?: Maybe<string> };
export type GQLUpdateInspectionMutationVariables = { id: string; input: GQLInspectionUpdateInput };
export type GQLUpdateInspectionMutation = { updateInspection: { id: string } };
export const UpdateInspectionDocument =
  composeDocument(`mutation UpdateInspection($id: ID!, $input: GQLInspectionUpdateInput!) {
  updateInspection(id: $id, input: $input) {
    id
  }
}`);
/**
 * Takes the id of a whole inspection. Sections and questions have mutations of their own below,
 * and the ids of the three levels must not be mixed; all are plain strings, so the compiler cannot
 * catch a swap.
 */
export const useUpdateInspectionMutation = mutationAccessor<
  GQLUpdateInspectionMutation,
  GQLUpdateInspectionMutationVariables
>(UpdateInspectionDocument);

export type GQLGetInspectionSectionDetailsQueryVariables = { id: string };
export type GQLGetInspectionSectionDetailsQuery = {
  inspectionSection?: Maybe<GQLInspectionSectionDetailsFragment>;
};
/**
 * Loads one section by its own id, so a screen that works on a single section need not fetch the
 * details of the entire inspection.
 */
export const GetInspectionSectionDetailsDocument = composeDocument(
  `query GetInspectionSectionDetails($id: ID!) {
  inspectionSection(id: $id) {
    ...InspectionSectionDetails
  }
}`,
  [InspectionSectionDetailsFragmentDoc],
);
export const useGetInspectionSectionDetailsQuery = queryAccessor<
  GQLGetInspectionSectionDetailsQuery,
  GQLGetInspectionSectionDetailsQueryVariables
>(GetInspectionSectionDetailsDocument);

/**
 * The status is the only field and is required, unlike in the inspection update. It is a plain
 * string, so the compiler accepts values the server may not know.
 */
export type GQLInspectionSectionUpdateInput = { status: string };
export type GQLUpdateInspectionSectionMutationVariables = {
  id: string;
  input: GQLInspectionSectionUpdateInput;
};
export type GQLUpdateInspectionSectionMutation = { updateInspectionSection: { id: string } };
export const UpdateInspectionSectionDocument =
  composeDocument(`mutation UpdateInspectionSection($id: ID!, $input: GQLInspectionSectionUpdateInput!) {
  updateInspectionSection(id: $id, input: $input) {
    id
  }
}`);
export const useUpdateInspectionSectionMutation = mutationAccessor<
  GQLUpdateInspectionSectionMutation,
  GQLUpdateInspectionSectionMutationVariables
>(UpdateInspectionSectionDocument);

export type GQLInspectionQuestionUpdateInput = {
  /**
   * Typed `unknown` because the value's shape is not fixed here. The compiler therefore accepts
   * anything, and matching the answer to its question is up to the caller.
   */
  answer?: Maybe<unknown>;
  note?: Maybe<string>;
  isDeficiency?: Maybe<boolean>;
  /**
   * Shares the file input type with incident attachments, and the list as a whole is one field of
   * the update.
   */
  attachments?: Maybe<GQLFileInput[]>;
  workOrderId?: Maybe<string>;
};
/**
 * One call updates one question. Saving the answers of a section with 8 questions through this
 * mutation takes 8 calls, and some can succeed while others fail.
 */
export type GQLUpdateInspectionQuestionMutationVariables = {
  id: string;
  input: GQLInspectionQuestionUpdateInput;
};
export type GQLUpdateInspectionQuestionMutation = { updateInspectionQuestion: { id: string } };
/**
 * The reply carries no answer, note or deficiency flag. Code that must show what was stored has to
 * read it again through a details query.
 */
export const UpdateInspectionQuestionDocument =
  composeDocument(`mutation UpdateInspectionQuestion($id: ID!, $input: GQLInspectionQuestionUpdateInput!) {
  updateInspectionQuestion(id: $id, input: $input) {
    id
  }
}`);
export const useUpdateInspectionQuestionMutation = mutationAccessor<
  GQLUpdateInspectionQuestionMutation,
  GQLUpdateInspectionQuestionMutationVariables
>(UpdateInspectionQuestionDocument);
