import {
  useCreateSurveyResponseMutation,
  useGetSurveyDetailsQuery,
  type GQLGetSurveyDetailsQuery,
} from '@/api/catalogue/operations/forms';

import { makeMutationBinding, makeQueryByIdBinding } from './bindingFactories';

const selectSurvey = (data: GQLGetSurveyDetailsQuery) => data.survey ?? undefined;

export const useGetSurveyDetails = makeQueryByIdBinding(useGetSurveyDetailsQuery, selectSurvey);

/** Sends a survey's answers; no cached answer changes. */
export const useCreateSurveyResponse = makeMutationBinding(useCreateSurveyResponseMutation);
