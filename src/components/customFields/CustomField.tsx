import { StyleSheet, View } from 'react-native';

import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';

import { colors, textSizes } from '../tokens/colors';
import { AppFormControl } from '../form/AppFormControl';
import { AppFormErrors } from '../form/AppFormErrors';
import { AppFormGroup } from '../form/AppFormGroup';
import { useAppFormGroupLabel } from '../form/AppFormGroupContext';
import { AppBaseText } from '../tokens/textStyles';
import { customFieldCaption } from './customFieldTexts';
import {
  getCustomFieldCustomInput,
  type CustomFieldInputSettings,
} from './getCustomFieldCustomInput';

export type CustomFieldProps = CustomFieldInputSettings & {
  defaultValue?: unknown;
};

/** A question's field settings from its schema, numbered from 1 by its place in the form. */
export const schemaFieldSettings = (schema: CustomFieldSchema, index: number) => ({
  name: schema.name,
  label: schema.label,
  type: schema.type,
  options: schema.options,
  isRequired: schema.isRequired,
  indexValue: index + 1,
});

/** One numbered question as a form field, with its caption and error line. */
export function CustomField({ defaultValue = null, ...settings }: CustomFieldProps) {
  const input = getCustomFieldCustomInput(settings);
  if (!input) return null;
  const { name, label, type, isRequired, indexValue } = settings;
  const required = isRequired === true;
  const caption = customFieldCaption(
    indexValue,
    label ?? '',
    required,
    type === GQLCustomFieldType.CHECK_BOX,
  );

  return (
    <AppFormGroup>
      <View style={styles.captionRow}>
        <CustomFieldCaption caption={caption} testID={`${name}-caption`} />
        <View style={styles.errors}>
          <AppFormErrors name={name} />
        </View>
      </View>
      <AppFormControl name={name} defaultValue={defaultValue} isRequired={required} input={input} />
    </AppFormGroup>
  );
}

/** The question's caption, which also names its input. */
function CustomFieldCaption({ caption, testID }: Readonly<{ caption: string; testID: string }>) {
  const labelNativeID = useAppFormGroupLabel();
  return (
    <AppBaseText style={styles.caption} testID={testID} nativeID={labelNativeID}>
      {caption}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  caption: {
    fontSize: textSizes.xs,
    fontWeight: 'bold',
    color: colors.lightText,
    flexShrink: 1,
  },
  errors: { marginLeft: 'auto' },
});
