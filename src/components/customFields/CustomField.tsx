import { StyleSheet, View } from 'react-native';

import { GQLCustomFieldType } from '@/api/catalogue/enumerations';

import { baseFontFamily, colors, textSizes } from '../tokens/colors';
import { AppFormControl } from '../form/AppFormControl';
import { AppFormErrors } from '../form/AppFormErrors';
import { AppFormGroup } from '../form/AppFormGroup';
import { AppBaseText } from '../tokens/textStyles';
import { customFieldHeading } from './customFieldTexts';
import {
  getCustomFieldCustomInput,
  type CustomFieldInputSettings,
} from './getCustomFieldCustomInput';

export type CustomFieldProps = CustomFieldInputSettings & {
  defaultValue?: unknown;
};

/** One numbered question as a form field, with its caption and error line. */
export function CustomField({
  name,
  label,
  type,
  options,
  isRequired,
  indexValue,
  defaultValue = null,
  onClear,
  isDisabled = false,
}: CustomFieldProps) {
  const input = getCustomFieldCustomInput({
    indexValue,
    isDisabled,
    isRequired,
    label,
    name,
    onClear,
    options,
    type,
  });
  if (!input) return null;
  const required = isRequired === true;
  // The check box carries the label itself.
  const caption =
    type === GQLCustomFieldType.CHECK_BOX
      ? `${indexValue}. ${required ? '*' : ''}`
      : customFieldHeading(indexValue, label ?? '', required);

  return (
    <AppFormGroup>
      <View style={styles.captionRow}>
        <AppBaseText style={styles.caption} testID={`${name}-caption`}>
          {caption}
        </AppBaseText>
        <View style={styles.errors}>
          <AppFormErrors name={name} />
        </View>
      </View>
      <AppFormControl name={name} defaultValue={defaultValue} isRequired={required} input={input} />
    </AppFormGroup>
  );
}

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  caption: {
    fontFamily: baseFontFamily,
    fontSize: textSizes.xs,
    fontWeight: 'bold',
    color: colors.lightText,
    flexShrink: 1,
  },
  errors: { marginLeft: 'auto' },
});
