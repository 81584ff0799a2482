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
import type { GQLItems, GQLNetworkPageVariables, GQLPage, GQLPageVariables, Maybe } from '../types';

export type GQLGetSiteNetworkOptionsQueryVariables = Omit<GQLPageVariables, 'sortBy'>;
export type GQLGetSiteNetworkOptionsQuery = {
  siteNetworks?: Maybe<GQLItems<GQLSiteNetworkOptionFragment> & { page?: Maybe<GQLPage> }>;
};

export const GetSiteNetworkOptionsDocument = composeDocument(
  `query GetSiteNetworkOptions($filter: GQLFilterInput, $page: GQLPageInput) {
  siteNetworks(filter: $filter, page: $page) {
    items {
      ...SiteNetworkOption
    }
    page {
      start
      end
      total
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

export type GQLGetSiteOptionsQueryVariables = Omit<GQLPageVariables, 'sortBy'>;
export type GQLGetSiteOptionsQuery = {
  sites?: Maybe<GQLItems<GQLSiteOptionFragment> & { page?: Maybe<GQLPage> }>;
};

export const GetSiteOptionsDocument = composeDocument(
  `query GetSiteOptions($filter: GQLFilterInput, $page: GQLPageInput) {
  sites(filter: $filter, page: $page) {
    items {
      ...SiteOption
    }
    page {
      start
      end
      total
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
  siteNetwork?: Maybe<{ sites?: Maybe<GQLItems<GQLSiteBaseFragment>> }>;
};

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

export type GQLSitePickFragment = GQLSiteBaseFragment & {
  singleSiteNetwork?: Maybe<{ id: string }>;
};

export type GQLGetSiteNetworkSitePicksQueryVariables = GQLNetworkPageVariables;
export type GQLGetSiteNetworkSitePicksQuery = {
  siteNetwork?: Maybe<{ sites?: Maybe<GQLItems<GQLSitePickFragment>> }>;
};

// The sites of a network a form may pick, by their single-site networks.
export const GetSiteNetworkSitePicksDocument = composeDocument(
  `query GetSiteNetworkSitePicks($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    sites(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...SiteBase
        singleSiteNetwork {
          id
        }
      }
    }
  }
}`,
  [SiteBaseFragmentDoc],
);

export const useGetSiteNetworkSitePicksQuery = queryAccessor<
  GQLGetSiteNetworkSitePicksQuery,
  GQLGetSiteNetworkSitePicksQueryVariables
>(GetSiteNetworkSitePicksDocument);

export type GQLGetSiteDetailsQueryVariables = { id: string };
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
