/*
 * Tests the quantity input in three steps: the sum on its own, the limit through a real form
 * field, and single presses against a fixed cart with a recording onChange. A fixed cart does not
 * change after a press, so each press there is judged from the same starting quantities.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppCartInput, getTotalCartQuantity } from './AppCartInput';

const quantityOf = (name: string) => screen.getByLabelText(`${name} quantity`);

describe('getTotalCartQuantity', () => {
  it.each([
    [{}, 0],
    [{ Adult: 2, Child: 1 }, 3],
    [{ Adult: 0 }, 0],
  ])('%j totals %s', (cart, total) => {
    expect(getTotalCartQuantity(cart)).toBe(total);
  });
});

describe('AppCartInput', () => {
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  it('an RSVP count without price stops at maxQuantity 2 without a message', () => {
    const { form } = renderForm(
      <AppFormControl
        name="rsvp"
        input={<AppCartInput options={[{ name: 'Guests', cost: 0 }]} maxQuantity={2} />}
      />,
    );
    expect(screen.queryByText(/per ticket/)).toBeNull();
    const plus = screen.getByTestId('cart-item-input-increase');
    // The first two presses write 1 and 2. The third would total 3, above the limit of 2, so
    // nothing is written.
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(form().getValues('rsvp')).toEqual({ Guests: 2 });
    expect(quantityOf('Guests')).toHaveTextContent('2');
  });

  // A cart above the limit was filled before the limit was lowered: it must still come down.
  test.each([
    ['at the limit', { Adult: 2, Child: 1 }, [{ Adult: 1, Child: 1 }], [{ Adult: 2, Child: 0 }]],
    [
      'above a lowered limit',
      { Adult: 3, Child: 2 },
      [{ Adult: 2, Child: 2 }],
      [{ Adult: 3, Child: 1 }],
    ],
  ])('refuses every plus %s and lets each minus through', (_case, cart, ...lowered) => {
    const onChange = jest.fn();
    renderScreen(
      <AppCartInput
        options={[
          { name: 'Adult', cost: 12.5 },
          { name: 'Child', cost: 5 },
        ]}
        value={cart}
        onChange={onChange}
        maxQuantity={3}
        testID="tickets"
      />,
    );
    expect(screen.getByText('$12.5 per ticket')).toBeTruthy();
    for (const plus of screen.getAllByTestId('tickets-increase')) fireEvent.press(plus);
    // Both carts refuse a plus: 3 would become 4 and 5 would become 6, which is neither within the
    // limit of 3 nor lower than before.
    expect(onChange).not.toHaveBeenCalled();
    // From 5 a minus gives 4, still above 3 but lower than before, so it passes. The second call
    // again starts from the full cart, so it does not include the first minus.
    for (const minus of screen.getAllByTestId('tickets-decrease')) fireEvent.press(minus);
    expect(onChange.mock.calls).toEqual(lowered);
  });

  it('writes 0 for minus at 0, adding the name when missing', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppCartInput
        options={[{ name: 'Adult', cost: 10 }]}
        value={{ Other: 1 }}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('cart-item-input-decrease'));
    // Other has no row here, yet it must survive the write. Adult was missing and is added at 0.
    expect(onChange).toHaveBeenCalledWith({ Other: 1, Adult: 0 });
    expect(quantityOf('Adult')).toHaveTextContent('0');
  });
});
