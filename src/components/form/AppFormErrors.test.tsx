import { render, screen } from '@testing-library/react-native';

import { AppFormContext } from './AppFormContext';
import { AppFormErrors, getFieldError } from './AppFormErrors';

const errors = {
  title: { type: 'required', message: 'Required Field' },
  items: { 0: { quantity: { type: 'min', message: 'Must be at least 1' } } },
};

describe('getFieldError', () => {
  it.each([
    ['title', 'Required Field'],
    ['items.0.quantity', 'Must be at least 1'],
    ['items.1.quantity', undefined],
    ['items.0.quantity.extra', undefined],
    ['items', undefined],
    ['note', undefined],
  ])('%s → %s', (name, message) => {
    expect(getFieldError(errors, name)).toBe(message);
  });

  it('finds nothing without an error record', () => {
    expect(getFieldError(undefined, 'title')).toBeUndefined();
  });
});

describe('AppFormErrors', () => {
  it('shows the message found for its field and nothing otherwise', () => {
    render(
      <AppFormContext.Provider value={{ errors }}>
        <AppFormErrors name="items.0.quantity" />
        <AppFormErrors name="note" />
      </AppFormContext.Provider>,
    );
    expect(screen.getByText('Must be at least 1')).toBeTruthy();
    expect(screen.queryAllByRole('alert')).toHaveLength(1);
  });
});
