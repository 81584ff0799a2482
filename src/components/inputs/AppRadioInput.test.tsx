import { fireEvent, screen } from '@testing-library/react-native';

import { AppScreenContext } from '../AppScreenContext';
import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import {
  clearTrackedEvents,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppRadioInput } from './AppRadioInput';

const yesNo = [
  { label: 'Yes', value: true, testID: 'yes' },
  { label: 'No', value: false, testID: 'no' },
];

beforeAll(startRecordingAnalytics);
beforeEach(clearTrackedEvents);

const taps = () => trackedEvents().filter(({ eventName }) => eventName.startsWith('tapped:'));

describe('AppRadioInput', () => {
  it.each([
    ['false', false, 'no'],
    ['absent', undefined, 'none'],
  ])('with the value %s marks %s', (_label, value, marked) => {
    renderScreen(<AppRadioInput options={yesNo} value={value} />);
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
    expect(taps()).toHaveLength(2);
    expect(taps()[1]).toEqual({
      eventName: 'tapped:app-radio-item-custom',
      properties: expect.objectContaining({ value: 'all', screenId: 'note-form' }),
    });
  });

  it('ignores a disabled option', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppRadioInput
        options={[{ label: 'Later', value: 'later', testID: 'later', isDisabled: true }]}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('app-radio-item-later'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
