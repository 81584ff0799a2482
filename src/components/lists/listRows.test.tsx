import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../tokens/colors';
import {
  clearTrackedEvents,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppChip } from './AppChip';
import { AppListItem } from './AppListItem';
import { AppListItemLocationDetails, formatLocationLine } from './AppListItemLocationDetails';
import { AppListSimple } from './AppListSimple';

beforeAll(startRecordingAnalytics);
beforeEach(clearTrackedEvents);

describe('formatLocationLine', () => {
  const suite = { name: '410' };
  const floor = { name: '4' };
  const building = { name: 'Harbor Point North Tower' };

  test.each([
    [
      'all three with the building flag',
      { suite, floor, building, isBuildingVisible: true },
      'Ste 410  |  Fl 4  |  Bldg Harbor Point Nor...',
    ],
    ['suite and floor only without the flag', { suite, floor, building }, 'Ste 410  |  Fl 4'],
    ['a floor alone, with no bar', { floor }, 'Fl 4'],
    [
      'names that already say what they are, without doubled words',
      {
        suite: { name: 'Suite 302' },
        floor: { name: 'Floor 3' },
        building: { name: 'North Building' },
        isBuildingVisible: true,
      },
      'Suite 302  |  Floor 3  |  North Building',
    ],
    [
      'a short building name in full',
      { building: { name: 'Annex' }, isBuildingVisible: true },
      'Bldg Annex',
    ],
    ['a building without a name', { building: {}, isBuildingVisible: true }, 'Bldg '],
    ['nothing', {}, ''],
  ])('%s', (_case, parts, line) => {
    expect(formatLocationLine(parts)).toBe(line);
  });

  test('the row shows the line under its test id in extra-small type', async () => {
    await renderScreen(
      <AppListItemLocationDetails suite={suite} floor={floor} testID="work-order-location" />,
    );
    const line = screen.getByTestId('work-order-location');
    expect(line.props.children).toBe('Ste 410  |  Fl 4');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ fontSize: 12 });
  });
});

describe('AppListItem', () => {
  test('a tap is reported with its properties, then runs the action', async () => {
    const onPress = jest.fn();
    await renderScreen(
      <AppListItem testID="work-order-row" tappedEventData={{ id: 'wo-1' }} onPress={onPress}>
        <Text>Leak</Text>
      </AppListItem>,
    );
    fireEvent.press(screen.getByText('Leak'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        eventName: 'tapped:work-order-row',
        properties: expect.objectContaining({ id: 'wo-1' }),
      }),
    ]);
  });

  test('a disabled row reports nothing and calls nothing', async () => {
    const onPress = jest.fn();
    await renderScreen(
      <AppListItem testID="work-order-row" onPress={onPress} isDisabled>
        <Text>Leak</Text>
      </AppListItem>,
    );
    fireEvent.press(screen.getByText('Leak'));
    expect(onPress).not.toHaveBeenCalled();
    expect(trackedEvents()).toEqual([]);
  });
});

describe('AppChip', () => {
  test.each([
    ['base', undefined, 28],
    ['short', 'short' as const, 20],
  ])('is red 600 unless told otherwise, %s height', async (_case, height, expected) => {
    await renderScreen(<AppChip label="ESCALATED: Leak" height={height} testID="chip" />);
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toMatchObject({
      backgroundColor: palette.red600,
      height: expected,
      alignSelf: 'flex-start',
    });
  });

  test('takes the given background', async () => {
    await renderScreen(
      <AppChip label="OPEN" bgColor={{ backgroundColor: '#123456' }} testID="chip" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style).backgroundColor).toBe(
      '#123456',
    );
  });
});

test('AppListSimple shows its title and each label with its value', async () => {
  await renderScreen(
    <AppListSimple
      title="Costs"
      rows={[
        { label: 'Labor', value: '$40.00' },
        { label: 'Hours', value: 2 },
      ]}
    />,
  );
  expect(screen.getByText('Costs')).toBeTruthy();
  expect(screen.getByText('Labor')).toBeTruthy();
  expect(screen.getByText('$40.00')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
});
