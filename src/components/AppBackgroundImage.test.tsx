import { screen } from 'expo-router/testing-library';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'react-native';

import { AppBackgroundImage } from './AppBackgroundImage';
import { renderScreen } from '../testing/screens';

describe('AppBackgroundImage', () => {
  it('without a picture or a selected site shows only the white fade', () => {
    renderScreen(<AppBackgroundImage />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(255, 255, 255, 0.35)',
      'rgba(255, 255, 255, 0.75)',
      '#FFFFFF',
    ]);
  });

  it('draws the given picture under the fade', () => {
    renderScreen(<AppBackgroundImage imageUrl="https://cdn.example.com/lobby.jpg" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://cdn.example.com/lobby.jpg' },
      resizeMode: 'cover',
    });
  });
});
