import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';
import {
  clearTrackedEvents,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppProfilePicture } from './AppProfilePicture';
import { PersonCell } from './PersonCell';

beforeAll(startRecordingAnalytics);
beforeEach(clearTrackedEvents);

const picture = () => screen.getByTestId('profile-picture');
const pictureStyle = () => StyleSheet.flatten(picture().props.style);

describe('AppProfilePicture', () => {
  test.each([
    ['small', 45, 45],
    ['medium', 60, 60],
    ['med-large', 80, 60],
    ['large', 90, 90],
    ['huge', 45, 45],
  ])('size %s is %s by %s', async (size, width, height) => {
    await renderScreen(
      <AppProfilePicture size={size as 'small'} imageUrl="https://img.test/p.png" />,
    );
    expect(pictureStyle()).toMatchObject({ width, height, backgroundColor: colors.lightGrey });
    expect(picture().props.source).toEqual({ uri: 'https://img.test/p.png' });
  });

  test('without an address shows the default picture; highlighted it has the accent border', async () => {
    await renderScreen(<AppProfilePicture highlighted loading />);
    expect(picture().props.source).toBe(require('@/assets/images/default-profile-pic.png'));
    expect(pictureStyle()).toMatchObject({ borderWidth: 2, borderColor: colors.accent });
    expect(pictureStyle().backgroundColor).toBeUndefined();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('PersonCell', () => {
  const person = { id: 'u1', name: 'Priya Patel', detail: 'Building Manager' };

  test('a tap is reported with the person and runs the action, also when disabled', async () => {
    const onPress = jest.fn();
    await renderScreen(<PersonCell person={person} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('person-cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        eventName: 'tapped:person-cell',
        properties: expect.objectContaining({ id: 'u1', name: 'Priya Patel' }),
      }),
    ]);
  });

  test('shows the name and a detail of at most two lines, as wide as the picture', async () => {
    await renderScreen(<PersonCell person={person} size="large" />);
    expect(screen.getByText('Priya Patel').props.numberOfLines).toBe(1);
    const detail = screen.getByText('Building Manager');
    expect(detail.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(detail.props.style)).toMatchObject({
      fontSize: 11,
      fontStyle: 'italic',
      maxWidth: 90,
    });
    expect(screen.queryByTestId('person-cell-dot')).toBeNull();
  });

  test('highlighted shows the accent dot; without a detail the name stands alone', async () => {
    await renderScreen(<PersonCell person={{ name: 'Sam' }} highlighted />);
    expect(screen.getByTestId('person-cell-dot')).toBeTruthy();
    expect(pictureStyle()).toMatchObject({ borderColor: colors.accent });
    expect(screen.getByTestId('person-cell')).toHaveTextContent('Sam');
  });
});
