/*
 * Reads sites and site networks, either as short option lists or as the details of one entry by
 * id. Sites can be listed from the root or through the network they belong to, and the choice
 * decides which fragment and which variables apply. All of it is read-only, and each lookup may
 * come back null.
 */
import { queryAccessor, composeDocument } from '../accessors';
import {
  SiteBaseFragmentDoc,
  SiteDetailsFragmentDoc,
  SiteNetworkDetailsFragmentDoc,
  SiteNetworkOptionFragmentDoc,
  SiteOptionFragmentDoc,
  type GQLSiteBaseFragment,
  type GQLSiteDetailsFragment,
  type GQLSiteNetworkDetailsFragment,
  type GQLSiteNetworkOptionFragment,
  type GQLSiteOptionFragment,
} from '../fragments/sites';
import type { GQLItems, GQLNetworkPageVariables, GQLPageVariables, Maybe } from '../types';

/**
 * sortBy is dropped because the document declares no $sortBy. Leaving it in the type would let
 * callers pass an order that the query never uses.
 */
export type GQLGetSiteNetworkOptionsQueryVariables = Omit<GQLPageVariables, 'sortBy'>;
export type GQLGetSiteNetworkOptionsQuery = {
  siteNetworks?: Maybe<GQLItems<GQLSiteNetworkOptionFragment>>;
};

export const GetSiteNetworkOptionsDocument = composeDocument(
  `query GetSiteNetworkOptions($filter: GQLFilterInput, $page: GQLPageInput) {
  siteNetworks(filter: $filter, page: $page) {
    items {
      ...SiteNetworkOption
    }
  }
}`,
  [SiteNetworkOptionFragmentDoc],
);

export const useGetSiteNetworkOptionsQuery = queryAccessor<
  GQLGetSiteNetworkOptionsQuery,
  GQLGetSiteNetworkOptionsQueryVariables
>(GetSiteNetworkOptionsDocument);

export type GQLGetSiteNetworkDetailsQueryVariables = { id: string };
export type GQLGetSiteNetworkDetailsQuery = {
  siteNetwork?: Maybe<GQLSiteNetworkDetailsFragment>;
};

/**
 * Takes a network's id and asks for the details fragment, where the options query above takes a
 * filter and asks for the option fragment.
 */
export const GetSiteNetworkDetailsDocument = composeDocument(
  `query GetSiteNetworkDetails($id: ID!) {
  siteNetwork(id: $id) {
    ...SiteNetworkDetails
  }
}`,
  [SiteNetworkDetailsFragmentDoc],
);

export const useGetSiteNetworkDetailsQuery = queryAccessor<
  GQLGetSiteNetworkDetailsQuery,
  GQLGetSiteNetworkDetailsQueryVariables
>(GetSiteNetworkDetailsDocument);

/**
 * As with the network options, the order cannot be chosen here; a caller who needs one has to sort
 * the items or extend both the type and the document.
 */
export type GQLGetSiteOptionsQueryVariables = Omit<GQLPageVariables, 'sortBy'>;
export type GQLGetSiteOptionsQuery = {
  sites?: Maybe<GQLItems<GQLSiteOptionFragment>>;
};

export const GetSiteOptionsDocument = composeDocument(
  `query GetSiteOptions($filter: GQLFilterInput, $page: GQLPageInput) {
  sites(filter: $filter, page: $page) {
    items {
      ...SiteOption
    }
  }
}`,
  [SiteOptionFragmentDoc],
);

export const useGetSiteOptionsQuery = queryAccessor<
  GQLGetSiteOptionsQuery,
  GQLGetSiteOptionsQueryVariables
>(GetSiteOptionsDocument);

export type GQLGetSiteFilterOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetSiteFilterOptionsQuery = {
  /**
   * Two levels can be null: an unknown network gives no siteNetwork, and a network may come
   * without sites. Neither is the same as an empty items list.
   */
  siteNetwork?: Maybe<{ sites?: Maybe<GQLItems<GQLSiteBaseFragment>> }>;
};

/**
 * The filter, order and page act on the sites inside the network, while networkId alone picks the
 * network. Items carry the SiteBase fragment, not the SiteOption one that the root list uses.
 */
export const GetSiteFilterOptionsDocument = composeDocument(
  `query GetSiteFilterOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    sites(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...SiteBase
      }
    }
  }
}`,
  [SiteBaseFragmentDoc],
);

export const useGetSiteFilterOptionsQuery = queryAccessor<
  GQLGetSiteFilterOptionsQuery,
  GQLGetSiteFilterOptionsQueryVariables
>(GetSiteFilterOptionsDocument);

export type GQLGetSiteDetailsQueryVariables = { id: string };
/**
 * The site is nullable, so a page built on it needs a path for an id that finds nothing.
 */
export type GQLGetSiteDetailsQuery = { site?: Maybe<GQLSiteDetailsFragment> };

export const GetSiteDetailsDocument = composeDocument(
  `query GetSiteDetails($id: ID!) {
  site(id: $id) {
    ...SiteDetails
  }
}`,
  [SiteDetailsFragmentDoc],
);

export const useGetSiteDetailsQuery = queryAccessor<
  GQLGetSiteDetailsQuery,
  GQLGetSiteDetailsQueryVariables
>(GetSiteDetailsDocument);
