import { router, type Href } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppButton } from './AppButton';
import { AppScreen } from './AppScreen';
import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  renderScreens,
  startRecordingAnalytics,
  trackedEventNames,
  trackedEvents,
} from '../testing/screens';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const views = (testID: string) =>
  trackedEvents().filter(({ eventName }) => eventName === `viewed:${testID}`);

describe('screen views', () => {
  it('reports a view on first show and again on return from a pushed screen', () => {
    renderScreens({
      index: () => <AppScreen testID="inbox-tab" isTabView />,
      details: () => <AppScreen testID="inbox-details" />,
    });
    expect(trackedEventNames()).toEqual(['viewed:inbox-tab']);

    act(() => router.push('/details' as Href));
    act(() => router.back());
    expect(trackedEventNames()).toEqual([
      'viewed:inbox-tab',
      'viewed:inbox-details',
      'viewed:inbox-tab',
    ]);
  });

  it('reports the view again when a new viewedEventData arrives', () => {
    function DetailsScreen() {
      const [id, setId] = useState<string>();
      return (
        <AppScreen testID="work-order-details" viewedEventData={{ id }}>
          <AppButton label="Load" testID="load-btn" onPress={() => setId('wo-7')} />
        </AppScreen>
      );
    }
    renderScreen(<DetailsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    expect(views('work-order-details').map(({ properties }) => properties.id)).toEqual([
      undefined,
      'wo-7',
    ]);
  });
});

describe('top bar', () => {
  it('a tab screen has the side-menu toggle and no back button, even with a left button', () => {
    renderScreen(
      <AppScreen testID="home-tab" isTabView leftButton={<Text>Left</Text>}>
        <Text>Body</Text>
      </AppScreen>,
    );
    expect(screen.getByTestId('side-menu-btn')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByTestId('back-btn')).toBeNull();
    expect(screen.queryByText('Left')).toBeNull();
  });

  it('the back button goes back one step and reports no tap', () => {
    renderScreens({
      index: () => <AppScreen testID="first" />,
      second: () => <AppScreen testID="second" rightButton={<Text>Right</Text>} />,
    });
    act(() => router.push('/second' as Href));
    expect(screen.getByTestId('navigation-right-button')).toHaveTextContent('Right');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/');
    expect(trackedEventNames().filter((name) => name.startsWith('tapped:'))).toEqual([]);
  });

  test.each([
    ['hideBackButton', { hideBackButton: true }, null],
    ['a left button', { leftButton: <Text>Cancel</Text> }, 'Cancel'],
    ['showIcons false', { showIcons: false, rightButton: <Text>Right</Text> }, null],
  ])('a stacked screen with %s shows no back button', (_, props, leftText) => {
    renderScreen(<AppScreen testID="form" {...props} />);
    expect(screen.queryByTestId('back-btn')).toBeNull();
    if (leftText) expect(screen.getByText(leftText)).toBeTruthy();
    if ('showIcons' in props) expect(screen.queryByTestId('navigation-right-button')).toBeNull();
  });
});
