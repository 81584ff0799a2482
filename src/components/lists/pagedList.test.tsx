import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { useVLMInfiniteQuery, type FetchPage } from '@/api/paging';
import { testQueryClient } from '@/testing/queryClient';

import { loadIconFonts } from '../../testing/screens';
import { AppFlatList } from './AppFlatList';
import { PAGE_FAILED_DETAIL } from './listParts';
import { pagedListProps } from './pagedList';

type Row = { id: string };

beforeAll(loadIconFonts);
afterEach(() => onlineManager.setOnline(true));

/** 40 rows by skip and limit; a page is refused while `refuses` says so. */
function serve(refuses: (skip: number) => boolean) {
  return jest.fn<ReturnType<FetchPage<Row>>, Parameters<FetchPage<Row>>>(async ({ page }) => {
    if (refuses(page.skip)) throw new Error('Something went wrong. Please try again.');
    const end = Math.min(page.skip + page.limit, 40);
    const items = Array.from({ length: end - page.skip }, (_, i) => ({ id: `r${page.skip + i}` }));
    return { items, page: { start: page.skip, end, total: 40 } };
  });
}

function PagedRows({ fetchPage }: Readonly<{ fetchPage: FetchPage<Row> }>) {
  const list = useVLMInfiniteQuery(['Rows'], fetchPage);
  return (
    <AppFlatList
      {...pagedListProps(list)}
      renderItem={(row) => <Text>{row.id}</Text>}
      onRefresh={() => void list.refetch()}
      emptyTitle="No rows"
    />
  );
}

function showRows(fetchPage: FetchPage<Row>) {
  const { wrapper } = testQueryClient();
  render(<PagedRows fetchPage={fetchPage} />, { wrapper });
}

const list = () => screen.UNSAFE_getByType(FlatList);
const shownRows = () => (list().props.data as Row[]).length;
const asked = (fetchPage: jest.Mock) =>
  fetchPage.mock.calls.map(([{ page }]) => (page as { skip: number }).skip);

describe('a paged kit list', () => {
  test('a further page that fails says so at the end of the rows and is asked again only on Try Again', async () => {
    let failing = true;
    const fetchPage = serve((skip) => failing && skip > 0);
    showRows(fetchPage);
    await waitFor(() => expect(shownRows()).toBe(15));

    await act(async () => list().props.onEndReached());
    const notice = await screen.findByTestId('list-page-error');
    expect(notice).toHaveTextContent(new RegExp(PAGE_FAILED_DETAIL));
    // It belongs to the end, not to the top, and the rows stay.
    expect(within(notice).getByText('Try Again')).toBeTruthy();
    expect(screen.queryByTestId('list-error-notice')).toBeNull();
    expect(shownRows()).toBe(15);
    // Reaching the end again asks for nothing: the list offers no next page meanwhile.
    expect(list().props.onEndReached).toBeUndefined();
    expect(asked(fetchPage)).toEqual([0, 15]);

    failing = false;
    fireEvent.press(screen.getByTestId('list-page-error-retry-btn'));
    await waitFor(() => expect(shownRows()).toBe(30));
    expect(screen.queryByTestId('list-page-error')).toBeNull();
    expect(asked(fetchPage)).toEqual([0, 15, 15]);
    expect(list().props.onEndReached).toEqual(expect.any(Function));
  });

  test('a refresh that fails keeps the rows under the notice at the top', async () => {
    let failing = false;
    const fetchPage = serve(() => failing);
    showRows(fetchPage);
    await waitFor(() => expect(shownRows()).toBe(15));
    failing = true;
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('list-error-notice')).toHaveTextContent(
      /Showing what was loaded before/,
    );
    expect(screen.queryByTestId('list-page-error')).toBeNull();
    expect(shownRows()).toBe(15);
  });

  test('offline, a list with nothing loaded says it waits for the connection, then loads', async () => {
    onlineManager.setOnline(false);
    const fetchPage = serve(() => false);
    showRows(fetchPage);
    expect(await screen.findByTestId('offline-list-state')).toHaveTextContent(
      /You're offline.*loads once you're back online/,
    );
    expect(screen.queryByText('No rows')).toBeNull();
    expect(fetchPage).not.toHaveBeenCalled();

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(shownRows()).toBe(15));
    expect(screen.queryByTestId('offline-list-state')).toBeNull();
    // The list lays out its new rows on a 50 ms batch timer; a later timer fires after it, so
    // that update lands inside act however slow the machine is.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
