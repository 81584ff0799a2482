import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../testing/screens';
import { AppFilterFormModal } from './AppFilterFormModal';

/** The form's option lists load, finish, and load again each time the toggle is pressed. */
function Filters() {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <>
      <Pressable testID="toggle-loading" onPress={() => setIsLoading((loading) => !loading)} />
      <AppFilterFormModal
        isVisible
        onClose={jest.fn()}
        isLoading={isLoading}
        title="All Open"
        onApply={jest.fn()}
        onReset={jest.fn()}
        testID="filters"
      >
        <Text testID="tenant-field">Tenant</Text>
      </AppFilterFormModal>
    </>
  );
}

test('a spinner stands in for the form only until it is first drawn, not while options load later', async () => {
  renderScreen(<Filters />);
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('tenant-field')).toBeNull();

  fireEvent.press(screen.getByTestId('toggle-loading'));
  expect(screen.getByTestId('tenant-field')).toBeTruthy();
  // Option lists that start loading later (back online, say) leave the form, and what is open in it.
  fireEvent.press(screen.getByTestId('toggle-loading'));
  expect(screen.getByTestId('tenant-field')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
