import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AppRowButton } from './AppRowButton';
import { AppRowField } from './AppRowField';
import { loadIconFonts } from '../testing/screens';

const chevron = () => screen.queryByTestId('row-field-chevron', { includeHiddenElements: true });

describe('row controls', () => {
  beforeAll(loadIconFonts);

  it('a pressable row field shows a chevron and runs its action', () => {
    const onPress = jest.fn();
    render(<AppRowField label="Floor" value="3" testID="floor-row" onPress={onPress} />);
    expect(chevron()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Floor: 3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['disabled', { onPress: jest.fn(), disabled: true }],
    ['without an action', {}],
  ])('a %s row field shows no chevron and is not a button', async (_, props) => {
    render(<AppRowField label="Floor" testID="floor-row" {...props} />);
    expect(chevron()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('floor-row'));
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });

  it('a row field without a value shows its label and nothing beside it', () => {
    const { rerender } = render(<AppRowField label="Suite" testID="suite-row" />);
    expect(screen.getByTestId('suite-row')).toHaveTextContent('Suite', { exact: true });
    rerender(<AppRowField label="Suite" value="12B" testID="suite-row" />);
    expect(screen.getByTestId('suite-row')).toHaveTextContent('Suite12B', { exact: true });
  });

  it('a row button runs its action, and is not pressable when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppRowButton label="Help" icon="info-circle" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AppRowButton label="Help" icon="info-circle" onPress={onPress} disabled />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
