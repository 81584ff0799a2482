import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderScreens } from '@/testing/screens';

import { KitGalleryView } from './KitGalleryView';

describe('kit gallery', () => {
  it('does not exist outside development builds: it sends the visitor to the start', () => {
    renderScreens(
      { index: () => <Text>Start</Text>, 'kit-gallery': KitGalleryView },
      { initialUrl: '/kit-gallery' },
    );
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('kit-gallery')).toBeNull();
  });
});
