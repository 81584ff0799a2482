import { TextInput } from 'react-native';

import { isAndroid, isIOS } from '@/foundation/device';

import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { textOf } from './AppTextInput';
import { PLACEHOLDER_COLOR, textFieldLook } from './textFieldStyles';

export type AppTextAreaProps = AppFormInputProps<string> & {
  onBlur?: () => void;
  numberOfLines?: number;
  placeholder?: string;
};

const IOS_LINE_HEIGHT = 20;

/** The multi-line text field; it grows with its content and sends the text as typed. */
export function AppTextArea({
  value,
  onChange,
  onBlur,
  isDisabled = false,
  numberOfLines,
  placeholder,
  testID,
}: AppTextAreaProps) {
  const input = useFormInput(value, onChange, 'truthy');
  return (
    <TextInput
      testID={testID}
      multiline
      scrollEnabled={false}
      textAlignVertical="top"
      value={textOf(input.value)}
      onChangeText={input.onChange}
      onBlur={onBlur ?? input.onBlur}
      editable={!isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      aria-labelledby={input.labelledBy}
      placeholder={placeholder}
      // Android counts visible lines; iOS ignores the count, so it gets a height per line.
      numberOfLines={isAndroid ? numberOfLines : undefined}
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={[
        textFieldLook(!textOf(input.value), isDisabled),
        isIOS && numberOfLines !== undefined && { minHeight: IOS_LINE_HEIGHT * numberOfLines },
      ]}
    />
  );
}
