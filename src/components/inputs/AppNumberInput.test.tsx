import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFormControl } from '../form/AppFormControl';
import { AppFormErrors } from '../form/AppFormErrors';
import { renderForm } from '../../testing/form';
import { renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppNumberInput, filterNumberText, NumberType, parseNumberText } from './AppNumberInput';

/** Types the keys one at a time, the way a keyboard grows the text. */
function typeKeys(testID: string, keys: readonly string[]) {
  for (const key of keys) {
    const field = screen.getByTestId(testID);
    fireEvent.changeText(field, `${String(field.props.value)}${key}`);
  }
}

const textOf = (testID: string) => screen.getByTestId(testID).props.value as string;

beforeAll(startRecordingAnalytics);

describe('number text', () => {
  it.each([
    ['1a2.5', NumberType.WHOLE, '125'],
    ['-3', NumberType.FLOAT, '3'],
    ['12.5', NumberType.FLOAT, '12.5'],
    ['12.5.', NumberType.FLOAT, undefined],
    ['1,5', NumberType.FLOAT, '15'],
  ])('filters %s as %s to %s', (text, numberType, kept) => {
    expect(filterNumberText(text, numberType)).toBe(kept);
  });

  it.each([
    ['12.', 12],
    ['.5', 0.5],
    ['.', null],
    ['', null],
    ['007', 7],
  ])('reads %s as %s', (text, number) => {
    expect(parseNumberText(text)).toBe(number);
  });
});

describe('AppNumberInput', () => {
  it('WHOLE turns the keys 1, a, 2, ".", 5 into "125" and sends 125', () => {
    const onChange = jest.fn();
    renderScreen(<AppNumberInput testID="n" numberType={NumberType.WHOLE} onChange={onChange} />);
    typeKeys('n', ['1', 'a', '2', '.', '5']);
    expect(textOf('n')).toBe('125');
    expect(onChange).toHaveBeenLastCalledWith(125);
  });

  it('FLOAT refuses a second point and sends the number again', () => {
    const onChange = jest.fn();
    renderScreen(<AppNumberInput testID="n" onChange={onChange} />);
    typeKeys('n', ['1', '2', '.']);
    expect(onChange).toHaveBeenLastCalledWith(12);
    typeKeys('n', ['5', '.']);
    expect(textOf('n')).toBe('12.5');
    expect(onChange).toHaveBeenLastCalledWith(12.5);
    expect(screen.getByTestId('n').props.keyboardType).toBe('numeric');
  });

  it('shows the decimals after blur while the field keeps the number typed', async () => {
    const { form } = renderForm(
      <AppFormControl name="cost" input={<AppNumberInput testID="n" numDecimalPlaces={2} />} />,
    );
    typeKeys('n', ['7']);
    await act(async () => fireEvent(screen.getByTestId('n'), 'blur'));
    expect(textOf('n')).toBe('7.00');
    expect(form().getValues('cost')).toBe(7);
  });

  it.each([
    [0, 2, '0.00'],
    [3, 2, '3.00'],
    [12.5, undefined, '12.5'],
    [null, undefined, ''],
  ])('a first value of %s with %s places shows "%s"', (value, places, shown) => {
    renderScreen(<AppNumberInput testID="n" value={value} numDecimalPlaces={places} />);
    expect(textOf('n')).toBe(shown);
  });

  it.each([
    [0, undefined, ''],
    [2.5, undefined, '3'],
    [2.5, 2, '2.50'],
  ])(
    'defaultNumValue %s with %s places shows "%s" without writing the field',
    (num, places, shown) => {
      const onChange = jest.fn();
      renderScreen(
        <AppNumberInput
          testID="n"
          defaultNumValue={num}
          numDecimalPlaces={places}
          onChange={onChange}
        />,
      );
      expect(textOf('n')).toBe(shown);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('sets the field to null when the whole text is erased, so a required rule fails', async () => {
    const onValid = jest.fn();
    const { form } = renderForm(
      <>
        <AppFormErrors name="quantity" />
        <AppFormControl name="quantity" isRequired input={<AppNumberInput testID="n" />} />
      </>,
      { onValid },
    );
    typeKeys('n', ['4']);
    await act(async () => fireEvent.changeText(screen.getByTestId('n'), ''));
    expect(form().getValues('quantity')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  it('rebuilds its text from a reset or setValue, and typing "12.5" still works after', async () => {
    const { form } = renderForm(
      <AppFormControl name="hours" input={<AppNumberInput testID="n" />} />,
      { defaultValues: { hours: 3 } },
    );
    expect(textOf('n')).toBe('3');
    await act(async () => form().reset({ hours: 8 }));
    expect(textOf('n')).toBe('8');
    await act(async () => form().setValue('hours', null));
    expect(textOf('n')).toBe('');
    typeKeys('n', ['1', '2', '.', '5']);
    expect(textOf('n')).toBe('12.5');
    expect(form().getValues('hours')).toBe(12.5);
  });

  it("passes the caller's settings on, over its own keyboard", () => {
    renderScreen(
      <AppNumberInput testID="n" keyboardType="decimal-pad" placeholder="0" maxLength={4} />,
    );
    const field = screen.getByTestId('n');
    expect(field.props.keyboardType).toBe('decimal-pad');
    expect(field.props.placeholder).toBe('0');
    expect(field.props.maxLength).toBe(4);
  });
});
