import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { loadIconFonts } from '../testing/screens';

const iconStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('AppIcon', () => {
  beforeAll(loadIconFonts);

  it('draws nothing for a name its style does not register', () => {
    render(<AppIcon name="globe" isSolid testID="globe" />);
    expect(screen.queryByTestId('globe', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['light (solid face)', { name: 'globe' as const }, /FontAwesome6Free-Solid/],
    ['light (regular face)', { name: 'calendar' as const }, /FontAwesome6Free-Regular/],
    ['solid', { name: 'calendar' as const, isSolid: true }, /FontAwesome6Free-Solid/],
    [
      'brand over solid',
      { name: 'cc-visa' as const, isSolid: true, isBrandIcon: true },
      /FontAwesome6Brands/,
    ],
  ])('draws %s', (_, props, family) => {
    render(<AppIcon {...props} testID="icon" />);
    expect(iconStyle('icon').fontFamily).toMatch(family);
  });

  it('takes its colour from `color`, else from `style`', () => {
    render(
      <>
        <AppIcon name="plus" color="#123456" style={{ color: '#ffffff' }} testID="given" />
        <AppIcon name="plus" style={{ color: '#ffffff' }} size={20} testID="styled" />
      </>,
    );
    expect(iconStyle('given').color).toBe('#123456');
    expect(iconStyle('styled')).toMatchObject({ color: '#ffffff', fontSize: 20 });
  });
});
