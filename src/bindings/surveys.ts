import { useMemo } from 'react';

import { useQueryHookWrapper } from '@/api/wrappers';
import {
  useCreateSurveyResponseMutation,
  useGetSurveyDetailsQuery,
  type GQLGetSurveyDetailsQuery,
} from '@/api/catalogue/operations/forms';

import { makeMutationBinding } from './bindingFactories';

const selectSurvey = (data: GQLGetSurveyDetailsQuery) => data.survey ?? undefined;

export function useGetSurveyDetails(id: string | null | undefined) {
  const variables = useMemo(() => ({ id: id ?? '' }), [id]);
  return useQueryHookWrapper(useGetSurveyDetailsQuery, variables, selectSurvey, {
    enabled: Boolean(id),
  });
}

/** Sends a survey's answers; no cached answer changes. */
export const useCreateSurveyResponse = makeMutationBinding(useCreateSurveyResponseMutation);
