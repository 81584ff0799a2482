import { useMemo } from 'react';

import { useQueryHookWrapper } from '@/api';
import { useGetAppVersionQuery, type GQLGetAppVersionQueryVariables } from '@/api/catalogue';
import { getPlatform } from '@/foundation';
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
