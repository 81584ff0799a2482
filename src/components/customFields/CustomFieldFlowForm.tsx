import { StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import {
  CustomFieldFormComponent,
  type CustomFieldFormComponentProps,
} from './CustomFieldFormComponent';

export type CustomFieldFlowFormProps = Omit<CustomFieldFormComponentProps, 'onSubmit'> & {
  /** Receives the raw form values; callers convert them with formatCustomFieldAnswers. */
  onSave: (values: FieldValues) => unknown;
};

/** The questionnaire as a step of a longer flow, on the caller's form model. */
export function CustomFieldFlowForm({ onSave, ...body }: CustomFieldFlowFormProps) {
  return (
    <View style={styles.container}>
      <CustomFieldFormComponent {...body} onSubmit={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
