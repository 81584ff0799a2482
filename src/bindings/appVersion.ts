import { useMemo } from 'react';

import { useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetAppVersionQuery,
  type GQLGetAppVersionQueryVariables,
} from '@/api/catalogue/operations/app';
import { getPlatform } from '@/foundation/device';
import { getNativeAppVersion } from '@/platform/constants';

/**
 * Whether the installed version is still supported and the recommended one, for the platform
 * the app runs on (the server judges iOS and Android builds apart). Runs signed out too.
 */
export function useGetAppVersion() {
  const variables = useMemo<GQLGetAppVersionQueryVariables>(
    () => ({ input: { platform: getPlatform(), version: getNativeAppVersion() } }),
    [],
  );
  return useQueryHookWrapper(
    useGetAppVersionQuery,
    variables,
    (data) => data.appVersion ?? undefined,
  );
}
