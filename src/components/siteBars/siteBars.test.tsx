import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppSelectSiteBarsContainer } from './AppSelectSiteBarsContainer';

beforeAll(startRecordingAnalytics);
beforeAll(loadIconFonts);
beforeEach(clearTrackedEvents);

const SITES = [
  { id: 'net-harbor-point', name: 'Harbor Point' },
  { id: 'net-harbor-tower', name: 'Harbor Tower' },
];

describe('AppSelectSiteBarsContainer', () => {
  test('one bar per site in order; a tap is reported with the label and hands on the id', async () => {
    const onPress = jest.fn();
    await renderScreen(
      <AppSelectSiteBarsContainer heading="New Service Request" sites={SITES} onPress={onPress} />,
    );
    expect(screen.getByText('New Service Request')).toBeTruthy();
    expect(screen.getByText('SELECT SITE')).toBeTruthy();
    expect(screen.getAllByText(/Harbor/).map((label) => label.props.children)).toEqual([
      'Harbor Point',
      'Harbor Tower',
    ]);
    fireEvent.press(screen.getByTestId('app-select-site-bar-net-harbor-tower'));
    expect(onPress).toHaveBeenCalledWith('net-harbor-tower');
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        eventName: 'tapped:app-select-site-bar-net-harbor-tower',
        properties: expect.objectContaining({ label: 'Harbor Tower' }),
      }),
    ]);
  });

  test('draws a long list of sites a window at a time', async () => {
    const many = Array.from({ length: 982 }, (_, index) => ({
      id: `net-${index}`,
      name: `S${index}`,
    }));
    await renderScreen(<AppSelectSiteBarsContainer heading="x" sites={many} onPress={jest.fn()} />);
    const drawn = screen.queryAllByTestId(/^app-select-site-bar-/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]?.props.testID).toBe('app-select-site-bar-net-0');
  });

  test('no sites leaves the heading and the caption alone', async () => {
    await renderScreen(
      <AppSelectSiteBarsContainer heading="Open Inspection" sites={[]} onPress={jest.fn()} />,
    );
    expect(screen.getByText('SELECT SITE')).toBeTruthy();
    expect(screen.queryByTestId(/^app-select-site-bar-/)).toBeNull();
  });

  test.each([
    [undefined, 12, 4],
    ['large' as const, 20, 8],
  ])('size %s has %s inside and %s outside', async (size, inside, outside) => {
    await renderScreen(
      <AppSelectSiteBarsContainer
        heading="x"
        sites={SITES.slice(0, 1)}
        size={size}
        onPress={jest.fn()}
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('app-select-site-bar-net-harbor-point').props.style),
    ).toMatchObject({ paddingVertical: inside, marginVertical: outside });
  });
});
