import { useMemo } from 'react';

import {
  useMutationHookWrapper,
  useQueryHookWrapper,
  type WrappedMutationOptions,
} from '@/api/wrappers';
import {
  useCreateSurveyResponseMutation,
  useGetSurveyDetailsQuery,
  type GQLCreateSurveyResponseMutation,
  type GQLCreateSurveyResponseMutationVariables,
  type GQLGetSurveyDetailsQuery,
} from '@/api/catalogue/operations/forms';

const selectSurvey = (data: GQLGetSurveyDetailsQuery) => data.survey ?? undefined;

export function useGetSurveyDetails(id: string | null | undefined) {
  const variables = useMemo(() => ({ id: id ?? '' }), [id]);
  return useQueryHookWrapper(useGetSurveyDetailsQuery, variables, selectSurvey, {
    enabled: Boolean(id),
  });
}

/** Sends a survey's answers; no cached answer changes. */
export function useCreateSurveyResponse(
  options?: WrappedMutationOptions<
    GQLCreateSurveyResponseMutation,
    GQLCreateSurveyResponseMutationVariables
  >,
) {
  return useMutationHookWrapper(useCreateSurveyResponseMutation, [], options);
}
