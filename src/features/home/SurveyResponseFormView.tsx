/*
 * Loads the survey named in the route and hands it to the response form, or leaves for Home when
 * loading ends without one.
 */
import { useEffect } from 'react';

import { useGetSurveyDetails } from '@/bindings/surveys';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { useAppRouter } from '@/foundation/router';

import { readRouteId } from './routeIds';
import { SurveyResponseForm } from './SurveyResponseForm';

/** Opens the survey of the route; without one to show it goes to the home tab. */
export function SurveyResponseFormView() {
  const { searchParams, replace } = useAppRouter();
  const surveyId = readRouteId(searchParams.surveyId);
  const { data: survey, isLoading } = useGetSurveyDetails(surveyId);
  const isMissing = !isLoading && !survey;

  // Navigation is a side effect, so it waits until after the render. The spinner covers that
  // moment, as it does the loading.
  useEffect(() => {
    if (isMissing) replace('/home-tab');
  }, [isMissing, replace]);

  return (
    <AppScreen testID="survey-response-form-view" viewedEventData={{ surveyId }}>
      {survey ? <SurveyResponseForm survey={survey} /> : <AppLoadingContainer size="large" />}
    </AppScreen>
  );
}
