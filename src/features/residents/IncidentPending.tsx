import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppEmptyState } from '@/components/AppEmptyState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';

import { INCIDENT_NOT_FOUND } from './incidentTexts';
import { QueryFailure, type FailedQuery } from './QueryFailure';

/**
 * What an incident's screen shows until the incident is here: not found (a link without an id,
 * or no such incident), its loading, or its failure with a retry; null once it has loaded.
 */
export function incidentPendingBody(
  incidentId: string,
  details: FailedQuery & Readonly<{ data?: unknown }>,
  {
    errorTestID,
    loadingStyle,
  }: Readonly<{ errorTestID: string; loadingStyle: StyleProp<ViewStyle> }>,
): ReactNode {
  if (!incidentId) return <AppEmptyState title={INCIDENT_NOT_FOUND} />;
  if (details.data) return null;
  if (details.error) return <QueryFailure query={details} testID={errorTestID} />;
  if (details.isFetching) return <AppLoadingContainer size="large" style={loadingStyle} />;
  return <AppEmptyState title={INCIDENT_NOT_FOUND} />;
}
