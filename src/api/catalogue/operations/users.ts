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

// Pickers send their page, so a select draws a page of the network's people at a time.
export type GQLGetSiteNetworkUsersQueryVariables = GQLNetworkPageVariables & {
  filter: GQLFilterInput;
};
export type GQLGetSiteNetworkUsersQuery = {
  siteNetwork?: Maybe<{ users?: Maybe<GQLItems<GQLUserBaseFragment>> }>;
};

export const GetSiteNetworkUsersDocument = composeDocument(
  `query GetSiteNetworkUsers($networkId: ID!, $filter: GQLFilterInput!, $sortBy: GQLSortByInput, $page: GQLPageInput) {
  siteNetwork(id: $networkId) {
    users(filter: $filter, sortBy: $sortBy, page: $page) {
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
