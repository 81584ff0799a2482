import { fireEvent, screen } from '@testing-library/react-native';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppFiveStarInput } from './AppFiveStarInput';
import { AppOneToTenScaleInput } from './AppOneToTenScaleInput';

const selectedStars = () =>
  [1, 2, 3, 4, 5].filter(
    (star) => screen.getByTestId(`star-q1-${star}`).props.accessibilityState.selected,
  );

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const taps = () => trackedEvents().filter(({ eventName }) => eventName.startsWith('tapped:'));

describe('AppFiveStarInput', () => {
  it('tapping star 3 twice writes 3 and then 0', () => {
    const { form } = renderForm(
      <AppFormControl name="q1" input={<AppFiveStarInput name="q1" />} />,
    );
    fireEvent.press(screen.getByTestId('star-q1-3'));
    expect(form().getValues('q1')).toBe(3);
    expect(selectedStars()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('star-q1-3'));
    expect(form().getValues('q1')).toBe(0);
    expect(selectedStars()).toEqual([]);
    expect(screen.getByText('Select a rating')).toBeTruthy();
  });

  it("shows the field's rating when the caller hands it 0", () => {
    renderForm(<AppFormControl name="q1" input={<AppFiveStarInput name="q1" value={0} />} />, {
      defaultValues: { q1: 4 },
    });
    expect(selectedStars()).toEqual([1, 2, 3, 4]);
  });

  it('reports a tap while disabled and changes nothing', () => {
    const onChange = jest.fn();
    renderScreen(<AppFiveStarInput name="q1" value={2} onChange={onChange} isDisabled />);
    fireEvent.press(screen.getByTestId('star-q1-5'));
    expect(onChange).not.toHaveBeenCalled();
    expect(taps()).toEqual([expect.objectContaining({ eventName: 'tapped:star-q1-5' })]);
  });
});

describe('AppOneToTenScaleInput', () => {
  it('writes the tapped number, and 0 when the chosen box is tapped again', () => {
    const { form } = renderForm(
      <AppFormControl name="q2" input={<AppOneToTenScaleInput name="q2" />} />,
    );
    fireEvent.press(screen.getByTestId('scale-q2-7'));
    expect(form().getValues('q2')).toBe(7);
    expect(screen.getByTestId('scale-q2-7')).toBeSelected();
    fireEvent.press(screen.getByTestId('scale-q2-10'));
    expect(form().getValues('q2')).toBe(10);
    fireEvent.press(screen.getByTestId('scale-q2-10'));
    expect(form().getValues('q2')).toBe(0);
    expect(screen.getByText('Select a number')).toBeTruthy();
  });

  it('ignores taps while disabled but still reports them', () => {
    const onChange = jest.fn();
    renderScreen(<AppOneToTenScaleInput name="q2" value={3} onChange={onChange} isDisabled />);
    fireEvent.press(screen.getByTestId('scale-q2-3'));
    expect(onChange).not.toHaveBeenCalled();
    expect(taps()).toEqual([expect.objectContaining({ eventName: 'tapped:scale-q2-3' })]);
  });
});
