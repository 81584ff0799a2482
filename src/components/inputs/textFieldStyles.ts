import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { baseFontStyle, colors, palette, textSizes } from '../tokens/colors';

/**
 * A placeholder in a light regular weight: in the field's own black bold an empty form reads as
 * filled in.
 */
export const PLACEHOLDER_COLOR = palette.grey700;

/** The bordered look shared by the text, text-area and number fields. */
const textFieldStyles = StyleSheet.create({
  field: {
    ...baseFontStyle,
    fontWeight: 'bold',
    fontSize: textSizes.sm,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    color: colors.black,
  },
  disabled: { backgroundColor: colors.lightGrey, color: colors.mediumGrey },
  empty: { fontWeight: 'normal' },
  centred: { textAlign: 'center' },
});

/** The bordered look for the field's state: light while empty, greyed while disabled. */
export function textFieldLook(
  isEmpty: boolean,
  isDisabled: boolean,
  isCentred = false,
): StyleProp<TextStyle> {
  return [
    textFieldStyles.field,
    isEmpty && textFieldStyles.empty,
    isDisabled && textFieldStyles.disabled,
    isCentred && textFieldStyles.centred,
  ];
}
