/*
 * Presses and keys a check box in three settings: driven by its caller, bound to a form field, and
 * disabled. The tests look at the value written, the checked state announced, and the absence of a
 * tap event in the analytics record. The keyboard cases stand in for a browser by replacing the
 * platform name and sending the key event by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEventNames,
} from '../../testing/screens';
import { AppCheckbox } from './AppCheckbox';

describe('AppCheckbox', () => {
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });
  beforeEach(clearTrackedEvents);

  it('writes true on the first tap of a box without a value, and reports no tap', () => {
    const onChange = jest.fn();
    // No value is passed, so the box counts as unchecked and the first tap writes the opposite,
    // true.
    renderScreen(<AppCheckbox testID="consent" label="I agree" onChange={onChange} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(trackedEventNames()).toEqual([]);
  });

  // The browser's own key handling is shown in the browser tests; this is the box's rule.
  test.each([
    ['Space', { key: ' ' }, false, [true]],
    ['a held Space', { key: ' ', repeat: true }, false, []],
    ['another key', { key: 'a' }, false, []],
    ['Space on a disabled box', { key: ' ' }, true, []],
  ])('in the browser, %s: the changes it writes', (_key, nativeEvent, isDisabled, changes) => {
    // Must come before the render, since the box attaches its key handler only if the platform is
    // 'web' at that moment.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onChange = jest.fn();
    renderScreen(<AppCheckbox testID="consent" onChange={onChange} isDisabled={isDisabled} />);
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('consent'), 'keyDown', { nativeEvent, preventDefault });
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(changes);
    // A held Space writes nothing but is still stopped, or the page would scroll while the key is
    // down. Other keys and a disabled box leave the browser's default alone.
    expect(preventDefault).toHaveBeenCalledTimes(nativeEvent.key === ' ' && !isDisabled ? 1 : 0);
  });

  // The field holds true and the caller passes false. False must count as a given value here; a
  // plain truthiness test would fall back to the field.
  it('honours a false value from its caller over the field', () => {
    renderForm(<AppFormControl name="ok" input={<AppCheckbox testID="ok" value={false} />} />, {
      defaultValues: { ok: true },
    });
    expect(screen.getByTestId('ok')).not.toBeChecked();
  });

  it('toggles the bound field', () => {
    const { form } = renderForm(<AppFormControl name="ok" input={<AppCheckbox testID="ok" />} />);
    fireEvent.press(screen.getByTestId('ok'));
    expect(form().getValues('ok')).toBe(true);
    // The second tap has to start from the value the first one wrote to the field, or it would
    // write true again.
    fireEvent.press(screen.getByTestId('ok'));
    expect(form().getValues('ok')).toBe(false);
  });

  it('ignores taps while disabled', () => {
    const onChange = jest.fn();
    // Ticked and disabled together: disabling blocks the change but must not hide the value.
    renderScreen(<AppCheckbox testID="ok" value onChange={onChange} isDisabled />);
    fireEvent.press(screen.getByTestId('ok'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('ok')).toBeChecked();
  });
});
