/*
 * Lists buildings, floors and suites, either across a site network or for one tenant. Network
 * queries start at `siteNetwork`, tenant queries at `tenant`, and the two name their lists
 * differently, as in `buildings` and `buildingsPage`. Both sides spread the same fragments, so a
 * row has the same shape whichever root it came from. The queries can be chained: building ids
 * narrow the floors, floor ids narrow the suites. `GetBuildingsCount` is the one query that asks
 * for a total; the others select items only.
 */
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
  GQLItems,
  GQLNetworkPageVariables,
  GQLPage,
  GQLTenantPageVariables,
  Maybe,
} from '../types';

/**
 * `filter` is taken out because the document declares no `$filter`. Left in the type, a caller
 * could set one and get an unfiltered list without any warning from the compiler.
 */
export type GQLGetAllBuildingsQueryVariables = Omit<GQLNetworkPageVariables, 'filter'>;
export type GQLGetAllBuildingsQuery = {
  siteNetwork?: Maybe<{ buildings?: Maybe<GQLItems<GQLBuildingDetailsFragment>> }>;
};

/**
 * Same list and same fragment as `GetBuildingOptions`, without the filter. If `BuildingDetails`
 * gains a field, this query and both building option queries fetch it.
 */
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

export type GQLGetBuildingOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetBuildingOptionsQuery = {
  /**
   * Both the network and its `buildings` may be absent, which is not the same as an empty `items`
   * list. A caller has to guard each level before it reads the rows.
   */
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

/**
 * The scope is a tenant and not a network, so these variables carry a tenant id. Network variables
 * do not fit this query, because `$tenantId` is required.
 */
export type GQLGetBuildingOptionsForTenantQueryVariables = GQLTenantPageVariables;
export type GQLGetBuildingOptionsForTenantQuery = {
  tenant?: Maybe<{ buildingsPage?: Maybe<GQLItems<GQLBuildingDetailsFragment>> }>;
};

/**
 * `$tenantId` stands last here and first in `GetTenantFloorOptions`. GraphQL matches variables by
 * name, so the order has no effect.
 */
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
  /**
   * `Pick` keeps the type to `total`, the only page field the document selects. Another page field
   * has to be added to the query as well as here, or it would be undefined at run time.
   */
  siteNetwork?: Maybe<{ buildings?: Maybe<{ page?: Maybe<Pick<GQLPage, 'total'>> }> }>;
};

/**
 * `buildings` gets no page, filter or sort here, and no rows are requested. The total therefore
 * does not follow a filter set on `GetBuildingOptions` and should not be shown as the number of
 * matches.
 */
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

export type GQLGetSiteNetworkFloorOptionsQueryVariables = GQLNetworkPageVariables & {
  /** Null asks for the floors of every building; an empty list for none. */
  buildingIds?: Maybe<string[]>;
};
export type GQLGetSiteNetworkFloorOptionsQuery = {
  siteNetwork?: Maybe<{ buildingFloors?: Maybe<GQLItems<GQLFloorOptionFragment>> }>;
};

/**
 * `[ID!]` lets the whole list be null but not an entry in it. With one id chosen the floors of
 * that building come back; when the last choice is cleared, `[]` and null give opposite results,
 * so the caller must decide which one it means.
 */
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

/**
 * The intersection adds the building ids to the usual tenant paging variables, so paging, filter
 * and sort can be combined with them in one request.
 */
export type GQLGetTenantFloorOptionsQueryVariables = GQLTenantPageVariables & {
  buildingIds?: Maybe<string[]>;
};
export type GQLGetTenantFloorOptionsQuery = {
  tenant?: Maybe<{ buildingFloorsPage?: Maybe<GQLItems<GQLFloorOptionFragment>> }>;
};

/**
 * The tenant counterpart of `GetSiteNetworkFloorOptions`. Rows are alike, but they sit under
 * `tenant.buildingFloorsPage` and not under `siteNetwork.buildingFloors`, so code that serves both
 * has to pick the path by scope.
 */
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

export type GQLGetSiteNetworkSuiteOptionsQueryVariables = GQLNetworkPageVariables & {
  /**
   * Suites are narrowed by floor, not by building. To offer the suites of one building, a caller
   * first needs the ids of its floors.
   */
  floorIds?: Maybe<string[]>;
};
export type GQLGetSiteNetworkSuiteOptionsQuery = {
  siteNetwork?: Maybe<{ buildingSuites?: Maybe<GQLItems<GQLSuiteOptionFragment>> }>;
};

/**
 * The `floorIds` argument and `filter` are separate: the ids travel as their own list and do not
 * have to be written into the filter input.
 */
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

export type GQLGetTenantSuiteOptionsQueryVariables = GQLTenantPageVariables & {
  floorIds?: Maybe<string[]>;
};
export type GQLGetTenantSuiteOptionsQuery = {
  /**
   * The key must match the field selected in the document, `buildingSuitesPage`. Copying
   * `buildingSuites` from the network type would compile and then read as undefined.
   */
  tenant?: Maybe<{ buildingSuitesPage?: Maybe<GQLItems<GQLSuiteOptionFragment>> }>;
};

/**
 * A wrong id type is easy to miss here, since tenant, floor and building ids are all plain strings
 * in TypeScript. The compiler accepts a building id in `floorIds`.
 */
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
