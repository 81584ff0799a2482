import { useForm, type FieldValues } from 'react-hook-form';

import type { CustomFieldAnswers } from '@/bindings/customFieldAnswers';

import { AppScreen } from '../AppScreen';
import {
  CustomFieldFormComponent,
  type CustomFieldFormComponentProps,
} from './CustomFieldFormComponent';
import { formatCustomFieldAnswers } from './formatCustomFieldAnswers';

export type CustomFieldFormProps = Omit<CustomFieldFormComponentProps, 'form' | 'onSubmit'> & {
  onNext: (answers: CustomFieldAnswers) => unknown;
};

/** The questionnaire as a screen of its own, on its own form model. */
export function CustomFieldForm({ onNext, questionnaire, ...body }: CustomFieldFormProps) {
  const form = useForm<FieldValues>();
  const submit = (values: FieldValues) =>
    onNext(
      formatCustomFieldAnswers({ answers: values, schemas: questionnaire?.schemas ?? [] }) ?? {},
    );
  return (
    <AppScreen testID="questionnaire-form">
      <CustomFieldFormComponent
        {...body}
        form={form}
        questionnaire={questionnaire}
        onSubmit={submit}
      />
    </AppScreen>
  );
}
