// Surveys and waivers: read one, answer or sign it.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import {
  SurveyDetailsFragmentDoc,
  WaiverDetailsFragmentDoc,
  WaiversTableFragmentDoc,
  type GQLSurveyDetailsFragment,
  type GQLWaiverDetailsFragment,
  type GQLWaiversTableFragment,
} from '../fragments/forms';
import type { GQLDate, GQLItems, GQLPage, GQLSitePageVariables, Maybe } from '../types';

export type GQLGetSurveyDetailsQueryVariables = { id: string };
/**
 * A survey is read by its own id with no site, and the result may be absent, for instance when no
 * survey is found for the id.
 */
export type GQLGetSurveyDetailsQuery = { survey?: Maybe<GQLSurveyDetailsFragment> };

export const GetSurveyDetailsDocument = composeDocument(
  `query GetSurveyDetails($id: ID!) {
  survey(id: $id) {
    ...SurveyDetails
  }
}`,
  [SurveyDetailsFragmentDoc],
);

export const useGetSurveyDetailsQuery = queryAccessor<
  GQLGetSurveyDetailsQuery,
  GQLGetSurveyDetailsQueryVariables
>(GetSurveyDetailsDocument);

/** `answers` are keyed by question name, formatted by the custom-field answer rules. */
export type GQLSurveyResponseCreateInput = { answers: Record<string, unknown>; surveyId: string };
/**
 * The site is needed to answer a survey though not to read it, so a screen opened with only a
 * survey id must get the `siteId` elsewhere before it can submit.
 */
export type GQLCreateSurveyResponseMutationVariables = {
  siteId: string;
  input: GQLSurveyResponseCreateInput;
};
export type GQLCreateSurveyResponseMutation = { createSurveyResponse: { id: string } };

/**
 * `surveyId` travels inside the input and has to be the id the questions were read with, because
 * the answers are matched to questions by name. Only the new response's `id` comes back.
 */
export const CreateSurveyResponseDocument = composeDocument(
  `mutation CreateSurveyResponse($siteId: ID!, $input: GQLSurveyResponseCreateInput!) {
  createSurveyResponse(siteId: $siteId, input: $input) {
    id
  }
}`,
);

export const useCreateSurveyResponseMutation = mutationAccessor<
  GQLCreateSurveyResponseMutation,
  GQLCreateSurveyResponseMutationVariables
>(CreateSurveyResponseDocument);

export type GQLGetWaiversPageQueryVariables = GQLSitePageVariables;
export type GQLGetWaiversPageQuery = {
  site?: Maybe<{
    /**
     * The intersection adds `page` to the plain items wrapper because this query also selects a
     * total. `items` and `page` are separate: the total can be missing while the rows are there.
     */
    visibleWaivers?: Maybe<
      GQLItems<GQLWaiversTableFragment> & { page?: Maybe<Pick<GQLPage, 'total'>> }
    >;
  }>;
};

/**
 * Unlike `GetEventsPage`, this document declares `$page` and passes it on, so the server does the
 * paging. Rows use the table fragment; the full waiver comes from `GetWaiverDetails`.
 */
export const GetWaiversPageDocument = composeDocument(
  `query GetWaiversPage($siteId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  site(id: $siteId) {
    visibleWaivers(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...WaiversTable
      }
      page {
        total
      }
    }
  }
}`,
  [WaiversTableFragmentDoc],
);

export const useGetWaiversPageQuery = queryAccessor<
  GQLGetWaiversPageQuery,
  GQLGetWaiversPageQueryVariables
>(GetWaiversPageDocument);

export type GQLGetWaiverDetailsQueryVariables = { id: string };
export type GQLGetWaiverDetailsQuery = { waiver?: Maybe<GQLWaiverDetailsFragment> };

/**
 * Reads one waiver by id through a fragment of its own, so a field added to `WaiversTable` for the
 * list does not appear here.
 */
export const GetWaiverDetailsDocument = composeDocument(
  `query GetWaiverDetails($id: ID!) {
  waiver(id: $id) {
    ...WaiverDetails
  }
}`,
  [WaiverDetailsFragmentDoc],
);

export const useGetWaiverDetailsQuery = queryAccessor<
  GQLGetWaiverDetailsQuery,
  GQLGetWaiverDetailsQueryVariables
>(GetWaiverDetailsDocument);

export type GQLWaiverResponseCreateInput = {
  /**
   * Answers may be left out, so a waiver without questions can be signed. For a survey they are
   * required.
   */
  answers?: Maybe<Record<string, unknown>>;
  /**
   * Required, but the type accepts false as well as true. A caller that wants to send only agreed
   * waivers has to check the value before the call.
   */
  consent: boolean;
  /**
   * A string and not a file input, unlike the photo in account.ts. The type accepts an empty one.
   */
  signature: string;
  waiverId: string;
};
export type GQLCreateWaiverResponseMutationVariables = {
  siteId: string;
  input: GQLWaiverResponseCreateInput;
};
export type GQLCreateWaiverResponseMutation = {
  /**
   * `createdAt` comes back with the id, so the time of signing can be shown as the server recorded
   * it and need not be taken from the device clock.
   */
  createWaiverResponse: { createdAt: GQLDate; id: string };
};

export const CreateWaiverResponseDocument = composeDocument(
  `mutation CreateWaiverResponse($siteId: ID!, $input: GQLWaiverResponseCreateInput!) {
  createWaiverResponse(siteId: $siteId, input: $input) {
    createdAt
    id
  }
}`,
);

export const useCreateWaiverResponseMutation = mutationAccessor<
  GQLCreateWaiverResponseMutation,
  GQLCreateWaiverResponseMutationVariables
>(CreateWaiverResponseDocument);
