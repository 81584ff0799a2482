import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VLMColors } from '@/domain/colors';

import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEventNames,
} from '../../testing/screens';
import { AppListView, filterButtonLabel } from './AppListView';
import { SORT_BY_OPTIONS } from './listQueryParams';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const labelOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;

describe('filterButtonLabel', () => {
  test.each([
    [undefined, 'Filter'],
    [0, 'Filter'],
    [1, '1 Filter On'],
    [2, '2 Filters On'],
    [3, '3 Filters On'],
  ])('%s filters read "%s"', (count, label) => {
    expect(filterButtonLabel(count)).toBe(label);
  });
});

describe('AppListView', () => {
  test('the search box sends every change; without filters it takes the whole row', async () => {
    const setQuery = jest.fn();
    await renderScreen(<AppListView query="ab" setQuery={setQuery} searchPlaceHolder="Search" />);
    expect(screen.getByTestId('search-input').props.value).toBe('ab');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'abc');
    expect(setQuery).toHaveBeenCalledWith('abc');
    expect(screen.queryByTestId('list-view-filters')).toBeNull();
    expect(screen.queryByTestId('list-view-sort')).toBeNull();
  });

  test('an applied filter makes the button bold with the blue border, and a tap opens the dialog', async () => {
    const onPress = jest.fn();
    await renderScreen(
      <AppListView
        query=""
        setQuery={jest.fn()}
        hasFilters
        numFiltersApplied={1}
        onPress={onPress}
      />,
    );
    const button = screen.getByTestId('list-view-filters');
    expect(screen.getByText('1 Filter On')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('1 Filter On').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: VLMColors['vl-blue'],
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEventNames()).toContain('tapped:list-view-filters');
  });

  test('no filter applied reads "Filter" without the border', async () => {
    await renderScreen(<AppListView query="" setQuery={jest.fn()} hasFilters />);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(labelOf('list-view-filters').borderColor).not.toBe(VLMColors['vl-blue']);
  });

  test('the sort line names the current order and a pick sets the chosen one', async () => {
    const setSortBy = jest.fn();
    await renderScreen(
      <AppListView
        query=""
        setQuery={jest.fn()}
        sortBy={SORT_BY_OPTIONS.updatedNewest.value}
        setSortBy={setSortBy}
      />,
    );
    expect(screen.getByText(' Sort: Updated Newest', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-view-sort'));
    expect(trackedEventNames()).toContain('tapped:list-view-sort');
    expect(screen.getByText('Sort By')).toBeTruthy();
    const labels = Object.values(SORT_BY_OPTIONS).map((option) => option.label);
    for (const label of labels) {
      expect(screen.getByTestId(`app-select-option-cell-${label}`)).toBeTruthy();
    }
    expect(
      screen.getByTestId('app-select-option-cell-Updated Newest').props.accessibilityState,
    ).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('app-select-option-cell-Submitted Oldest'));
    expect(setSortBy).toHaveBeenCalledWith(SORT_BY_OPTIONS.submittedOldest.value);
  });

  test("a sort of the screen's own shows no label and marks no option", async () => {
    await renderScreen(
      <AppListView
        query=""
        setQuery={jest.fn()}
        sortBy={{ field: 'startDate', desc: false }}
        setSortBy={jest.fn()}
      />,
    );
    expect(screen.getByText(/ Sort: $/, { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-view-sort'));
    for (const { label } of Object.values(SORT_BY_OPTIONS)) {
      expect(
        screen.getByTestId(`app-select-option-cell-${label}`).props.accessibilityState,
      ).toMatchObject({ selected: false });
    }
  });

  test('without setSortBy there is no sort line even with a sort', async () => {
    await renderScreen(
      <AppListView query="" setQuery={jest.fn()} sortBy={SORT_BY_OPTIONS.updatedNewest.value} />,
    );
    expect(screen.queryByTestId('list-view-sort')).toBeNull();
  });
});
