// Steps of the mobile-access setup that sit between the server's answers and a vendor SDK.
import { wait } from '@/foundation/text';

import { useGetIsAMAGCredentialImportCompleteQuery } from '../api/catalogue/operations/credentialChecks';
import type { GQLCreateBrivoMobileCredentialMutation } from '../api/catalogue/operations/mobileCredentials';
import { getAppQueryClient } from '../api/queryClient';
import { useAccessControlStore, type BrivoCredential } from '../api/stores/accessControlStore';
import { getQueryKey } from '../api/wrappers';

export const AMAG_IMPORT_TIMEOUT_MESSAGE = 'AMAG Credential Timeout. Please try again later.';
export const AMAG_IMPORT_ATTEMPTS = 6;
export const AMAG_IMPORT_INTERVAL_MS = 3000;
export const BRIVO_CREDENTIAL_MISSING_MESSAGE =
  'Brivo did not issue a mobile credential. Please try again later.';

export type AMAGImportWait = {
  /** One ask of the import state; by default through the transport, not the query cache. */
  isImportComplete?: (variables: { credentialId: string; siteId: string }) => Promise<boolean>;
  dropCachedAnswers?: () => void;
  sleep?: (milliseconds: number) => Promise<void>;
};

const askServer: NonNullable<AMAGImportWait['isImportComplete']> = async (variables) => {
  const answer = await useGetIsAMAGCredentialImportCompleteQuery.fetcher(variables)();
  return !!answer.site?.isAMAGCredentialImportComplete;
};

const dropCached = () =>
  getAppQueryClient()?.removeQueries({
    queryKey: getQueryKey(useGetIsAMAGCredentialImportCompleteQuery),
  });

/**
 * Waits until AMAG has imported a new credential: at most six asks, 3000 ms apart after the
 * first; then the setup fails with the timeout text. A failed ask fails the setup as it is.
 */
export async function waitForAMAGCredentialImport(
  variables: { credentialId: string; siteId: string },
  {
    isImportComplete = askServer,
    dropCachedAnswers = dropCached,
    sleep = wait,
  }: AMAGImportWait = {},
): Promise<void> {
  for (let attempt = 1; attempt <= AMAG_IMPORT_ATTEMPTS; attempt += 1) {
    if (attempt > 1) {
      dropCachedAnswers();
      await sleep(AMAG_IMPORT_INTERVAL_MS);
    }
    if (await isImportComplete(variables)) return;
  }
  throw new Error(AMAG_IMPORT_TIMEOUT_MESSAGE);
}

/**
 * Keeps an issued Brivo credential on this phone (the access-control store lives in the secure
 * store). An answer without the id or the value fails and keeps nothing.
 */
export function keepBrivoCredential(
  answer: GQLCreateBrivoMobileCredentialMutation['createBrivoMobileCredential'] | null | undefined,
): BrivoCredential {
  const id = answer?.credentialId;
  const value = answer?.credentialValue;
  if (!id || !value) throw new Error(BRIVO_CREDENTIAL_MISSING_MESSAGE);
  useAccessControlStore.getState().setBrivoCredential(id, value);
  return { id, value };
}
