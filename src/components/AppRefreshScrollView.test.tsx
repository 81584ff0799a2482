import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, Platform, RefreshControl, Text, type AppStateStatus } from 'react-native';

import { AppRefreshScrollView } from './AppRefreshScrollView';
import { colors } from './tokens/colors';
import { renderScreen, renderScreens, startRecordingAnalytics } from '../testing/screens';

let listeners: ((state: AppStateStatus) => void)[] = [];
const goTo = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
const returnToApp = () => {
  goTo('background');
  goTo('active');
};

beforeAll(startRecordingAnalytics);
beforeEach(() => {
  listeners = [];
  AppState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((held) => held !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('AppRefreshScrollView', () => {
  it('refreshes on pull with an accent control that follows isFetching', () => {
    const fetch = jest.fn();
    renderScreen(
      <AppRefreshScrollView fetch={fetch} isFetching testID="home-scroll-view">
        <Text>Content</Text>
      </AppRefreshScrollView>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, tintColor: colors.accent });
    act(() => control.props.onRefresh());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('while loading shows a spinner and no pull control, yet still reloads on return to the app', () => {
    const fetch = jest.fn();
    renderScreen(
      <AppRefreshScrollView fetch={fetch} isLoading>
        <Text>Content</Text>
      </AppRefreshScrollView>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    returnToApp();
    returnToApp();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'reloading on the foreground %p, a return to the app under a pushed screen reloads %p times',
    (reloadsOnForeground, times) => {
      const fetch = jest.fn();
      renderScreens({
        index: () => (
          <AppRefreshScrollView fetch={fetch} reloadsOnForeground={reloadsOnForeground} />
        ),
        other: () => <Text>Other</Text>,
      });
      act(() => router.push('/other' as Href));
      returnToApp();
      expect(fetch).toHaveBeenCalledTimes(times);
      act(() => router.back());
      returnToApp();
      expect(fetch).toHaveBeenCalledTimes(times * 2);
      // The pull still reloads.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(fetch).toHaveBeenCalledTimes(times * 2 + 1);
    },
  );

  it('in the browser shows a refresh button instead of the pull gesture', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const fetched = jest.fn();
    function Refreshing() {
      const [isFetching, setIsFetching] = useState(false);
      const fetch = () => {
        fetched();
        setIsFetching(true);
      };
      return (
        <AppRefreshScrollView fetch={fetch} isFetching={isFetching} testID="home-scroll-view" />
      );
    }
    renderScreen(<Refreshing />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.getByTestId('home-scroll-view-refresh-btn')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Refreshing' })).toBeDisabled();
  });
});
