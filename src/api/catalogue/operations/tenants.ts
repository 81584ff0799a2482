/*
 * Reads tenants in three ways: as lists under a site network, as one tenant by id, and through the
 * signed-in user or a flavor. The lists differ in how much of a tenant they return and in whether
 * they can be paged and filtered. Two further queries hang off one tenant, for its account balance
 * and its access profiles. All are read-only, and nearly every level of an answer can be null.
 */
import { composeDocument, queryAccessor } from '../accessors';
import {
  AccessProfileOptionFragmentDoc,
  type GQLAccessProfileOptionFragment,
} from '../fragments/groups';
import {
  TenantBaseFragmentDoc,
  TenantDetailsFragmentDoc,
  type GQLTenantBaseFragment,
  type GQLTenantDetailsFragment,
} from '../fragments/tenants';
import type {
  GQLDate,
  GQLItems,
  GQLNetworkPageVariables,
  GQLPage,
  GQLSortByInput,
  GQLTenantPageVariables,
  Maybe,
} from '../types';

/**
 * No page or filter can be passed, in line with the document, which declares only these two
 * variables.
 */
export type GQLGetTenantsQueryVariables = {
  networkId: string;
  sortBy?: Maybe<GQLSortByInput>;
};
export type GQLGetTenantsQuery = {
  siteNetwork?: Maybe<{ tenants?: Maybe<GQLItems<GQLTenantBaseFragment>> }>;
};

/**
 * Since no page is sent, how many tenants come back is decided by the server. Use GetTenantOptions
 * where the list has to be paged or searched.
 */
export const GetTenantsDocument = composeDocument(
  `query GetTenants($networkId: ID!, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    tenants(sortBy: $sortBy) {
      items {
        ...TenantBase
      }
    }
  }
}`,
  [TenantBaseFragmentDoc],
);

export const useGetTenantsQuery = queryAccessor<GQLGetTenantsQuery, GQLGetTenantsQueryVariables>(
  GetTenantsDocument,
);

export type GQLGetTenantOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetTenantOptionsQuery = {
  siteNetwork?: Maybe<{ tenants?: Maybe<GQLItems<GQLTenantBaseFragment>> }>;
};

/**
 * Reads the same field with the same fragment as GetTenants, adding page and filter. The items are
 * therefore interchangeable between the two.
 */
export const GetTenantOptionsDocument = composeDocument(
  `query GetTenantOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    tenants(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...TenantBase
      }
    }
  }
}`,
  [TenantBaseFragmentDoc],
);

export const useGetTenantOptionsQuery = queryAccessor<
  GQLGetTenantOptionsQuery,
  GQLGetTenantOptionsQueryVariables
>(GetTenantOptionsDocument);

export type GQLGetTenantWorkOrderOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetTenantWorkOrderOptionsQuery = {
  /**
   * The list sits under tenantOptions, not tenants, and its items carry the details fragment
   * rather than the base one.
   */
  siteNetwork?: Maybe<{ tenantOptions?: Maybe<GQLItems<GQLTenantDetailsFragment>> }>;
};

/**
 * Same variables as GetTenantOptions but another field on the network, so the two lists should not
 * be assumed to hold the same tenants.
 */
export const GetTenantWorkOrderOptionsDocument = composeDocument(
  `query GetTenantWorkOrderOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    tenantOptions(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...TenantDetails
      }
    }
  }
}`,
  [TenantDetailsFragmentDoc],
);

export const useGetTenantWorkOrderOptionsQuery = queryAccessor<
  GQLGetTenantWorkOrderOptionsQuery,
  GQLGetTenantWorkOrderOptionsQueryVariables
>(GetTenantWorkOrderOptionsDocument);

export type GQLGetTenantByIdQueryVariables = { id: string };
/**
 * Uses the same fragment as the work order options, so code written for one of those items also
 * accepts this tenant.
 */
export type GQLGetTenantByIdQuery = { tenant?: Maybe<GQLTenantDetailsFragment> };

export const GetTenantByIdDocument = composeDocument(
  `query GetTenantById($id: ID!) {
  tenant(id: $id) {
    ...TenantDetails
  }
}`,
  [TenantDetailsFragmentDoc],
);

export const useGetTenantByIdQuery = queryAccessor<
  GQLGetTenantByIdQuery,
  GQLGetTenantByIdQueryVariables
>(GetTenantByIdDocument);

export type GQLGetTenantAccountBalanceQueryVariables = {
  tenantId: string;
  /**
   * Required, so there is no implied today: the caller picks the date whose balance is wanted.
   */
  date: GQLDate;
};
export type GQLGetTenantAccountBalanceQuery = {
  tenant?: Maybe<{
    accountBalance?: Maybe<{
      /**
       * Null here is not zero, and the same goes for creditBalance. Showing a missing amount as 0
       * would state a balance the server did not give.
       */
      cashCharges?: Maybe<number>;
      creditBalance?: Maybe<number>;
      /**
       * The answer brings its own start and end, so label the figures with these and not with the
       * date that was sent.
       */
      endDate?: Maybe<GQLDate>;
      startDate?: Maybe<GQLDate>;
    }>;
  }>;
};

export const GetTenantAccountBalanceDocument =
  composeDocument(`query GetTenantAccountBalance($tenantId: ID!, $date: Date!) {
  tenant(id: $tenantId) {
    accountBalance(date: $date) {
      cashCharges
      creditBalance
      endDate
      startDate
    }
  }
}`);

export const useGetTenantAccountBalanceQuery = queryAccessor<
  GQLGetTenantAccountBalanceQuery,
  GQLGetTenantAccountBalanceQueryVariables
>(GetTenantAccountBalanceDocument);

/**
 * Accepts an empty object only. Any key is a compile error, because the document declares no
 * variables.
 */
export type GQLGetUserTenantBuildingCountQueryVariables = Record<string, never>;
export type GQLGetUserTenantBuildingCountQuery = {
  me?: Maybe<{
    /**
     * Null can stop the path at several points, so read it as
     * me?.tenant?.buildingsPage?.page?.total and treat undefined as an unknown count, not as 0
     * buildings.
     */
    tenant?: Maybe<{ buildingsPage?: Maybe<{ page?: Maybe<Pick<GQLPage, 'total'>> }> }>;
  }>;
};

/**
 * No id is sent: the me field stands for the user making the request, so the answer depends on who
 * is signed in.
 */
export const GetUserTenantBuildingCountDocument =
  composeDocument(`query GetUserTenantBuildingCount {
  me {
    tenant {
      buildingsPage {
        page {
          total
        }
      }
    }
  }
}`);

export const useGetUserTenantBuildingCountQuery = queryAccessor<
  GQLGetUserTenantBuildingCountQuery,
  GQLGetUserTenantBuildingCountQueryVariables
>(GetUserTenantBuildingCountDocument);

export type GQLGetWhiteLabelFlavorTenantOptionsQueryVariables = { flavor: string };
export type GQLGetWhiteLabelFlavorTenantOptionsQuery = {
  /**
   * A bare array, not wrapped in items as the other tenant lists are, so code that reads items
   * will not work on it.
   */
  whiteLabelFlavorTenantOptions?: Maybe<{ id: string; name: string }[]>;
};

export const GetWhiteLabelFlavorTenantOptionsDocument =
  composeDocument(`query GetWhiteLabelFlavorTenantOptions($flavor: String!) {
  whiteLabelFlavorTenantOptions(flavor: $flavor) {
    id
    name
  }
}`);

export const useGetWhiteLabelFlavorTenantOptionsQuery = queryAccessor<
  GQLGetWhiteLabelFlavorTenantOptionsQuery,
  GQLGetWhiteLabelFlavorTenantOptionsQueryVariables
>(GetWhiteLabelFlavorTenantOptionsDocument);

export type GQLGetTenantAccessProfilesOptionsPageQueryVariables = GQLTenantPageVariables;
export type GQLGetTenantAccessProfilesOptionsPageQuery = {
  tenant?: Maybe<{
    /**
     * Adds a total to the items, which the tenant lists above do not have. It can be compared with
     * the number of items loaded so far.
     */
    accessProfiles?: Maybe<
      GQLItems<GQLAccessProfileOptionFragment> & { page?: Maybe<Pick<GQLPage, 'total'>> }
    >;
  }>;
};

/**
 * tenantId picks the tenant, and the paging variables act on its access profiles. The total is
 * selected next to items, inside page, so it arrives with every page requested.
 */
export const GetTenantAccessProfilesOptionsPageDocument = composeDocument(
  `query GetTenantAccessProfilesOptionsPage($tenantId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  tenant(id: $tenantId) {
    accessProfiles(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        ...AccessProfileOption
      }
      page {
        total
      }
    }
  }
}`,
  [AccessProfileOptionFragmentDoc],
);

export const useGetTenantAccessProfilesOptionsPageQuery = queryAccessor<
  GQLGetTenantAccessProfilesOptionsPageQuery,
  GQLGetTenantAccessProfilesOptionsPageQueryVariables
>(GetTenantAccessProfilesOptionsPageDocument);
