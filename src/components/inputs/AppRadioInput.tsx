import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VLMColors } from '@/domain/colors';

import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { palette } from '../tokens/colors';
import { useFormInput, type AppFormInputProps, type SelectOption } from '../form/formInput';
import { Paragraph } from '../tokens/textStyles';

/** A radio option may show an element instead of a text. */
export type RadioOption<V> = Omit<SelectOption<V>, 'label'> & { label: string | ReactElement };

export type AppRadioInputProps<V> = Omit<AppFormInputProps<V>, 'isDisabled' | 'testID'> & {
  options: readonly RadioOption<V>[];
};

/** A list of choices of which one is marked; choosing writes the option's value. */
export function AppRadioInput<V>({ options, value, onChange }: AppRadioInputProps<V>) {
  const input = useFormInput(value, onChange, 'notAbsent');
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const isChosen = option.value === input.value;
        const isDisabled = option.isDisabled ?? false;
        return (
          <AppTouchableOpacity
            key={option.testID ?? index}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen, disabled: isDisabled }}
            activeOpacity={0.8}
            testID={`app-radio-item-${option.testID ?? String(option.value)}`}
            tappedEventData={{ value: option.value }}
            disabled={isDisabled}
            onPress={() => input.onChange(option.value)}
            style={[styles.row, isDisabled && styles.disabled]}
          >
            <View style={[styles.mark, isChosen && styles.chosen]} />
            {typeof option.label === 'string' ? (
              <Paragraph style={styles.label}>{option.label}</Paragraph>
            ) : (
              option.label
            )}
          </AppTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.grey400,
    marginRight: 12,
  },
  chosen: { backgroundColor: VLMColors['vl-blue'], borderColor: VLMColors['vl-blue'] },
  label: { flexShrink: 1 },
});
