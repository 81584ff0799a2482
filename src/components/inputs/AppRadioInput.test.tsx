import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppScreenContext } from '../AppScreenContext';
import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../form/formTesting';
import { AppRadioInput } from './AppRadioInput';

const mockTrack = jest.fn((_name: string, _properties?: Record<string, unknown>) =>
  Promise.resolve(),
);
jest.mock('@/bindings', () => ({ useTrackEvent: () => mockTrack }));

const yesNo = [
  { label: 'Yes', value: true, testID: 'yes' },
  { label: 'No', value: false, testID: 'no' },
];

describe('AppRadioInput', () => {
  beforeEach(() => mockTrack.mockClear());

  it.each([
    ['false', false, 'no'],
    ['absent', undefined, 'none'],
  ])('with the value %s marks %s', (_label, value, marked) => {
    render(<AppRadioInput options={yesNo} value={value} />);
    for (const option of ['yes', 'no']) {
      const row = screen.getByTestId(`app-radio-item-${option}`);
      if (option === marked) expect(row).toBeSelected();
      else expect(row).not.toBeSelected();
    }
  });

  it('writes the chosen value, again on a second tap, and reports each tap', () => {
    const { form } = renderForm(
      <AppScreenContext.Provider value={{ testID: 'note-form' }}>
        <AppFormControl
          name="visibility"
          input={
            <AppRadioInput
              options={[
                { label: 'Everyone', value: 'all', testID: 'custom' },
                { label: 'Staff', value: 'staff', testID: 'staff' },
              ]}
            />
          }
        />
      </AppScreenContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('app-radio-item-custom'));
    fireEvent.press(screen.getByTestId('app-radio-item-custom'));
    expect(form().getValues('visibility')).toBe('all');
    expect(mockTrack).toHaveBeenCalledTimes(2);
    expect(mockTrack).toHaveBeenLastCalledWith('tapped:app-radio-item-custom', {
      value: 'all',
      screenId: 'note-form',
    });
  });

  it('ignores a disabled option', () => {
    const onChange = jest.fn();
    render(
      <AppRadioInput
        options={[{ label: 'Later', value: 'later', testID: 'later', isDisabled: true }]}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('app-radio-item-later'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
