/*
 * Defines the reads behind user selects and group details: users of a network or a tenant, one
 * user, and one group. For each operation the query text and the fragment document it spreads go
 * through composeDocument, and queryAccessor ties the result to a variables type and a result
 * type. Those types are written by hand beside the text, so TypeScript cannot notice when a
 * selection or variable changes in one and not the other.
 */
import { composeDocument, queryAccessor } from '../accessors';
import { GroupCOIDetailsFragmentDoc, type GQLGroupCOIDetailsFragment } from '../fragments/groups';
import {
  UserBaseFragmentDoc,
  UserOptionFragmentDoc,
  type GQLUserBaseFragment,
  type GQLUserOptionFragment,
} from '../fragments/users';
import type {
  GQLFilterInput,
  GQLItems,
  GQLNetworkPageVariables,
  GQLTenantPageVariables,
  Maybe,
} from '../types';

// No page: the list comes whole, and a select pages over it on the device.
export type GQLGetSiteNetworkUsersQueryVariables = Omit<GQLNetworkPageVariables, 'page'> & {
  /**
   * Required here to match `$filter: GQLFilterInput!` in the query text.
   */
  filter: GQLFilterInput;
};
/**
 * Both siteNetwork and users may be null or absent, so a caller has two levels to get past before
 * reaching items.
 */
export type GQLGetSiteNetworkUsersQuery = {
  siteNetwork?: Maybe<{ users?: Maybe<GQLItems<GQLUserBaseFragment>> }>;
};

export const GetSiteNetworkUsersDocument = composeDocument(
  `query GetSiteNetworkUsers($networkId: ID!, $filter: GQLFilterInput!, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    users(filter: $filter, sortBy: $sortBy) {
      items {
        ...UserBase
      }
    }
  }
}`,
  [UserBaseFragmentDoc],
);

export const useGetSiteNetworkUsersQuery = queryAccessor<
  GQLGetSiteNetworkUsersQuery,
  GQLGetSiteNetworkUsersQueryVariables
>(GetSiteNetworkUsersDocument);

export type GQLGetUserOptionQueryVariables = { id: string };
export type GQLGetUserOptionQuery = { user?: Maybe<GQLUserOptionFragment> };

export const GetUserOptionDocument = composeDocument(
  `query GetUserOption($id: ID!) {
  user(id: $id) {
    ...UserOption
  }
}`,
  [UserOptionFragmentDoc],
);

export const useGetUserOptionQuery = queryAccessor<
  GQLGetUserOptionQuery,
  GQLGetUserOptionQueryVariables
>(GetUserOptionDocument);

/**
 * Unlike the network query above, page stays in these variables, since the text declares `$page`
 * and passes it on to users.
 */
export type GQLGetTenantUserOptionsQueryVariables = GQLTenantPageVariables & {
  filter: GQLFilterInput;
};
export type GQLGetTenantUserOptionsQuery = {
  tenant?: Maybe<{ users?: Maybe<GQLItems<GQLUserOptionFragment>> }>;
};

export const GetTenantUserOptionsDocument = composeDocument(
  `query GetTenantUserOptions($tenantId: ID!, $filter: GQLFilterInput!, $page: GQLPageInput, $sortBy: GQLSortByInput) {
  tenant(id: $tenantId) {
    users(filter: $filter, page: $page, sortBy: $sortBy) {
      items {
        ...UserOption
      }
    }
  }
}`,
  [UserOptionFragmentDoc],
);

export const useGetTenantUserOptionsQuery = queryAccessor<
  GQLGetTenantUserOptionsQuery,
  GQLGetTenantUserOptionsQueryVariables
>(GetTenantUserOptionsDocument);

/**
 * The key must stay groupId, the variable's name in the text, although the group field takes it as
 * its id argument.
 */
export type GQLGetGroupCOIDetailsQueryVariables = { groupId: string };
export type GQLGetGroupCOIDetailsQuery = { group?: Maybe<GQLGroupCOIDetailsFragment> };

export const GetGroupCOIDetailsDocument = composeDocument(
  `query GetGroupCOIDetails($groupId: ID!) {
  group(id: $groupId) {
    ...GroupCOIDetails
  }
}`,
  [GroupCOIDetailsFragmentDoc],
);

export const useGetGroupCOIDetailsQuery = queryAccessor<
  GQLGetGroupCOIDetailsQuery,
  GQLGetGroupCOIDetailsQueryVariables
>(GetGroupCOIDetailsDocument);
