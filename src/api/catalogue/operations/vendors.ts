// Vendor groups for the vendor selects, and the parking validations VendPark offers a tenant.
import { composeDocument, queryAccessor } from '../accessors';
import {
  VendorGroupOptionFragmentDoc,
  type GQLVendorGroupOptionFragment,
} from '../fragments/groups';
import type { GQLItems, GQLNetworkPageVariables, Maybe } from '../types';

/**
 * The page variables fit unchanged, because the query declares networkId, page, filter and sortBy
 * and needs nothing more. Its filter is nullable, so a call may leave it out.
 */
export type GQLGetVendorGroupOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetVendorGroupOptionsQuery = {
  siteNetwork?: Maybe<{ vendorGroups?: Maybe<GQLItems<GQLVendorGroupOptionFragment>> }>;
};

export const GetVendorGroupOptionsDocument = composeDocument(
  `query GetVendorGroupOptions($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    vendorGroups(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...VendorGroupOption
      }
    }
  }
}`,
  [VendorGroupOptionFragmentDoc],
);

export const useGetVendorGroupOptionsQuery = queryAccessor<
  GQLGetVendorGroupOptionsQuery,
  GQLGetVendorGroupOptionsQueryVariables
>(GetVendorGroupOptionsDocument);

/**
 * No fragment backs this shape. Its three fields repeat the selection in the query below, so a
 * field added here stays undefined until it is selected there too.
 */
export type GQLVendParkValidation = {
  description?: Maybe<string>;
  name: string;
  /** VendPark's own id, with its capitalisation. */
  validationID: string;
};
export type GQLGetVendParkValidationsForTenantQueryVariables = { siteId: string; groupId: string };
/**
 * The validations come as a bare array with no items wrapper, and site, the list and each
 * description can be null.
 */
export type GQLGetVendParkValidationsForTenantQuery = {
  site?: Maybe<{ vendParkValidationsForTenant?: Maybe<GQLVendParkValidation[]> }>;
};

/**
 * The group id is an argument of the nested field, not of site. With no fragment spread in the
 * text, composeDocument gets no second argument.
 */
export const GetVendParkValidationsForTenantDocument = composeDocument(
  `query GetVendParkValidationsForTenant($siteId: ID!, $groupId: ID!) {
  site(id: $siteId) {
    vendParkValidationsForTenant(groupId: $groupId) {
      description
      name
      validationID
    }
  }
}`,
);

export const useGetVendParkValidationsForTenantQuery = queryAccessor<
  GQLGetVendParkValidationsForTenantQuery,
  GQLGetVendParkValidationsForTenantQueryVariables
>(GetVendParkValidationsForTenantDocument);
