import { act, fireEvent, screen } from '@testing-library/react-native';

import { useState } from 'react';

import { AppFormControl } from '../form/AppFormControl';
import { AppFormErrors } from '../form/AppFormErrors';
import { renderForm } from '../../testing/form';
import { renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppTextArea } from './AppTextArea';
import { AppTextInput } from './AppTextInput';

beforeAll(startRecordingAnalytics);

describe('AppTextInput', () => {
  it('sends the raw text per keystroke and the trimmed text on blur', () => {
    const sent: string[] = [];
    function Host() {
      const [value, setValue] = useState('');
      const onChange = (text: string) => {
        sent.push(text);
        setValue(text);
      };
      return <AppTextInput testID="name" value={value} onChange={onChange} />;
    }
    renderScreen(<Host />);
    fireEvent.changeText(screen.getByTestId('name'), ' A');
    fireEvent.changeText(screen.getByTestId('name'), ' Ada ');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(sent).toEqual([' A', ' Ada ', 'Ada']);
  });

  it.each([
    ['blanks alone', '   ', ''],
    ['an untouched field without a value', null, ''],
  ])('turns %s into empty text on blur', async (_label, start, sent) => {
    const { form } = renderForm(
      <AppFormControl name="title" defaultValue={start} input={<AppTextInput testID="title" />} />,
      { defaultValues: { title: start } },
    );
    await act(async () => fireEvent(screen.getByTestId('title'), 'blur'));
    expect(form().getValues('title')).toBe(sent);
  });

  it('never trims a password', () => {
    const onChange = jest.fn();
    renderScreen(<AppTextInput testID="pw" value=" secret " onChange={onChange} secureTextEntry />);
    fireEvent(screen.getByTestId('pw'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith(' secret ');
  });

  it('shows the field value when the caller gives empty text, and passes settings on', async () => {
    renderForm(
      <AppFormControl
        name="title"
        input={<AppTextInput testID="title" value="" placeholder="Title" maxLength={5} />}
      />,
      { defaultValues: { title: 'Leak' } },
    );
    const field = screen.getByTestId('title');
    expect(field.props.value).toBe('Leak');
    expect(field.props.placeholder).toBe('Title');
    expect(field.props.maxLength).toBe(5);
  });

  it('takes no edits while disabled', () => {
    renderScreen(<AppTextInput testID="name" value="Ada" isDisabled />);
    expect(screen.getByTestId('name').props.editable).toBe(false);
  });

  it('writes the bound field so a required rule sees the typed text', async () => {
    const onValid = jest.fn();
    renderForm(
      <>
        <AppFormErrors name="title" />
        <AppFormControl name="title" isRequired input={<AppTextInput testID="title" />} />
      </>,
      { onValid },
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('title'), 'Leak'));
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onValid).toHaveBeenCalledWith({ title: 'Leak' }, undefined);
  });
});

describe('AppTextArea', () => {
  it('sends the text untrimmed and calls the field blur on leaving', async () => {
    const { form } = renderForm(
      <AppFormControl name="note" input={<AppTextArea testID="note" numberOfLines={5} />} />,
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('note'), ' two\nlines '));
    expect(form().getValues('note')).toBe(' two\nlines ');
    await act(async () => fireEvent(screen.getByTestId('note'), 'blur'));
    expect(form().getFieldState('note').isTouched).toBe(true);
  });

  it("calls the caller's blur instead of the field's", () => {
    const onBlur = jest.fn();
    renderScreen(<AppTextArea testID="note" onBlur={onBlur} />);
    fireEvent(screen.getByTestId('note'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
