import { StyleSheet } from 'react-native';

import { baseFontFamily, colors, palette, textSizes } from '../tokens/colors';

/** The bordered look shared by the text, text-area and number fields. */
export const textFieldStyles = StyleSheet.create({
  field: {
    fontFamily: baseFontFamily,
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
  centred: { textAlign: 'center' },
});
