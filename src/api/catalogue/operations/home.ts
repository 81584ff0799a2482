/*
 * Declares the GraphQL operations behind the home screen: its sections, highlights, quick actions,
 * the property team and a message sent about a highlight. Each operation is built from the same
 * parts: types for the variables and the reply, a document made with composeDocument, and an
 * accessor that ties the three together. The document text is a plain string which the compiler
 * does not compare with the types, so a changed field or variable has to be edited in both. No
 * state is kept here, and no operation depends on another having run first.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import {
  HighlightDetailsFragmentDoc,
  HomeScreenSectionFragmentDoc,
  QuickActionFragmentDoc,
  type GQLHighlightDetailsFragment,
  type GQLHomeScreenSectionFragment,
  type GQLQuickActionFragment,
} from '../fragments/home';
import {
  PropertyTeamMemberFragmentDoc,
  type GQLPropertyTeamMemberFragment,
} from '../fragments/users';
import type { GQLItems, GQLSitePageVariables, GQLSortByInput, Maybe } from '../types';

export type GQLGetHomeScreenSectionsQueryVariables = { siteId: string };
export type GQLGetHomeScreenSectionsQuery = {
  site?: Maybe<{ activeHomeScreenSections?: Maybe<GQLItems<GQLHomeScreenSectionFragment>> }>;
};

/**
 * The fragment document goes in the list because the query spreads `...HomeScreenSection`. GraphQL
 * rejects a query that spreads a fragment with no definition, so the spread and the list entry
 * have to be added or removed together.
 */
export const GetHomeScreenSectionsDocument = composeDocument(
  `query GetHomeScreenSections($siteId: ID!) {
  site(id: $siteId) {
    activeHomeScreenSections {
      items {
        ...HomeScreenSection
      }
    }
  }
}`,
  [HomeScreenSectionFragmentDoc],
);

export const useGetHomeScreenSectionsQuery = queryAccessor<
  GQLGetHomeScreenSectionsQuery,
  GQLGetHomeScreenSectionsQueryVariables
>(GetHomeScreenSectionsDocument);

export type GQLGetHighlightScreenSectionsQueryVariables = { highlightScreenId: string };
/**
 * The sections have the same fragment type as those of the home screen, so code that handles one
 * section handles the other. The path to them differs, though:
 * `highlightScreen.activeHighlightSections.items` here, `site.activeHomeScreenSections.items`
 * there.
 */
export type GQLGetHighlightScreenSectionsQuery = {
  highlightScreen?: Maybe<{
    activeHighlightSections?: Maybe<GQLItems<GQLHomeScreenSectionFragment>>;
    description?: Maybe<string>;
    name?: Maybe<string>;
  }>;
};

export const GetHighlightScreenSectionsDocument = composeDocument(
  `query GetHighlightScreenSections($highlightScreenId: ID!) {
  highlightScreen(id: $highlightScreenId) {
    activeHighlightSections {
      items {
        ...HomeScreenSection
      }
    }
    description
    name
  }
}`,
  [HomeScreenSectionFragmentDoc],
);

export const useGetHighlightScreenSectionsQuery = queryAccessor<
  GQLGetHighlightScreenSectionsQuery,
  GQLGetHighlightScreenSectionsQueryVariables
>(GetHighlightScreenSectionsDocument);

// `page` is not declared by the document: it only tells cached pages apart.
export type GQLGetHighlightsQueryVariables = Omit<GQLSitePageVariables, 'sortBy'>;
/**
 * Both levels above the items are optional, so a reply without a site or without highlights is
 * valid and has to be told apart from an empty list.
 */
export type GQLGetHighlightsQuery = {
  site?: Maybe<{ activeMobileHighlights?: Maybe<GQLItems<GQLHighlightDetailsFragment>> }>;
};

/**
 * Only `filter` narrows this list. A caller that passes `page` with limit 15 and skip 0, then skip
 * 15, gets two cache keys, but both requests ask the server for the same selection.
 */
export const GetHighlightsDocument = composeDocument(
  `query GetHighlights($siteId: ID!, $filter: GQLFilterInput) {
  site(id: $siteId) {
    activeMobileHighlights(filter: $filter) {
      items {
        ...HighlightDetails
      }
    }
  }
}`,
  [HighlightDetailsFragmentDoc],
);

export const useGetHighlightsQuery = queryAccessor<
  GQLGetHighlightsQuery,
  GQLGetHighlightsQueryVariables
>(GetHighlightsDocument);

export type GQLGetHighlightQueryVariables = { id: string };
export type GQLGetHighlightQuery = { highlight?: Maybe<GQLHighlightDetailsFragment> };

export const GetHighlightDocument = composeDocument(
  `query GetHighlight($id: ID!) {
  highlight(id: $id) {
    ...HighlightDetails
  }
}`,
  [HighlightDetailsFragmentDoc],
);

export const useGetHighlightQuery = queryAccessor<
  GQLGetHighlightQuery,
  GQLGetHighlightQueryVariables
>(GetHighlightDocument);

export type GQLSendServiceRequestMessageInput = {
  /** The highlight the request is about, or the empty text when it is not loaded. */
  highlightId: string;
  message: string;
  /**
   * Required, but any text passes the type: no phone format is checked here.
   */
  phone: string;
};
export type GQLSendServiceRequestMessageMutationVariables = {
  siteId: string;
  input: GQLSendServiceRequestMessageInput;
};
/**
 * The field is a bare boolean, so a call can succeed as a request and still bring back `false`.
 * Callers have to look at the value as well as at errors.
 */
export type GQLSendServiceRequestMessageMutation = { sendServiceRequestMessage: boolean };

export const SendServiceRequestMessageDocument = composeDocument(
  `mutation SendServiceRequestMessage($siteId: ID!, $input: GQLSendServiceRequestMessageInput!) {
  sendServiceRequestMessage(siteId: $siteId, input: $input)
}`,
);

export const useSendServiceRequestMessageMutation = mutationAccessor<
  GQLSendServiceRequestMessageMutation,
  GQLSendServiceRequestMessageMutationVariables
>(SendServiceRequestMessageDocument);

/**
 * `sortBy` may be left out, since the document declares `$sortBy` without `!`. `siteId` is
 * declared `ID!`, so a null there fails the request before any field runs.
 */
export type GQLGetQuickActionsQueryVariables = { siteId: string; sortBy?: Maybe<GQLSortByInput> };
export type GQLGetQuickActionsQuery = {
  site?: Maybe<{ quickActions?: Maybe<GQLItems<GQLQuickActionFragment>> }>;
};

export const GetQuickActionsDocument = composeDocument(
  `query GetQuickActions($siteId: ID!, $sortBy: GQLSortByInput) {
  site(id: $siteId) {
    quickActions(sortBy: $sortBy) {
      items {
        ...QuickAction
      }
    }
  }
}`,
  [QuickActionFragmentDoc],
);

export const useGetQuickActionsQuery = queryAccessor<
  GQLGetQuickActionsQuery,
  GQLGetQuickActionsQueryVariables
>(GetQuickActionsDocument);

export type GQLGetPropertyTeamQueryVariables = { siteId: string };
export type GQLGetPropertyTeamQuery = {
  site?: Maybe<{
    communityManager?: Maybe<GQLPropertyTeamMemberFragment>;
    /**
     * A plain array, without the `items` wrapper the lists above use. Nothing in the query removes
     * duplicates between this list and `communityManager`.
     */
    propertyTeam?: Maybe<GQLPropertyTeamMemberFragment[]>;
  }>;
};

/**
 * Both selections spread the same fragment, so the manager and the team members carry the same
 * fields. The fragment is listed once, as GraphQL allows only one definition per fragment name.
 */
export const GetPropertyTeamDocument = composeDocument(
  `query GetPropertyTeam($siteId: ID!) {
  site(id: $siteId) {
    communityManager {
      ...PropertyTeamMember
    }
    propertyTeam {
      ...PropertyTeamMember
    }
  }
}`,
  [PropertyTeamMemberFragmentDoc],
);

export const useGetPropertyTeamQuery = queryAccessor<
  GQLGetPropertyTeamQuery,
  GQLGetPropertyTeamQueryVariables
>(GetPropertyTeamDocument);
