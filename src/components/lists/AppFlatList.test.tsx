import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, SectionList, Text } from 'react-native';

import { AppSeparator } from '../AppSeparator';
import { loadIconFonts, queryAllIcons } from '../../testing/screens';
import { AppFlatList } from './AppFlatList';
import { AppSectionList } from './AppSectionList';

beforeAll(loadIconFonts);

type Row = { id: string; name: string };
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `r${index}`, name: `Row ${index}` }));
const renderRow = (row: Row) => <Text testID="row">{row.name}</Text>;

const spinners = () =>
  screen.queryAllByLabelText('Loading').map((spinner) => spinner.props.size as string);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const separators = () => screen.UNSAFE_queryAllByType(AppSeparator).length;

const EMPTY = { emptyTitle: 'No Work Orders', emptyDescription: 'Nothing matches.' };

describe('AppFlatList', () => {
  test('the first load shows the large spinner and the refresh spinner; an empty answer the empty state', () => {
    const { rerender } = render(
      <AppFlatList data={[]} renderItem={renderRow} onRefresh={jest.fn()} isLoading {...EMPTY} />,
    );
    expect(spinners()).toEqual(['large']);
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('No Work Orders')).toBeNull();

    rerender(<AppFlatList data={[]} renderItem={renderRow} onRefresh={jest.fn()} {...EMPTY} />);
    expect(spinners()).toEqual([]);
    expect(refreshing()).toBe(false);
    expect(screen.getByText('No Work Orders')).toBeTruthy();
    expect(screen.getByText('Nothing matches.')).toBeTruthy();
    expect(queryAllIcons()).toHaveLength(1);
  });

  test('the empty state can leave its icon out', () => {
    render(
      <AppFlatList
        data={[]}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        showEmptyStateIcon={false}
        {...EMPTY}
      />,
    );
    expect(screen.getByText('No Work Orders')).toBeTruthy();
    expect(queryAllIcons()).toHaveLength(0);
  });

  test('rows are keyed by id and separated, with a line on top and none after the last', () => {
    render(<AppFlatList data={rows(3)} renderItem={renderRow} onRefresh={jest.fn()} />);
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual([
      'Row 0',
      'Row 1',
      'Row 2',
    ]);
    // One above the first row, then one between each two.
    expect(separators()).toBe(1 + 2);
    expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor(rows(1)[0])).toBe('r0');
  });

  test('a heading goes above the first row with its separator', () => {
    render(
      <AppFlatList
        data={rows(1)}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        listViewHeading="Open Tasks"
      />,
    );
    expect(screen.getByText('Open Tasks')).toBeTruthy();
    expect(separators()).toBe(1);
  });

  test('a further page shows the small spinner after the last row', () => {
    render(
      <AppFlatList data={rows(2)} renderItem={renderRow} onRefresh={jest.fn()} isLoadingMore />,
    );
    expect(spinners()).toEqual(['small']);
  });

  test('a pull refreshes and the end of the list asks for the next page at threshold 0', () => {
    const onRefresh = jest.fn();
    const onEndReached = jest.fn();
    render(
      <AppFlatList
        data={rows(2)}
        renderItem={renderRow}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
      />,
    );
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReachedThreshold).toBe(0);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    fireEvent(list, 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('AppSectionList', () => {
  const sections = [
    { title: 'Monday', data: rows(2) },
    { title: 'Tuesday', data: [{ id: 'x', name: 'Row x' }] },
  ];

  test('no sections while loading shows only the refresh spinner; after the load the empty state', () => {
    const { rerender } = render(
      <AppSectionList
        sections={[]}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        isLoading
        {...EMPTY}
      />,
    );
    expect(spinners()).toEqual([]);
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('No Work Orders')).toBeNull();

    rerender(
      <AppSectionList
        sections={[{ title: 'Monday', data: [] }]}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        {...EMPTY}
      />,
    );
    expect(screen.getByText('No Work Orders')).toBeTruthy();
    expect(screen.queryByText('Monday')).toBeNull();
  });

  test('each section starts with its caption and separator; rows are separated within it', () => {
    render(<AppSectionList sections={sections} renderItem={renderRow} onRefresh={jest.fn()} />);
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('Tuesday')).toBeTruthy();
    // Top line, one under each caption, one between Monday's two rows.
    expect(separators()).toBe(1 + 2 + 1);
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(false);
  });

  test("rows are keyed by the caller's key function, else by id", () => {
    const { rerender } = render(
      <AppSectionList sections={sections} renderItem={renderRow} onRefresh={jest.fn()} />,
    );
    expect(screen.UNSAFE_getByType(SectionList).props.keyExtractor(sections[1]!.data[0], 0)).toBe(
      'x',
    );
    rerender(
      <AppSectionList
        sections={sections}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        keyExtractor={(row) => `key-${row.name}`}
      />,
    );
    expect(screen.UNSAFE_getByType(SectionList).props.keyExtractor(sections[1]!.data[0], 0)).toBe(
      'key-Row x',
    );
  });
});
