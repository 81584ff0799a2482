import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppForm } from './AppForm';
import { AppFormControl } from './AppFormControl';
import { useAppFormControlContext } from './AppFormControlContext';
import { AppFormErrors } from './AppFormErrors';
import {
  clearTrackedEvents,
  renderScreen,
  startRecordingAnalytics,
  trackedEventNames,
} from '../../testing/screens';
import { renderForm } from '../../testing/form';

/** A bare input that shows its field and writes what a test hands it. */
function ProbeInput({ next }: { next?: unknown }) {
  const { name, value, onChange } = useAppFormControlContext();
  return (
    <Text testID={`probe-${name}`} onPress={() => onChange(next)}>
      {JSON.stringify(value)}
    </Text>
  );
}

beforeAll(startRecordingAnalytics);
beforeEach(clearTrackedEvents);

describe('AppForm', () => {
  it('defaults to a "Save" button "save-btn" in the scroll view "app-form"', () => {
    const onSubmit = jest.fn();
    renderScreen(<AppForm onSubmit={onSubmit} />);
    expect(screen.getByTestId('app-form')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(onSubmit).toHaveBeenCalledWith();
    expect(trackedEventNames()).toEqual(['tapped:save-btn']);
  });

  it('names the page and its button after the given test id', () => {
    renderScreen(
      <AppForm testID="survey-response-form" onSubmit={jest.fn()} buttonText="Submit" />,
    );
    expect(screen.getByTestId('survey-response-form')).toBeTruthy();
    expect(screen.getByTestId('survey-response-form-save-btn')).toHaveTextContent('Submit');
  });

  it('shows title and description, and can leave the submit button out', () => {
    renderScreen(
      <AppForm
        onSubmit={jest.fn()}
        title="Report"
        description="Tell us more"
        isSubmitButtonHidden
      />,
    );
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('Tell us more')).toBeTruthy();
    expect(screen.queryByTestId('save-btn')).toBeNull();
  });

  it('disables only the submit button', () => {
    const onSubmit = jest.fn();
    const onSecondary = jest.fn();
    renderScreen(
      <AppForm
        onSubmit={onSubmit}
        isDisabled
        secondaryButtonAction={onSecondary}
        secondaryButtonText="Cancel"
      />,
    );
    fireEvent.press(screen.getByTestId('save-btn'));
    fireEvent.press(screen.getByTestId('app-form-secondary-btn'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save-btn')).toBeDisabled();
  });

  it('makes both buttons busy while loading', () => {
    renderScreen(
      <AppForm
        onSubmit={jest.fn()}
        isLoading
        secondaryButtonAction={jest.fn()}
        secondaryButtonText="Cancel"
      />,
    );
    expect(screen.getByTestId('save-btn')).toBeBusy();
    expect(screen.getByTestId('app-form-secondary-btn')).toBeBusy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('AppFormControl and validation', () => {
  it('validates nothing before the first submit and then on every change', async () => {
    const onValid = jest.fn();
    renderForm(
      <>
        <AppFormErrors name="title" />
        <AppFormControl name="title" isRequired input={<ProbeInput next="" />} />
      </>,
      { onValid },
    );
    await act(async () => fireEvent.press(screen.getByTestId('probe-title')));
    expect(screen.queryByText('Required Field')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  it('revalidates after the first submit as the value changes', async () => {
    const onValid = jest.fn();
    const { form } = renderForm(
      <>
        <AppFormErrors name="title" />
        <AppFormControl name="title" isRequired input={<ProbeInput next="Leak" />} />
      </>,
      { onValid },
    );
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(screen.getByText('Required Field')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('probe-title')));
    expect(screen.queryByText('Required Field')).toBeNull();
    await act(async () => form().setValue('title', '', { shouldValidate: true }));
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['empty list', [], false],
    ['false (an unticked box)', false, false],
    ['0 (a rating left at 0)', 0, true],
    ['text', 'x', true],
    ['a list', ['a'], true],
  ])('a required field holding %s passes: %s', async (_label, value, passes) => {
    const onValid = jest.fn();
    const { form } = renderForm(
      <AppFormControl name="answer" isRequired input={<ProbeInput />} />,
      { onValid },
    );
    await act(async () => form().setValue('answer', value));
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onValid).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  it('starts falsy defaults as null and keeps others', () => {
    renderForm(
      <>
        <AppFormControl name="a" defaultValue={0} input={<ProbeInput />} />
        <AppFormControl name="b" defaultValue={false} input={<ProbeInput />} />
        <AppFormControl name="c" defaultValue="" input={<ProbeInput />} />
        <AppFormControl name="d" defaultValue={3} input={<ProbeInput />} />
      </>,
    );
    expect(screen.getByTestId('probe-a')).toHaveTextContent('null');
    expect(screen.getByTestId('probe-b')).toHaveTextContent('null');
    expect(screen.getByTestId('probe-c')).toHaveTextContent('null');
    expect(screen.getByTestId('probe-d')).toHaveTextContent('3');
  });

  it('lets a required message among the rules win, and runs the other rules', async () => {
    renderForm(
      <>
        <AppFormErrors name="quantity" />
        <AppFormControl
          name="quantity"
          isRequired
          rules={{ required: 'Enter a quantity', min: { value: 1, message: 'Must be at least 1' } }}
          input={<ProbeInput next={0} />}
        />
        <AppFormErrors name="note" />
        <AppFormControl
          name="note"
          isRequired
          requiredWarningMessage="Add a note"
          input={<ProbeInput />}
        />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(screen.getByText('Enter a quantity')).toBeTruthy();
    expect(screen.getByText('Add a note')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('probe-quantity')));
    expect(screen.getByText('Must be at least 1')).toBeTruthy();
  });

  it('hands submitted values to the handler only when every rule passes', async () => {
    const onValid = jest.fn();
    renderForm(<AppFormControl name="title" isRequired input={<ProbeInput next="Leak" />} />, {
      onValid,
    });
    await act(async () => fireEvent.press(screen.getByTestId('probe-title')));
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onValid).toHaveBeenCalledWith({ title: 'Leak' }, undefined);
  });
});
