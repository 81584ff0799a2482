import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppMultiSelectCheckboxList } from './AppMultiSelectCheckboxList';
import { AppMultiSelectOptions } from './AppMultiSelectOptions';

const ada = { id: 'u1', name: 'Ada' };
const bob = { id: 'u2', name: 'Bob' };
const cyd = { id: 'u3', name: 'Cyd' };
const people = [ada, bob, cyd];
const byName = (person: { name: string }) => person.name;

describe('AppMultiSelectCheckboxList', () => {
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  it('writes whole records in tick order and compares them by id', () => {
    const { form } = renderForm(
      <AppFormControl
        name="people"
        input={<AppMultiSelectCheckboxList options={people} formatOptionLabel={byName} />}
      />,
      { defaultValues: { people: [{ id: 'u2', name: 'Bob (stale copy)' }] } },
    );
    expect(screen.getByTestId('multi-select-checkbox-list-item-u2')).toBeChecked();
    fireEvent.press(screen.getByText('Cyd'));
    fireEvent.press(screen.getByText('Ada'));
    fireEvent.press(screen.getByText('Bob'));
    expect(form().getValues('people')).toEqual([cyd, ada]);
  });

  it('uses an empty selectedValues list over the field', () => {
    renderForm(
      <AppFormControl
        name="people"
        input={
          <AppMultiSelectCheckboxList
            options={people}
            selectedValues={[]}
            formatOptionLabel={byName}
          />
        }
      />,
      { defaultValues: { people: [ada] } },
    );
    expect(screen.getByTestId('multi-select-checkbox-list-item-u1')).not.toBeChecked();
  });
});

describe('AppMultiSelectOptions', () => {
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  it('hands selections and scroll data to its caller and shows a spinner while loading', () => {
    const onSelect = jest.fn();
    const onScroll = jest.fn();
    renderScreen(
      <AppMultiSelectOptions
        options={people}
        selectedValues={[bob]}
        formatOptionLabel={byName}
        onMultiOptionSelect={onSelect}
        onScroll={onScroll}
        isLoadingOptions
      />,
    );
    fireEvent.press(screen.getByText('Ada'));
    expect(onSelect).toHaveBeenCalledWith([bob, ada]);
    const scroll = {
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 320, height: 900 },
      layoutMeasurement: { width: 320, height: 600 },
    };
    fireEvent.scroll(screen.getByTestId('app-multi-select-options-scroll-view'), {
      nativeEvent: scroll,
    });
    expect(onScroll).toHaveBeenCalledWith(scroll);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
