import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fonts, palette } from './colors';
import { FormErrors, FormLabel, Heading1, Heading5, Paragraph } from './textStyles';

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text styles', () => {
  it('draws the base font and the table style, with the caller style winning', () => {
    render(
      <>
        <Paragraph testID="p" style={{ fontSize: 24, fontWeight: 'bold' }}>
          Body
        </Paragraph>
        <Heading1 testID="h1">Title</Heading1>
        <Heading5 testID="h5">Caption</Heading5>
      </>,
    );
    expect(flatStyle('p')).toMatchObject({
      fontFamily: fonts.baseFont,
      fontSize: 24,
      fontWeight: 'bold',
      color: colors.darkText,
    });
    expect(flatStyle('h1')).toMatchObject({ fontSize: 32, fontWeight: 'bold' });
    expect(flatStyle('h5')).toMatchObject({
      fontSize: 12,
      color: colors.mutedText,
      textTransform: 'uppercase',
    });
  });

  it('keeps a form label in the dark text colour whatever the caller says', () => {
    render(<FormLabel label="Building" style={{ color: 'red', marginTop: 9 }} />);
    const style = StyleSheet.flatten(screen.getByText('Building').props.style);
    expect(style).toMatchObject({ color: colors.darkText, marginTop: 9 });
    expect(style.fontFamily).toBeUndefined();
  });

  test.each([
    ['without an error', {}, ' '],
    ['with an error', { email: { message: 'Required Field' } }, '*Required Field '],
  ])('form errors %s draw their line', (_, errors, text) => {
    render(<FormErrors errors={errors} name="email" />);
    const line = screen.getByText(text, { normalizer: (value) => value });
    expect(StyleSheet.flatten(line.props.style).color).toBe(palette.red700);
  });
});
