import { useEffect, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import type { GQLQuestionnaireDetailsFragment } from '@/api/catalogue/fragments/questionnaires';
import type { CustomFieldAnswers } from '@/bindings/customFieldAnswers';

import { AppForm } from '../form/AppForm';
import { CustomField, schemaFieldSettings } from './CustomField';
import { prefillValue, prefillValues } from './prefillAnswers';

export type CustomFieldQuestionnaire = Pick<
  GQLQuestionnaireDetailsFragment,
  'description' | 'schemas'
> &
  Partial<Pick<GQLQuestionnaireDetailsFragment, 'id' | 'name'>>;

export type CustomFieldFormComponentProps = Readonly<{
  form: UseFormReturn<FieldValues>;
  questionnaire?: CustomFieldQuestionnaire | null;
  questionnaireAnswers?: CustomFieldAnswers | null;
  isLoading?: boolean;
  onSubmit: (values: FieldValues) => unknown;
  onBack?: () => void;
  confirmButtonText?: string;
  cancelButtonText?: string;
}>;

/** The questionnaire body: one numbered field per question, "Confirm" and "Cancel". */
export function CustomFieldFormComponent({
  form,
  questionnaire,
  questionnaireAnswers,
  isLoading = false,
  onSubmit,
  onBack,
  confirmButtonText = 'Confirm',
  cancelButtonText = 'Cancel',
}: CustomFieldFormComponentProps) {
  const schemas = questionnaire?.schemas ?? [];
  const { reset } = form;
  // Fields are built once the earlier answers are in the form, so inputs that read their value
  // only once show the stored answers too; each new set of answers builds them again.
  const [filled, setFilled] = useState<{ answers: unknown; schemas: unknown; count: number }>({
    answers: undefined,
    schemas: undefined,
    count: 0,
  });
  useEffect(() => {
    if (!questionnaireAnswers) return;
    reset(prefillValues(schemas, questionnaireAnswers));
    // Records that the outside form model now holds these answers, so the fields can be built.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFilled((last) => ({
      answers: questionnaireAnswers,
      schemas: questionnaire?.schemas,
      count: last.count + 1,
    }));
    // The schemas list is read from the questionnaire it belongs to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questionnaire, questionnaireAnswers, reset]);
  const isFilled =
    !questionnaireAnswers ||
    (filled.answers === questionnaireAnswers && filled.schemas === questionnaire?.schemas);

  return (
    <AppForm
      control={form.control}
      errors={form.formState.errors}
      title="Additional Questions"
      description={questionnaire?.description ?? undefined}
      buttonText={confirmButtonText}
      isLoading={isLoading}
      onSubmit={() => void form.handleSubmit(onSubmit)()}
      secondaryButtonAction={onBack}
      secondaryButtonText={cancelButtonText}
    >
      {isFilled
        ? schemas.map((schema, index) => (
            <CustomField
              key={`${filled.count}-${schema.name}`}
              {...schemaFieldSettings(schema, index)}
              defaultValue={prefillValue(schema, questionnaireAnswers?.[schema.name]) ?? null}
              onClear={() => form.setValue(schema.name, null)}
            />
          ))
        : null}
    </AppForm>
  );
}
