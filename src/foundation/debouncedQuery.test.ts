/*
 * Drives the search hook with fake timers to check when the debounced text follows the typed one.
 * Time moves only when a test advances it, and inside act, so that the state update is rendered
 * before the next assertion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedQuery } from './debouncedQuery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing changes the debounced text once, 500 ms after the last keystroke', () => {
  const seen: string[] = [];
  const { result } = renderHook(() => {
    const search = useDebouncedQuery();
    // Runs on each render but records only changes, so renders caused by typing alone add nothing.
    if (seen[seen.length - 1] !== search.debouncedQuery) seen.push(search.debouncedQuery);
    return search;
  });
  for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
    act(() => result.current.setQuery(text));
    act(() => jest.advanceTimersByTime(100));
  }
  expect(result.current.query).toBe('hello');
  expect(result.current.debouncedQuery).toBe('');
  // "hello" was typed at 400 ms and the loop ended at 500, so 100 ms have passed. These 399 make
  // 499, and the next one completes the 500.
  act(() => jest.advanceTimersByTime(399));
  expect(result.current.debouncedQuery).toBe('');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.debouncedQuery).toBe('hello');
  expect(seen).toEqual(['', 'hello']);
});

test('clearing the field empties the query at once and the debounced text later', () => {
  const { result } = renderHook(() => useDebouncedQuery());
  act(() => result.current.setQuery('lobby'));
  act(() => jest.advanceTimersByTime(500));
  act(() => result.current.setQuery(''));
  expect(result.current).toMatchObject({ query: '', debouncedQuery: 'lobby' });
  act(() => jest.advanceTimersByTime(500));
  expect(result.current.debouncedQuery).toBe('');
});

test('a pending change is dropped when the screen closes', () => {
  const { result, unmount } = renderHook(() => useDebouncedQuery());
  act(() => result.current.setQuery('gym'));
  unmount();
  // A count of zero shows that the timer was cancelled, not merely left to fire unnoticed.
  expect(jest.getTimerCount()).toBe(0);
});
