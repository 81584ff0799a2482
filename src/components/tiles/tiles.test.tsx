import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';
import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import {
  clearTrackedEvents,
  loadIconFonts,
  queryAllIcons,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppTileSelect } from './AppTileSelect';
import { TileGrid } from './TileGrid';
import { TileGridView } from './TileGridView';
import type { TileItem, TileStyle } from './tileTypes';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const tiles = (count: number): TileItem<{ id: string }>[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `t${index}`,
    title: `Tile ${index}`,
    subtitle: `Sub ${index}`,
    imageUrl: index === 0 ? '' : `https://img.test/${index}.png`,
    value: { id: `v${index}` },
  }));

const cellWidths = () =>
  screen.getAllByTestId('grid-cell').map((cell) => StyleSheet.flatten(cell.props.style).width);

describe('TileGrid', () => {
  test.each<[TileStyle | 'other', string]>([
    ['workOrder', '33.3333%'],
    ['article', '50%'],
    ['basic', '50%'],
    ['other', '50%'],
  ])('%s tiles take %s of a row each', async (tileStyle, width) => {
    await renderScreen(
      <TileGrid tiles={tiles(5)} tileStyle={tileStyle as TileStyle} onSelected={jest.fn()} />,
    );
    expect(cellWidths()).toEqual(Array(5).fill(width));
  });

  test('a tap is reported with the title and hands on the value; a tile without a picture stays tappable', async () => {
    const onSelected = jest.fn();
    await renderScreen(<TileGrid tiles={tiles(2)} onSelected={onSelected} />);
    expect(screen.getByTestId('tile-picture-blank')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('grid-tile')[0]!);
    expect(onSelected).toHaveBeenCalledWith({ id: 'v0' });
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        eventName: 'tapped:grid-tile',
        properties: expect.objectContaining({ title: 'Tile 0' }),
      }),
    ]);
  });
});

describe('TileGridView', () => {
  test('no tiles shows "No Data" even while loading; tiles while loading show the spinner', async () => {
    await renderScreen(<TileGridView tiles={[]} isLoading onTileSelected={jest.fn()} />);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('tiles while loading show the spinner and no grid', async () => {
    await renderScreen(<TileGridView tiles={tiles(2)} isLoading onTileSelected={jest.fn()} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryAllByTestId('grid-tile')).toHaveLength(0);
  });

  test('a title and description head the grid; without them there is no header', async () => {
    await renderScreen(
      <TileGridView
        tiles={tiles(1)}
        title="Amenities"
        description="Pick one"
        onTileSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('tile-grid-view-header')).toHaveTextContent('AmenitiesPick one');
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(1);
  });

  test('without title or description there is no header', async () => {
    await renderScreen(<TileGridView tiles={tiles(1)} title="" onTileSelected={jest.fn()} />);
    expect(screen.queryByTestId('tile-grid-view-header')).toBeNull();
  });
});

describe('AppTileSelect', () => {
  test('marks no tile without a value; a pick marks it, sets the field and touches it', async () => {
    const { form } = renderForm(
      <AppFormControl name="layout" input={<AppTileSelect tiles={tiles(3)} />} />,
    );
    await screen.findAllByTestId('grid-tile');
    const borderOf = (index: number) =>
      StyleSheet.flatten(screen.getAllByTestId('grid-tile')[index]!.props.style).borderColor;
    expect(queryAllIcons()).toHaveLength(0);

    fireEvent.press(screen.getAllByTestId('grid-tile')[1]!);
    expect(form().getValues('layout')).toEqual({ id: 'v1' });
    expect(form().getFieldState('layout').isTouched).toBe(true);
    expect(borderOf(1)).toBe(colors.turquoise);
    expect(borderOf(0)).toBe(colors.white);
    expect(queryAllIcons()).toHaveLength(1);
  });

  test('a given value marks the tile whose value has the same id', async () => {
    await renderScreen(
      <AppTileSelect tiles={tiles(3)} value={{ id: 'v2' }} onChange={jest.fn()} />,
    );
    const selected = screen
      .getAllByTestId('grid-tile')
      .map((tile) => tile.props.accessibilityState?.selected);
    expect(selected).toEqual([false, false, true]);
  });
});
