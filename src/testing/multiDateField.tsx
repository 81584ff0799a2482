import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { AppMultiDateDropdown } from '../components/dates/AppMultiDateDropdown';
import { renderScreen } from './screens';

/**
 * Renders the multi-date field holding its own value, opens its dialog, and returns the values
 * it reported, newest last.
 */
export function renderMultiDateField(
  props: Partial<ComponentProps<typeof AppMultiDateDropdown>> = {},
): string[][] {
  const reported: string[][] = [];
  function Field() {
    const [value, setValue] = useState<string[]>([]);
    return (
      <AppMultiDateDropdown
        value={value}
        onChange={(next) => {
          reported.push(next);
          setValue(next);
        }}
        {...props}
      />
    );
  }
  renderScreen(<Field />);
  fireEvent.press(screen.getByTestId('multi-date-dropdown'));
  return reported;
}
