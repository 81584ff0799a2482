/*
 * Ticks and unticks options of a check box list, once through a form field that remembers the
 * result and otherwise against a fixed empty list with a recording onChange. Disabling is tried at
 * both levels, on a single option and on the whole list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppCheckboxList } from './AppCheckboxList';

/**
 * The second option is disabled in its own right, so it must ignore taps even while the list is
 * enabled.
 */
const options = [
  { label: 'One', value: 'v1' },
  { label: 'Two', value: 'v2', isDisabled: true },
  { label: 'Three', value: 'v3' },
];

describe('AppCheckboxList', () => {
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  it('keeps the ticked values in tick order and unticks one alone', () => {
    const { form } = renderForm(
      <AppFormControl name="days" input={<AppCheckboxList options={options} />} />,
    );
    fireEvent.press(screen.getByTestId('checkbox-list-item-v3'));
    fireEvent.press(screen.getByTestId('checkbox-list-item-v1'));
    // The third option was ticked first, so it leads, although it stands last among the options.
    expect(form().getValues('days')).toEqual(['v3', 'v1']);
    fireEvent.press(screen.getByTestId('checkbox-list-item-v3'));
    // Only the unticked value goes; the other one keeps its place in the field.
    expect(form().getValues('days')).toEqual(['v1']);
    expect(screen.getByTestId('checkbox-list-item-v1')).toBeChecked();
    expect(screen.getByTestId('checkbox-list-item-v3')).not.toBeChecked();
  });

  it('ignores taps on a disabled option while the others work', () => {
    const onChange = jest.fn();
    renderScreen(<AppCheckboxList options={options} value={[]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-list-item-v2'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkbox-list-item-v1'));
    expect(onChange).toHaveBeenCalledWith(['v1']);
  });

  it('ignores every tap on a disabled list', () => {
    const onChange = jest.fn();
    // The option tapped below is enabled by itself, so only the list's own flag can stop the tap.
    renderScreen(<AppCheckboxList options={options} value={[]} onChange={onChange} isDisabled />);
    fireEvent.press(screen.getByTestId('checkbox-list-item-v1'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
