// Whether a mobile credential is valid (or, for AMAG, imported) at the selected site.
import { useCallback } from 'react';

import { useLazyQueryHookWrapperById } from '@/api/wrappers';
import {
  useGetIsAMAGCredentialImportCompleteQuery,
  useGetIsAMAGCredentialValidQuery,
  useGetIsCCureCredentialValidQuery,
  useGetIsGeneaCredentialValidQuery,
  useGetIsGenetecCredentialValidQuery,
  useGetIsHIDCredentialValidQuery,
  useGetIsLenelCredentialValidQuery,
} from '@/api/catalogue/operations/credentialChecks';
import type { QueryAccessor } from '@/api/catalogue/accessors';

import { useSelectedSiteId } from './sites';

/**
 * The credential id comes from each call and the site id from the current selection.
 */
type CredentialVariables = { credentialId: string; siteId: string };

// Each call settles with the answer for its own credential id, never another's.
function makeLazyCredentialCheck<TData>(
  accessor: QueryAccessor<TData, CredentialVariables>,
  select: (data: TData) => boolean | undefined,
) {
  // The factory runs once per operation at module level, and what it returns is a hook bound by
  // the usual rules of hooks. Accessor and select are fixed at that point, so they stay the same
  // between renders.
  return function useLazyCredentialCheck() {
    const siteId = useSelectedSiteId();
    // Rebuilt when the selected site changes, so the function returned after that render asks
    // about the new site.
    const buildVariables = useCallback(
      (credentialId: string): CredentialVariables => ({ credentialId, siteId }),
      [siteId],
    );
    return useLazyQueryHookWrapperById(accessor, buildVariables, select);
  };
}

/**
 * An answer without a site gives undefined, which is neither valid nor invalid; callers should not
 * read it as false. The same holds for the other checks below.
 */
export const useLazyGetIsHIDCredentialValid = makeLazyCredentialCheck(
  useGetIsHIDCredentialValidQuery,
  (d) => d.site?.isHIDCredentialValid,
);
export const useLazyGetIsLenelCredentialValid = makeLazyCredentialCheck(
  useGetIsLenelCredentialValidQuery,
  (d) => d.site?.isLenelCredentialValid,
);
export const useLazyGetIsAMAGCredentialValid = makeLazyCredentialCheck(
  useGetIsAMAGCredentialValidQuery,
  (d) => d.site?.isAMAGCredentialValid,
);
/**
 * Asks whether the import has finished, which is a separate operation from the AMAG validity check
 * above; the two answers can differ for the same credential.
 */
export const useLazyGetIsAMAGCredentialImportComplete = makeLazyCredentialCheck(
  useGetIsAMAGCredentialImportCompleteQuery,
  (d) => d.site?.isAMAGCredentialImportComplete,
);
export const useLazyGetIsGenetecCredentialValid = makeLazyCredentialCheck(
  useGetIsGenetecCredentialValidQuery,
  (d) => d.site?.isGenetecCredentialValid,
);
export const useLazyGetIsCCureCredentialValid = makeLazyCredentialCheck(
  useGetIsCCureCredentialValidQuery,
  (d) => d.site?.isCCureCredentialValid,
);
export const useLazyGetIsGeneaCredentialValid = makeLazyCredentialCheck(
  useGetIsGeneaCredentialValidQuery,
  (d) => d.site?.isGeneaCredentialValid,
);
