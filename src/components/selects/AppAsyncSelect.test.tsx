import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { FlatList } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import {
  loadIconFonts,
  renderScreen,
  scrollSelectListNearEnd,
  startRecordingAnalytics,
} from '../../testing/screens';
import { AppAsyncMultiSelect, type AppAsyncMultiSelectProps } from './AppAsyncMultiSelect';
import { AppAsyncSelect } from './AppAsyncSelect';
import { AppUserSelect, type UserSelectRecord } from './AppUserSelect';
import type { AsyncSelectRequest } from './asyncSelectTypes';

// The real hook until a test says otherwise: the kit's analytics read the user too.
jest.mock('@/bindings/me', () => {
  const actual = jest.requireActual<typeof import('@/bindings/me')>('@/bindings/me');
  return { ...actual, useGetLoggedInUser: jest.fn(actual.useGetLoggedInUser) };
});
const mockedLoggedInUser = jest.mocked(useGetLoggedInUser);

type Building = { id: string; name: string; code?: string };

type Deferred = { request: AsyncSelectRequest; resolve: (rows: unknown[] | undefined) => void };

/** A loader whose answers the test hands out, in any order. */
function manualLoader() {
  const calls: Deferred[] = [];
  const load = jest.fn(
    (request: AsyncSelectRequest) =>
      new Promise<Building[] | undefined>((resolve) => {
        calls.push({ request, resolve: resolve as Deferred['resolve'] });
      }),
  );
  const answer = async (index: number, rows: unknown[] | undefined) => {
    await act(async () => calls[index]?.resolve(rows));
  };
  return { load, calls, answer };
}

const buildings = (count: number, from = 0): Building[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `b${from + index}`,
    name: `Building ${from + index}`,
  }));

const byName = (building: Building) => building.name;

const shownRows = () =>
  screen
    .queryAllByTestId(/^app-select-option-cell-/)
    .map((row) => String(row.props.testID).replace('app-select-option-cell-', ''));

// The rows the windowed list holds; only those near the visible ones are drawn.
const heldRowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// The app's router runs on Jest's fake clock, so the search pause is advanced by hand.
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('app-select-search-input'), text);

describe('AppAsyncSelect', () => {
  afterEach(() => onlineManager.setOnline(true));
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  function renderSelect(load: ReturnType<typeof manualLoader>['load'], extras?: Building[]) {
    const onChange = jest.fn();
    renderScreen(
      <AppAsyncSelect<Building>
        loadOptions={load}
        formatOptionLabel={byName}
        searchBy={['name', 'code']}
        sortBy="name"
        extraOptions={extras}
        heading="Buildings"
        onChange={onChange}
        testID="building-input"
      />,
    );
    return onChange;
  }

  it('asks for the first page as soon as the field shows, and pages on scrolling near the end', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(loader.calls[0]?.request).toEqual({
      filter: { items: [], orItems: [] },
      page: { limit: 25, skip: 0 },
      sortBy: { field: 'name', desc: false },
    });
    expect(within(screen.getByTestId('building-input')).getByText('--')).toBeOnTheScreen();

    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    scrollSelectListNearEnd();
    scrollSelectListNearEnd();
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(loader.calls[1]?.request.page).toEqual({ limit: 25, skip: 25 });

    // A short page is the last one.
    await loader.answer(1, buildings(24, 25));
    expect(heldRowCount()).toBe(49);
    scrollSelectListNearEnd();
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  // Sixteen pages take a busy machine a while to render.
  it('draws a bounded number of rows after paging through hundreds of records', async () => {
    const load = jest.fn(async (request: AsyncSelectRequest) =>
      (request.page.skip ?? 0) < 400 ? buildings(25, request.page.skip ?? 0) : [],
    );
    renderSelect(load);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('building-input'));
    for (let page = 1; page < 16; page += 1) {
      scrollSelectListNearEnd();
      await act(async () => undefined);
    }
    expect(shownRows().length).toBeLessThanOrEqual(80);
    expect(heldRowCount()).toBe(400);
  }, 20000);

  it('offline, says that its list waits for the connection instead of spinning, then loads', async () => {
    onlineManager.setOnline(false);
    const loader = manualLoader();
    renderSelect(loader.load);
    fireEvent.press(screen.getByTestId('building-input'));
    expect(screen.getByTestId('select-offline-state')).toHaveTextContent(
      /You're offline.*loads once you're back online/,
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();

    act(() => onlineManager.setOnline(true));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loader.answer(0, buildings(3));
    expect(shownRows()).toEqual(['Building 0', 'Building 1', 'Building 2']);
    expect(screen.queryByTestId('select-offline-state')).toBeNull();
  });

  it('offline, keeps the rows shown while a later page waits for the connection', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    act(() => onlineManager.setOnline(false));
    scrollSelectListNearEnd();
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('select-offline-state')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownRows()).toHaveLength(25);

    act(() => onlineManager.setOnline(true));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loader.answer(1, buildings(3, 25));
    expect(heldRowCount()).toBe(28);
  });

  it('keeps the rows when a later page comes back empty, and stops paging', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    scrollSelectListNearEnd();
    await loader.answer(1, []);
    expect(shownRows()).toHaveLength(25);
    scrollSelectListNearEnd();
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  test.each([
    [
      'a tap on the clear icon of an empty search',
      () => fireEvent.press(screen.getByLabelText('Clear search')),
    ],
    [
      'a letter typed and deleted within the pause',
      () => {
        typeSearch('n');
        act(() => jest.advanceTimersByTime(200));
        typeSearch('');
        act(() => jest.advanceTimersByTime(500));
      },
    ],
  ])('keeps paging after %s, which starts no load', async (_case, editSearch) => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    editSearch();
    expect(loader.load).toHaveBeenCalledTimes(1);
    scrollSelectListNearEnd();
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(loader.calls[1]?.request.page).toEqual({ limit: 25, skip: 25 });
  });

  it('does not page on the old search while a new search text waits for its load', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    typeSearch('n');
    scrollSelectListNearEnd();
    expect(loader.load).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(loader.calls[1]?.request).toMatchObject({ page: { limit: 25, skip: 0 } });
  });

  test.each([
    ['a full first page asks for the next one', 25, 2],
    ['a short first page is the last one', 24, 1],
  ])('in a window taller than its rows, %s without a scroll', async (_case, count, calls) => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(count));
    fireEvent.press(screen.getByTestId('building-input'));
    const list = screen.getByTestId('app-select-full-screen-scroll-view');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 2000 } },
    });
    fireEvent(list, 'contentSizeChange', 300, 1500);
    expect(loader.load).toHaveBeenCalledTimes(calls);
    if (calls === 2) expect(loader.calls[1]?.request.page).toEqual({ limit: 25, skip: 25 });
  });

  it('searches the trimmed text once, 500 ms after the last key, on every search field', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    typeSearch(' no');
    act(() => jest.advanceTimersByTime(300));
    typeSearch(' north ');
    act(() => jest.advanceTimersByTime(499));
    expect(loader.load).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(loader.calls[1]?.request).toEqual({
      filter: {
        items: [],
        orItems: [
          { field: 'name', operator: 'CONTAINS', value: 'north' },
          { field: 'code', operator: 'CONTAINS', value: 'north' },
        ],
      },
      page: { limit: 25, skip: 0 },
      sortBy: { field: 'name', desc: false },
    });
  });

  it('reloads the first page at once when typing starts after paging', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    await loader.answer(0, buildings(25));
    fireEvent.press(screen.getByTestId('building-input'));
    scrollSelectListNearEnd();
    await loader.answer(1, buildings(25, 25));
    typeSearch('n');
    expect(loader.calls[2]?.request.page).toEqual({ limit: 25, skip: 0 });
    expect(loader.calls[2]?.request.filter.orItems).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(loader.calls[3]?.request.filter.orItems?.[0]?.value).toBe('n');
  });

  it('shows the answer to the latest request when an older one comes in last', async () => {
    const loader = manualLoader();
    renderSelect(loader.load);
    fireEvent.press(screen.getByTestId('building-input'));
    typeSearch('east');
    act(() => jest.advanceTimersByTime(500));
    await loader.answer(1, [{ id: 'e1', name: 'East Wing' }]);
    await loader.answer(0, buildings(25));
    expect(shownRows()).toEqual(['East Wing']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows an extra option once in its own place, and filters extras by the search on the device', async () => {
    const loader = manualLoader();
    const annex = { id: 'b1', name: 'Annex', code: 'ANX' };
    renderSelect(loader.load, [annex]);
    await loader.answer(0, buildings(3));
    fireEvent.press(screen.getByTestId('building-input'));
    expect(shownRows()).toEqual(['Annex', 'Building 0', 'Building 2']);

    typeSearch('anx');
    act(() => jest.advanceTimersByTime(500));
    // While the search loads, only the matching extras show, then the loading indicator.
    expect(shownRows()).toEqual(['Annex']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    typeSearch('zzz');
    act(() => jest.advanceTimersByTime(500));
    expect(shownRows()).toEqual([]);
  });

  it('keeps its rows and stops loading when the loader fails', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce(buildings(25))
      .mockRejectedValueOnce(new Error('Network request failed'));
    renderSelect(load);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('building-input'));
    scrollSelectListNearEnd();
    await act(async () => undefined);
    expect(shownRows()).toHaveLength(25);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['the first page', 0],
    ['a later page', 1],
  ])('asks %s again on the next scroll after it failed', async (_case, failed) => {
    const failure = new Error('Network request failed');
    const load = jest.fn(async (request: AsyncSelectRequest) => {
      if (load.mock.calls.length === failed + 1) throw failure;
      return buildings(25, request.page.skip ?? 0);
    });
    renderSelect(load);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('building-input'));
    if (failed > 0) {
      scrollSelectListNearEnd();
      await act(async () => undefined);
    }
    expect(load).toHaveBeenCalledTimes(failed + 1);
    scrollSelectListNearEnd();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(failed + 2);
    expect(load.mock.calls[failed + 1]?.[0].page).toEqual({ limit: 25, skip: 25 * failed });
    expect(heldRowCount()).toBe(25 * (failed + 1));
  });

  it('asks the failed first page again, at once, when the user starts typing', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValue(buildings(3));
    renderSelect(load);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('building-input'));
    typeSearch('n');
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.calls[1]?.[0].page).toEqual({ limit: 25, skip: 0 });
    expect(shownRows()).toHaveLength(3);
  });

  it('picks a row, marks it by id, and clears to nothing', async () => {
    const loader = manualLoader();
    const onChange = renderSelect(loader.load);
    await loader.answer(0, buildings(2));
    fireEvent.press(screen.getByTestId('building-input'));
    fireEvent.press(screen.getByTestId('app-select-option-cell-Building 1'));
    expect(onChange).toHaveBeenLastCalledWith({ id: 'b1', name: 'Building 1' });
    expect(screen.queryByTestId('app-select-option-cell-Building 1')).toBeNull();

    fireEvent.press(screen.getByTestId('building-input'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('app-select-full-screen-clear-btn')).toBeNull();
  });

  it('stores the picked record in its form field and names it on the field', async () => {
    const loader = manualLoader();
    const { form } = renderForm(
      <AppFormControl
        name="building"
        input={
          <AppAsyncSelect<Building>
            loadOptions={loader.load}
            formatOptionLabel={byName}
            searchBy="name"
            sortBy="name"
            testID="building-input"
          />
        }
      />,
    );
    await loader.answer(0, buildings(2));
    fireEvent.press(screen.getByTestId('building-input'));
    fireEvent.press(screen.getByTestId('app-select-option-cell-Building 0'));
    expect(form().getValues('building')).toEqual({ id: 'b0', name: 'Building 0' });
    expect(within(screen.getByTestId('building-input')).getByText('Building 0')).toBeOnTheScreen();
  });
});

describe('AppAsyncMultiSelect', () => {
  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  const BuildingsSelect = (
    props: Pick<AppAsyncMultiSelectProps<Building>, 'value' | 'onChange' | 'loadOptions'>,
  ) => (
    <AppAsyncMultiSelect<Building>
      formatOptionLabel={byName}
      searchBy="name"
      sortBy="name"
      testID="buildings-input"
      {...props}
    />
  );

  it('commits the ticked records only on "Save"; closing and clearing commit nothing', async () => {
    const load = jest.fn().mockResolvedValue(buildings(3));
    const onChange = jest.fn();
    renderScreen(
      <BuildingsSelect
        value={[{ id: 'b2', name: 'Building 2' }]}
        onChange={onChange}
        loadOptions={load}
      />,
    );
    await act(async () => undefined);
    expect(within(screen.getByTestId('buildings-input')).getByText('Building 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('buildings-input'));
    expect(screen.getByText('1 Selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('multi-select-checkbox-list-item-b0'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    expect(screen.getByText('0 Selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('buildings-input'));
    fireEvent.press(screen.getByTestId('multi-select-checkbox-list-item-b1'));
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    expect(onChange).toHaveBeenCalledWith([{ id: 'b1', name: 'Building 1' }]);
  });

  it('takes the chosen records again when the form resets them, and "Save" closes the page', async () => {
    const load = jest.fn().mockResolvedValue(buildings(3));
    const { form } = renderForm(
      <AppFormControl name="buildings" input={<BuildingsSelect loadOptions={load} />} />,
      { defaultValues: { buildings: [] } },
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('buildings-input'));
    fireEvent.press(screen.getByTestId('multi-select-checkbox-list-item-b0'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));

    act(() => form().reset({ buildings: [{ id: 'b2', name: 'Building 2' }] }));
    fireEvent.press(screen.getByTestId('buildings-input'));
    expect(screen.getByText('1 Selected')).toBeOnTheScreen();
    expect(screen.getByTestId('multi-select-checkbox-list-item-b0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    expect(form().getValues('buildings')).toEqual([{ id: 'b2', name: 'Building 2' }]);
    expect(screen.queryByTestId('app-multi-select-save-btn')).toBeNull();
  });
});

describe('AppUserSelect', () => {
  const me = { id: 'me', firstName: 'Mona', lastName: 'Manager', isAssignable: true };
  const people: UserSelectRecord[] = [
    { id: 'u1', firstName: 'Ann', lastName: 'Smith' },
    { id: 'me', firstName: 'Mona', lastName: 'Manager' },
  ];

  beforeAll(async () => {
    await loadIconFonts();
    await startRecordingAnalytics();
  });

  function signedInAs(user: typeof me | undefined) {
    mockedLoggedInUser.mockReturnValue({
      isLoadingUser: false,
      user: user as never,
      userId: user?.id,
    });
  }

  it('offers the signed-in user and "Unassigned" first for an assignee select', async () => {
    signedInAs(me);
    const load = jest.fn().mockResolvedValue(people);
    const onChange = jest.fn();
    renderScreen(<AppUserSelect isAssigneeSelect loadOptions={load} onChange={onChange} />);
    await act(async () => undefined);
    expect(within(screen.getByTestId('user-input')).getByText('Unassigned')).toBeOnTheScreen();
    expect(load.mock.calls[0]?.[0].sortBy).toEqual({ field: 'firstName', desc: false });
    fireEvent.press(screen.getByTestId('user-input'));
    expect(screen.getByText('Assign To')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['Mona Manager', 'Unassigned', 'Ann Smith']);
    expect(screen.queryByTestId('app-select-full-screen-clear-btn')).toBeNull();

    fireEvent.press(screen.getByTestId('app-select-option-cell-Unassigned'));
    expect(onChange).toHaveBeenCalledWith({ firstName: 'Unassigned', lastName: '', id: null });
  });

  it.each([
    // Extras are matched by a contiguous part of a search field.
    ['sign', ['Unassigned']],
    ['smith', []],
  ])('a search for "%s" keeps the extra options %j', async (search, extras) => {
    signedInAs(undefined);
    const load = jest.fn().mockResolvedValue([]);
    renderScreen(<AppUserSelect isAssigneeSelect loadOptions={load} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('user-input'));
    typeSearch(search);
    await act(async () => jest.advanceTimersByTime(500));
    expect(shownRows()).toEqual(extras);
    expect(load).toHaveBeenLastCalledWith(
      expect.objectContaining({
        filter: {
          items: [],
          orItems: [
            { field: 'firstName', operator: 'CONTAINS', value: search },
            { field: 'lastName', operator: 'CONTAINS', value: search },
          ],
        },
      }),
    );
  });

  it('leaves out a signed-in user who cannot be assigned, and names the empty field', async () => {
    signedInAs({ ...me, isAssignable: false });
    const load = jest.fn().mockResolvedValue([]);
    renderScreen(<AppUserSelect loadOptions={load} hasLeftIcon={false} testID="person" />);
    await act(async () => undefined);
    expect(within(screen.getByTestId('person')).getByText('Select User')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('person'));
    // The field's label and the page's heading.
    expect(screen.getAllByText('Select User')).toHaveLength(2);
    expect(shownRows()).toEqual([]);
  });
});
