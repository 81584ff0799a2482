import { composeDocument, queryAccessor } from '../accessors';
import {
  BuildingDetailsFragmentDoc,
  FloorOptionFragmentDoc,
  SuiteOptionFragmentDoc,
  type GQLBuildingDetailsFragment,
  type GQLFloorOptionFragment,
  type GQLSuiteOptionFragment,
} from '../fragments/buildings';
import type {
  GQLFilterInput,
  GQLItems,
  GQLPage,
  GQLPageInput,
  GQLSortByInput,
  Maybe,
} from '../types';

export type GQLGetAllBuildingsQueryVariables = {
  networkId: string;
  page?: Maybe<GQLPageInput>;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetAllBuildingsQuery = {
  siteNetwork?: Maybe<{ buildings?: Maybe<GQLItems<GQLBuildingDetailsFragment>> }>;
};

export const GetAllBuildingsDocument = composeDocument(
  `query GetAllBuildings($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    buildings(page: $page, sortBy: $sortBy) {
      items {
        ...BuildingDetails
      }
    }
  }
}`,
  [BuildingDetailsFragmentDoc],
);

export const useGetAllBuildingsQuery = queryAccessor<
  GQLGetAllBuildingsQuery,
  GQLGetAllBuildingsQueryVariables
>(GetAllBuildingsDocument);

export type GQLGetBuildingOptionsQueryVariables = {
  networkId: string;
  page?: Maybe<GQLPageInput>;
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetBuildingOptionsQuery = {
  siteNetwork?: Maybe<{ buildings?: Maybe<GQLItems<GQLBuildingDetailsFragment>> }>;
};

export const GetBuildingOptionsDocument = composeDocument(
  `query GetBuildingOptions($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    buildings(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...BuildingDetails
      }
    }
  }
}`,
  [BuildingDetailsFragmentDoc],
);

export const useGetBuildingOptionsQuery = queryAccessor<
  GQLGetBuildingOptionsQuery,
  GQLGetBuildingOptionsQueryVariables
>(GetBuildingOptionsDocument);

export type GQLGetBuildingOptionsForTenantQueryVariables = {
  page?: Maybe<GQLPageInput>;
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
  tenantId: string;
};
export type GQLGetBuildingOptionsForTenantQuery = {
  tenant?: Maybe<{ buildingsPage?: Maybe<GQLItems<GQLBuildingDetailsFragment>> }>;
};

export const GetBuildingOptionsForTenantDocument = composeDocument(
  `query GetBuildingOptionsForTenant($page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput, $tenantId: ID!) {
  tenant(id: $tenantId) {
    buildingsPage(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...BuildingDetails
      }
    }
  }
}`,
  [BuildingDetailsFragmentDoc],
);

export const useGetBuildingOptionsForTenantQuery = queryAccessor<
  GQLGetBuildingOptionsForTenantQuery,
  GQLGetBuildingOptionsForTenantQueryVariables
>(GetBuildingOptionsForTenantDocument);

export type GQLGetBuildingsCountQueryVariables = { networkId: string };
export type GQLGetBuildingsCountQuery = {
  siteNetwork?: Maybe<{ buildings?: Maybe<{ page?: Maybe<Pick<GQLPage, 'total'>> }> }>;
};

export const GetBuildingsCountDocument = composeDocument(`query GetBuildingsCount($networkId: ID!) {
  siteNetwork(id: $networkId) {
    buildings {
      page {
        total
      }
    }
  }
}`);

export const useGetBuildingsCountQuery = queryAccessor<
  GQLGetBuildingsCountQuery,
  GQLGetBuildingsCountQueryVariables
>(GetBuildingsCountDocument);

export type GQLGetSiteNetworkFloorOptionsQueryVariables = {
  networkId: string;
  /** Null asks for the floors of every building; an empty list for none. */
  buildingIds?: Maybe<string[]>;
  page?: Maybe<GQLPageInput>;
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetSiteNetworkFloorOptionsQuery = {
  siteNetwork?: Maybe<{ buildingFloors?: Maybe<GQLItems<GQLFloorOptionFragment>> }>;
};

export const GetSiteNetworkFloorOptionsDocument = composeDocument(
  `query GetSiteNetworkFloorOptions($networkId: ID!, $buildingIds: [ID!], $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    buildingFloors(
      buildingIds: $buildingIds
      page: $page
      filter: $filter
      sortBy: $sortBy
    ) {
      items {
        ...FloorOption
      }
    }
  }
}`,
  [FloorOptionFragmentDoc],
);

export const useGetSiteNetworkFloorOptionsQuery = queryAccessor<
  GQLGetSiteNetworkFloorOptionsQuery,
  GQLGetSiteNetworkFloorOptionsQueryVariables
>(GetSiteNetworkFloorOptionsDocument);

export type GQLGetTenantFloorOptionsQueryVariables = {
  tenantId: string;
  buildingIds?: Maybe<string[]>;
  page?: Maybe<GQLPageInput>;
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetTenantFloorOptionsQuery = {
  tenant?: Maybe<{ buildingFloorsPage?: Maybe<GQLItems<GQLFloorOptionFragment>> }>;
};

export const GetTenantFloorOptionsDocument = composeDocument(
  `query GetTenantFloorOptions($tenantId: ID!, $buildingIds: [ID!], $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  tenant(id: $tenantId) {
    buildingFloorsPage(
      buildingIds: $buildingIds
      page: $page
      filter: $filter
      sortBy: $sortBy
    ) {
      items {
        ...FloorOption
      }
    }
  }
}`,
  [FloorOptionFragmentDoc],
);

export const useGetTenantFloorOptionsQuery = queryAccessor<
  GQLGetTenantFloorOptionsQuery,
  GQLGetTenantFloorOptionsQueryVariables
>(GetTenantFloorOptionsDocument);

export type GQLGetSiteNetworkSuiteOptionsQueryVariables = {
  floorIds?: Maybe<string[]>;
  networkId: string;
  page?: Maybe<GQLPageInput>;
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetSiteNetworkSuiteOptionsQuery = {
  siteNetwork?: Maybe<{ buildingSuites?: Maybe<GQLItems<GQLSuiteOptionFragment>> }>;
};

export const GetSiteNetworkSuiteOptionsDocument = composeDocument(
  `query GetSiteNetworkSuiteOptions($floorIds: [ID!], $networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    buildingSuites(
      floorIds: $floorIds
      page: $page
      filter: $filter
      sortBy: $sortBy
    ) {
      items {
        ...SuiteOption
      }
    }
  }
}`,
  [SuiteOptionFragmentDoc],
);

export const useGetSiteNetworkSuiteOptionsQuery = queryAccessor<
  GQLGetSiteNetworkSuiteOptionsQuery,
  GQLGetSiteNetworkSuiteOptionsQueryVariables
>(GetSiteNetworkSuiteOptionsDocument);

export type GQLGetTenantSuiteOptionsQueryVariables = {
  floorIds?: Maybe<string[]>;
  tenantId: string;
  page?: Maybe<GQLPageInput>;
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetTenantSuiteOptionsQuery = {
  tenant?: Maybe<{ buildingSuitesPage?: Maybe<GQLItems<GQLSuiteOptionFragment>> }>;
};

export const GetTenantSuiteOptionsDocument = composeDocument(
  `query GetTenantSuiteOptions($floorIds: [ID!], $tenantId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  tenant(id: $tenantId) {
    buildingSuitesPage(
      floorIds: $floorIds
      page: $page
      filter: $filter
      sortBy: $sortBy
    ) {
      items {
        ...SuiteOption
      }
    }
  }
}`,
  [SuiteOptionFragmentDoc],
);

export const useGetTenantSuiteOptionsQuery = queryAccessor<
  GQLGetTenantSuiteOptionsQuery,
  GQLGetTenantSuiteOptionsQueryVariables
>(GetTenantSuiteOptionsDocument);
