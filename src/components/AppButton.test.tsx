import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppButton } from './AppButton';
import { AppScreen } from './AppScreen';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { colors } from './tokens/colors';
import {
  clearTrackedEvents,
  getRecordingAnalytics,
  loadIconFonts,
  queryAllIcons,
  renderScreen,
  startRecordingAnalytics,
  trackedEventNames,
  trackedEvents,
} from '../testing/screens';

const taps = () => trackedEvents().filter(({ eventName }) => eventName.startsWith('tapped:'));

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);
afterEach(() => jest.restoreAllMocks());

describe('tap recording', () => {
  it('records the tap with the screen id and the tap data, then runs the action', () => {
    const onPress = jest.fn(() => {
      // The tap is on record by the time the action runs.
      expect(trackedEventNames()).toContain('tapped:mindbody-appointment-btn');
    });
    renderScreen(
      <AppScreen testID="mindbody-availability-details">
        <AppButton
          label="Book"
          testID="mindbody-appointment-btn"
          tappedEventData={{ appointmentId: 'a-1', screenId: 'ignored' }}
          onPress={onPress}
        />
      </AppScreen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(taps()).toEqual([
      {
        eventName: 'tapped:mindbody-appointment-btn',
        properties: expect.objectContaining({
          appointmentId: 'a-1',
          screenId: 'mindbody-availability-details',
          appName: 'velmBuildings',
          flavor: 'velm',
        }),
      },
    ]);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('a %s button records nothing and calls nothing', (_, props) => {
    const onPress = jest.fn();
    renderScreen(<AppButton label="Save" testID="save-btn" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(taps()).toEqual([]);
  });

  it('runs the action even when recording fails', async () => {
    jest.spyOn(getRecordingAnalytics(), 'track').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPress = jest.fn();
    renderScreen(<AppButton label="Save" testID="save-btn" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Could not record a tap'),
      expect.anything(),
    );
  });

  it('records a tap outside any screen frame without a screen id, with or without an action', () => {
    renderScreen(
      <AppTouchableOpacity testID="plain-touchable">
        <Text>Tap</Text>
      </AppTouchableOpacity>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(taps()).toHaveLength(1);
    expect(taps()[0]?.properties).not.toHaveProperty('screenId');
  });
});

describe('button look', () => {
  const buttonStyle = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);

  test.each([
    [0, 0.5],
    [undefined, 0.5],
    [0.8, 0.8],
  ])('activeOpacity %p presses at %p', (activeOpacity, expected) => {
    renderScreen(<AppButton label="Go" activeOpacity={activeOpacity} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });

  it('puts the plus icon left of the label and a 30-wide space on the right', () => {
    renderScreen(<AppButton label="Add guest" leftIconName="plus" rightIconName="spacer" />);
    expect(queryAllIcons()).toHaveLength(1);
    const texts = screen.UNSAFE_getAllByType(Text);
    const spacer = texts[texts.length - 1];
    expect(spacer?.props.children).toBeUndefined();
    expect(StyleSheet.flatten(spacer?.props.style)).toMatchObject({ marginRight: 30 });
  });

  it('while loading keeps its size and colours, dimmed, with a spinner instead of label and icons', () => {
    renderScreen(
      <AppButton label="Pay" type="primary" size="large" leftIconName="wallet" isLoading />,
    );
    expect(buttonStyle()).toMatchObject({
      height: 56,
      backgroundColor: colors.primary,
      opacity: 0.5,
      shadowOpacity: 0,
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(queryAllIcons()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
  });

  test.each([
    ['secondary', undefined, { backgroundColor: colors.secondaryButton, borderWidth: 0.5 }],
    ['danger', 'danger' as const, { borderColor: colors.secondaryButtonBorder }],
    ['positive', 'positive' as const, { backgroundColor: colors.green, elevation: 2 }],
  ])('type %s draws its colour scheme', (_, type, look) => {
    renderScreen(<AppButton label="Go" type={type} />);
    expect(buttonStyle()).toMatchObject({ height: 50, minWidth: 145, ...look });
  });
});
