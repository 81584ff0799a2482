/*
 * Checks that the add-to-wallet button passes a press on only while it is not loading, and that
 * its accessibility state says the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queriesSettled } from '@/testing/queryClient';
import { renderScreen } from '@/testing/screens';

import { AddToWalletButton } from './AddToWalletButton';

describe('the add-to-wallet button', () => {
  // Each row pairs the loading flag with the number of calls that one press may cause.
  test.each([
    [false, 1],
    [true, 0],
  ])('while loading is %s, a press adds %i pass', async (isLoading, presses) => {
    const onPress = jest.fn();
    renderScreen(<AddToWalletButton onPress={onPress} isLoading={isLoading} />);
    const button = screen.getByRole('button', { name: 'Add to Wallet' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button.props.accessibilityState).toMatchObject({ disabled: isLoading });
    await queriesSettled();
  });
});
