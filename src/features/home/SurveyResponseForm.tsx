/*
 * Collects the answers to a survey's custom fields and sends them as one response for the selected
 * site. The values pass from the form state through a formatter that works from the survey's
 * schemas, then into the mutation. Success moves on to the confirmation route with the survey id,
 * while an error shows a toast and leaves the form as it was filled in.
 */
import { useForm, type FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { GQLSurveyDetailsFragment } from '@/api/catalogue/fragments/forms';
import { useSelectedSiteId } from '@/bindings/sites';
import { useCreateSurveyResponse } from '@/bindings/surveys';
import { AppSeparator } from '@/components/AppSeparator';
import { CustomFieldList } from '@/components/customFields/CustomFieldList';
import { formatCustomFieldAnswers } from '@/components/customFields/formatCustomFieldAnswers';
import { AppForm } from '@/components/form/AppForm';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

export const SURVEY_FAILED = 'We had some trouble submitting your survey';

export type SurveyResponseFormProps = Readonly<{ survey: GQLSurveyDetailsFragment }>;

/** The survey's questions, numbered; a sent response replaces the form by the thanks. */
export function SurveyResponseForm({ survey }: SurveyResponseFormProps) {
  const siteId = useSelectedSiteId();
  const { replace } = useAppRouter();
  const form = useForm<FieldValues>();
  const { mutate, isPending } = useCreateSurveyResponse({
    onError: () => showErrorToaster(SURVEY_FAILED),
  });

  const submit = (values: FieldValues) => {
    // Drops a submit that comes while an earlier response is still on its way.
    if (isPending) return;
    // A survey without schemas is formatted against an empty list, and a missing result is sent as
    // an empty object below.
    const answers = formatCustomFieldAnswers({ answers: values, schemas: survey.schemas ?? [] });
    mutate(
      { siteId, input: { answers: answers ?? {}, surveyId: survey.id } },
      {
        // Replaces the form in the history, so going back from the thanks does not land on it
        // again.
        onSuccess: () =>
          replace({ pathname: '/SurveyConfirmationView', params: { surveyId: survey.id } }),
      },
    );
  };

  return (
    <AppForm
      testID="survey-response-form"
      control={form.control}
      errors={form.formState.errors}
      title={survey.name}
      description={survey.description ?? undefined}
      buttonText="Submit"
      isLoading={isPending}
      onSubmit={() => void form.handleSubmit(submit)()}
    >
      <CustomFieldList schemas={survey.schemas} onClear={(name) => form.setValue(name, null)} />
      <AppSeparator style={styles.separator} />
    </AppForm>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 12 },
});
