import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { baseFontStyle, colors, palette, textLineHeight, textSizes } from './colors';

export const textStyles = StyleSheet.create({
  base: baseFontStyle,
  Heading1: { fontSize: 32, fontWeight: 'bold', color: colors.darkText },
  Heading2: { fontSize: 20, fontWeight: 'bold', color: colors.darkText },
  Heading3: { fontSize: 15, fontWeight: '600', color: colors.darkText },
  Heading3Bold: { fontSize: 16, fontWeight: 'bold', color: colors.darkText },
  Heading4: { fontSize: 13, fontWeight: '400', color: colors.darkText },
  Heading4Bold: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.darkText,
    textTransform: 'uppercase',
  },
  Heading5: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.mutedText,
    textTransform: 'uppercase',
  },
  Paragraph: { fontSize: 15, fontWeight: '400', color: colors.darkText },
});

type TextStyleName = Exclude<keyof typeof textStyles, 'base'>;

function styledText(name: TextStyleName | undefined, displayName: string) {
  const own: StyleProp<TextStyle> = name ? textStyles[name] : undefined;
  function StyledText({ style, ...rest }: TextProps) {
    return <Text {...rest} style={[textStyles.base, own, style]} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
}

export const Heading1 = styledText('Heading1', 'Heading1');
export const Heading2 = styledText('Heading2', 'Heading2');
export const Heading3 = styledText('Heading3', 'Heading3');
export const Heading3Bold = styledText('Heading3Bold', 'Heading3Bold');
export const Heading4 = styledText('Heading4', 'Heading4');
export const Heading4Bold = styledText('Heading4Bold', 'Heading4Bold');
export const Heading5 = styledText('Heading5', 'Heading5');
export const Paragraph = styledText('Paragraph', 'Paragraph');
/** Platform text in the base font, nothing else. */
export const AppBaseText = styledText(undefined, 'AppBaseText');

export type FormLabelProps = Readonly<{ label: string; style?: StyleProp<TextStyle> }>;

/** Caption above dropdown-like inputs; always in the dark text colour. */
export function FormLabel({ label, style }: FormLabelProps) {
  return <Text style={[formStyles.label, style, formStyles.labelColor]}>{label}</Text>;
}

export type FormFieldErrors = Readonly<Record<string, { message?: string } | undefined>>;

export type FormErrorsProps = Readonly<{ errors?: FormFieldErrors; name: string }>;

/** The error line under a field; it keeps its height when there is no error. */
export function FormErrors({ errors, name }: FormErrorsProps) {
  const error = errors && Object.hasOwn(errors, name) ? errors[name] : undefined;
  return (
    <AppBaseText style={formStyles.errors}>{error ? `*${error.message ?? ''} ` : ' '}</AppBaseText>
  );
}

const formStyles = StyleSheet.create({
  label: {
    ...textLineHeight,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    fontSize: textSizes.xs,
    marginVertical: 4,
  },
  labelColor: { color: colors.darkText },
  errors: { color: palette.red700, fontSize: textSizes.xs, marginVertical: 4 },
});
