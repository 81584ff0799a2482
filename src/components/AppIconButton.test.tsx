import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppIconButton } from './AppIconButton';
import { AppIconRound } from './AppIconRound';
import { AppLink } from './AppLink';
import { palette } from './tokens/colors';
import {
  clearTrackedEvents,
  loadIconFonts,
  queryAllIcons,
  renderScreen,
  startRecordingAnalytics,
  trackedEventNames,
} from '../testing/screens';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);
const iconColor = () => StyleSheet.flatten(queryAllIcons()[0]?.props.style).color;

describe('AppIconButton', () => {
  it('when disabled draws a grey icon and border whatever its colour, and records no tap', () => {
    const onPress = jest.fn();
    renderScreen(
      <AppIconButton
        iconName="times"
        iconColor="red"
        disabled
        testID="remove-btn"
        onPress={onPress}
      />,
    );
    expect(iconColor()).toBe(palette.grey400);
    expect(StyleSheet.flatten(touchable().props.style).borderColor).toBe(palette.grey400);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(trackedEventNames()).toEqual([]);
  });

  it('given a style keeps none of its own look', () => {
    renderScreen(<AppIconButton iconName="plus" style={{ margin: 3 }} />);
    expect(StyleSheet.flatten(touchable().props.style)).toEqual({ margin: 3 });
  });

  test.each([
    [0, 0],
    [undefined, 0.5],
  ])('with activeOpacity %p presses at %p', (activeOpacity, expected) => {
    renderScreen(<AppIconButton iconName="plus" activeOpacity={activeOpacity} />);
    expect(touchable().props.activeOpacity).toBe(expected);
  });

  test.each([
    ['the caller', { iconName: 'plus' as const, accessibilityLabel: 'Add guest' }, 'Add guest'],
    ['the icon', { iconName: 'pencil' as const, testID: 'wo-edit-btn' }, 'Edit'],
    ['the test id', { iconName: 'cube' as const, testID: 'equipment-scan-btn' }, 'Equipment scan'],
  ])('takes its spoken name from %s', (_, props, name) => {
    renderScreen(<AppIconButton {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('AppIconRound and AppLink', () => {
  it('a round icon without a test id still reports its taps', () => {
    const onPress = jest.fn();
    renderScreen(<AppIconRound iconName="minus" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEventNames()).toEqual(['tapped:']);
  });

  it('a link reports its tap and runs its action', () => {
    const onPress = jest.fn();
    renderScreen(<AppLink text="Terms" testID="terms-link" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Terms' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEventNames()).toEqual(['tapped:terms-link']);
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style).textDecorationLine).toBe(
      'underline',
    );
  });
});
