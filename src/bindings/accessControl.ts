// Building access through the server: vendor enrolment checks, mobile credentials, door lists
// and set-up tokens. Tokens and credential values in these answers go to a vendor SDK only.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { QueryKey } from '@/api/catalogue/accessors';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useCreateAMAGMobileCredentialMutation,
  useCreateBrivoMobileCredentialMutation,
  useCreateCCureMobileCredentialMutation,
  useCreateDatawatchMobileCredentialMutation,
  useCreateGeneaMobileCredentialMutation,
  useCreateGenetecMobileCredentialMutation,
  useCreateHidMobileCredentialMutation,
  useCreateLenelMobileCredentialMutation,
  useDeleteAMAGMobileCredentialMutation,
  useDeleteBrivoMobileCredentialMutation,
  useDeleteCCureMobileCredentialMutation,
  useDeleteDatawatchMobileCredentialMutation,
  useDeleteGeneaMobileCredentialMutation,
  useDeleteGenetecMobileCredentialMutation,
  useDeleteLenelMobileCredentialMutation,
} from '@/api/catalogue/operations/mobileCredentials';
import {
  useCreateHIDWalletPassIssuanceTokenMutation,
  useGenerateOpenpathSetupMobileTokenMutation,
} from '@/api/catalogue/operations/accessTokens';
import { useGetIsAMAGCredentialImportCompleteQuery } from '@/api/catalogue/operations/credentialChecks';
import {
  useGetIsAMAGUserQuery,
  useGetIsBrivoUserQuery,
  useGetIsCcureUserQuery,
  useGetIsDatawatchUserQuery,
  useGetIsGeneaUserQuery,
  useGetIsGenetecUserQuery,
  useGetIsKisiUserQuery,
  useGetIsLenelUserQuery,
  useGetIsWalletEligibleQuery,
} from '@/api/catalogue/operations/accessUsers';
import {
  useGetMyBrivoAccessPointsQuery,
  useGetMyKisiEntriesQuery,
  useGetMyOpenPathUserIdQuery,
  useGetMyOpenpathEntriesQuery,
  useUnlockBrivoAccessPointMutation,
  useUnlockKisiEntryMutation,
} from '@/api/catalogue/operations/accessEntries';
import { useGetTenantAccessProfilesOptionsPageQuery } from '@/api/catalogue/operations/tenants';

import { makeLazySiteCheck, makeMutationBinding } from './bindingFactories';
import { useSelectedSiteId } from './sites';
import { useUIFeatures } from './uiFeatures';

// Vendor enrolment checks at the selected site.
export const useLazyGetIsAMAGUser = makeLazySiteCheck(
  useGetIsAMAGUserQuery,
  (d) => d.me.isAMAGUser,
);
export const useLazyGetIsBrivoUser = makeLazySiteCheck(
  useGetIsBrivoUserQuery,
  (d) => d.me.isBrivoUser,
);
export const useLazyGetIsCCureUser = makeLazySiteCheck(
  useGetIsCcureUserQuery,
  (d) => d.me.isCCureUser,
);
export const useLazyGetIsDatawatchUser = makeLazySiteCheck(
  useGetIsDatawatchUserQuery,
  (d) => d.me.isDatawatchUser,
);
export const useLazyGetIsGeneaUser = makeLazySiteCheck(
  useGetIsGeneaUserQuery,
  (d) => d.me.isGeneaUser,
);
export const useLazyGetIsGenetecUser = makeLazySiteCheck(
  useGetIsGenetecUserQuery,
  (d) => d.me.isGenetecUser,
);
export const useLazyGetIsLenelUser = makeLazySiteCheck(
  useGetIsLenelUserQuery,
  (d) => d.me.isLenelUser,
);
export const useLazyGetIsKisiUser = makeLazySiteCheck(
  useGetIsKisiUserQuery,
  (d) => d.me.isKisiUser,
);
export const useLazyGetIsWalletEligible = makeLazySiteCheck(
  useGetIsWalletEligibleQuery,
  (d) => d.me.isWalletEligible,
);

export const GET_MY_KISI_ENTRIES_QUERY = getQueryKey(useGetMyKisiEntriesQuery);
// The name alone: marking it stale reaches the list of every site.
export const GET_MY_BRIVO_ACCESS_POINTS_QUERY = getQueryKey(useGetMyBrivoAccessPointsQuery);

function useSiteVariables() {
  const siteId = useSelectedSiteId();
  return { siteId, variables: useMemo(() => ({ siteId }), [siteId]) };
}

/** The Kisi doors the user may open at the selected site; waits for a site. */
export function useGetMyKisiEntries() {
  const { siteId, variables } = useSiteVariables();
  return useQueryHookWrapper(useGetMyKisiEntriesQuery, variables, (d) => d.me.kisiEntries, {
    enabled: siteId !== '',
  });
}

/** The Brivo access points the user may unlock at the selected site; waits for a site. */
export function useGetMyBrivoAccessPoints() {
  const { siteId, variables } = useSiteVariables();
  return useQueryHookWrapper(
    useGetMyBrivoAccessPointsQuery,
    variables,
    (d) => d.me.brivoAccessPoints,
    { enabled: siteId !== '' },
  );
}

function useMarkStale(queryKey: QueryKey) {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey }), [client, queryKey]);
}

/** Marks every cached Kisi entry list stale, so the one on screen is fetched again. */
export const useRefreshKisiEntries = () => useMarkStale(GET_MY_KISI_ENTRIES_QUERY);

/** Marks every cached Brivo access point list stale, so the one on screen is fetched again. */
export const useRefreshBrivoAccessPoints = () => useMarkStale(GET_MY_BRIVO_ACCESS_POINTS_QUERY);

export function useGetMyOpenPathUserId() {
  const { ACCESS_CONTROL_OPENPATH } = useUIFeatures();
  const { siteId, variables } = useSiteVariables();
  return useQueryHookWrapper(
    useGetMyOpenPathUserIdQuery,
    variables,
    (d) => d.site?.myOpenpathUserId ?? undefined,
    { enabled: siteId !== '' && ACCESS_CONTROL_OPENPATH },
  );
}

/** Openpath's doors; the screen passes whether the user's Openpath id is known. */
export function useGetMyOpenpathEntries(hasOpenpathUserId: boolean) {
  const { ACCESS_CONTROL_OPENPATH } = useUIFeatures();
  const { siteId, variables } = useSiteVariables();
  return useQueryHookWrapper(
    useGetMyOpenpathEntriesQuery,
    variables,
    (d) => d.site?.myOpenpathEntries,
    { enabled: siteId !== '' && hasOpenpathUserId && ACCESS_CONTROL_OPENPATH },
  );
}

/** The visitor access profiles of a tenant, from the server's default page. */
export function useGetTenantAccessProfileOptions(tenantId: string | null | undefined) {
  const { VISITOR_ACCESS_PROFILES } = useUIFeatures();
  const variables = useMemo(() => ({ tenantId: tenantId ?? '' }), [tenantId]);
  return useQueryHookWrapper(
    useGetTenantAccessProfilesOptionsPageQuery,
    variables,
    (d) => d.tenant?.accessProfiles?.items ?? undefined,
    { enabled: VISITOR_ACCESS_PROFILES && !!tenantId },
  );
}

export const useCreateAMAGMobileCredential = makeMutationBinding(
  useCreateAMAGMobileCredentialMutation,
  // The next import-complete check of the new credential must ask the server again.
  [getQueryKey(useGetIsAMAGCredentialImportCompleteQuery)],
);
export const useCreateBrivoMobileCredential = makeMutationBinding(
  useCreateBrivoMobileCredentialMutation,
);
export const useCreateCCureMobileCredential = makeMutationBinding(
  useCreateCCureMobileCredentialMutation,
);
export const useCreateDatawatchMobileCredential = makeMutationBinding(
  useCreateDatawatchMobileCredentialMutation,
);
export const useCreateGeneaMobileCredential = makeMutationBinding(
  useCreateGeneaMobileCredentialMutation,
);
export const useCreateGenetecMobileCredential = makeMutationBinding(
  useCreateGenetecMobileCredentialMutation,
);
export const useCreateHidMobileCredential = makeMutationBinding(
  useCreateHidMobileCredentialMutation,
);
export const useCreateLenelMobileCredential = makeMutationBinding(
  useCreateLenelMobileCredentialMutation,
);
export const useCreateHIDWalletPassIssuanceToken = makeMutationBinding(
  useCreateHIDWalletPassIssuanceTokenMutation,
);
export const useDeleteAMAGMobileCredential = makeMutationBinding(
  useDeleteAMAGMobileCredentialMutation,
);
export const useDeleteBrivoMobileCredential = makeMutationBinding(
  useDeleteBrivoMobileCredentialMutation,
);
export const useDeleteCCureMobileCredential = makeMutationBinding(
  useDeleteCCureMobileCredentialMutation,
);
export const useDeleteDatawatchMobileCredential = makeMutationBinding(
  useDeleteDatawatchMobileCredentialMutation,
);
export const useDeleteGeneaMobileCredential = makeMutationBinding(
  useDeleteGeneaMobileCredentialMutation,
);
export const useDeleteGenetecMobileCredential = makeMutationBinding(
  useDeleteGenetecMobileCredentialMutation,
);
export const useDeleteLenelMobileCredential = makeMutationBinding(
  useDeleteLenelMobileCredentialMutation,
);
export const useGenerateOpenpathSetupMobileToken = makeMutationBinding(
  useGenerateOpenpathSetupMobileTokenMutation,
);
// An unlock changes nothing cached: its row shows the outcome, a refresh the server's new state.
export const useUnlockKisiEntry = makeMutationBinding(useUnlockKisiEntryMutation);
export const useUnlockBrivoAccessPoint = makeMutationBinding(useUnlockBrivoAccessPointMutation);
