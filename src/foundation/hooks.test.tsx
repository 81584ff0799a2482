import { act, renderHook } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { type Href, useAppRouter } from './router';
import {
  hasScrolledBottom,
  useActiveScreenEffect,
  useAppState,
  useLatestRun,
  useShowModal,
} from './hooks';

// Exists only in the test's in-memory route table, which typed routes cannot see.
const OTHER_ROUTE = '/other' as Href;

describe('useAppState', () => {
  let emit: (state: AppStateStatus) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      emit = (state) => listener(state);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    AppState.currentState = 'background';
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['background', 'inactive', [], 'inactive'],
    ['inactive', 'active', ['foreground'], 'active'],
    ['active', 'background', ['background'], 'background'],
    ['active', 'inactive', ['background'], 'inactive'],
  ] as const)('%s to %s', (from, to, calls, held) => {
    AppState.currentState = from;
    const happened: string[] = [];
    const onChange = jest.fn();
    const { result } = renderHook(() =>
      useAppState({
        onForeground: () => happened.push('foreground'),
        onBackground: () => happened.push('background'),
        onChange,
      }),
    );
    expect(result.current).toBe(from);
    act(() => emit(to));
    expect(happened).toEqual(calls);
    expect(onChange).toHaveBeenCalledWith(to);
    expect(result.current).toBe(held);
  });

  test('compares with the latest state even before a render, and stops listening on close', () => {
    const onForeground = jest.fn();
    const { unmount } = renderHook(() => useAppState({ onForeground }));
    act(() => {
      emit('active');
      emit('active');
    });
    expect(onForeground).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

test('useActiveScreenEffect follows focus', () => {
  const events: string[] = [];
  const onActive = () => events.push('active');
  const onInactive = () => events.push('inactive');

  function Watched() {
    useActiveScreenEffect({ onActive, onInactive });
    const router = useAppRouter();
    return <Text testID="watched" onPress={() => router.push(OTHER_ROUTE)} />;
  }
  function Other() {
    const router = useAppRouter();
    return <Text testID="other" onPress={() => router.goBack()} />;
  }

  renderRouter({ _layout: () => <Stack />, index: Watched, other: Other }, { initialUrl: '/' });
  expect(events).toEqual(['active']);
  fireEvent.press(screen.getByTestId('watched'));
  expect(events).toEqual(['active', 'inactive']);
  fireEvent.press(screen.getByTestId('other'));
  expect(events).toEqual(['active', 'inactive', 'active']);
});

describe('hasScrolledBottom', () => {
  const scrolled = (y: number) => ({
    layoutMeasurement: { height: 600, width: 375 },
    contentOffset: { x: 0, y },
    contentSize: { height: 2000, width: 375 },
  });
  test.each([
    [1400, 0, true],
    [1399, 0, false],
    [1399, 1, true],
  ])('at %p with offset %p: %p', (y, offset, expected) => {
    expect(hasScrolledBottom(scrolled(y), offset)).toBe(expected);
  });
});

test('useShowModal keeps the last data after closing', () => {
  const { result } = renderHook(() => useShowModal<{ id: string }>());
  expect(result.current.isModalOpen).toBe(false);
  act(() => result.current.showModal({ id: 'a' }));
  expect(result.current).toMatchObject({ isModalOpen: true, modalData: { id: 'a' } });
  act(() => result.current.hideModal());
  expect(result.current).toMatchObject({ isModalOpen: false, modalData: { id: 'a' } });
  act(() => result.current.showModal({ id: 'b' }));
  expect(result.current.modalData).toEqual({ id: 'b' });
});

test('useLatestRun lets only the latest run write, and none after unmount', () => {
  const { result, unmount } = renderHook(() => useLatestRun());
  const first = result.current.begin();
  const second = result.current.begin();
  expect([first(), second()]).toEqual([false, true]);
  unmount();
  expect(second()).toBe(false);
  expect(result.current.isMounted()).toBe(false);
});
