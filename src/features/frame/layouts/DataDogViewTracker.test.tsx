import { router, Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import { trackView } from '@/platform/monitoring';

import { DataDogViewTracker } from './DataDogViewTracker';

jest.mock('@/platform/monitoring', () => ({ trackView: jest.fn() }));

function Layout() {
  return (
    <>
      <DataDogViewTracker />
      <Slot />
    </>
  );
}

const Screen = () => null;

describe('DataDogViewTracker', () => {
  it('starts one view per route, keyed by the segments and named by the path', async () => {
    renderRouter(
      {
        _layout: Layout,
        '(drawer)/(screens)/(tabs)/home-tab': Screen,
        '(drawer)/(screens)/(sideMenu)/AboutView': Screen,
      },
      { initialUrl: '/home-tab' },
    );
    expect(trackView).toHaveBeenLastCalledWith('(drawer)/(screens)/(tabs)/home-tab', '/home-tab');
    await act(async () => router.push('/AboutView'));
    expect(trackView).toHaveBeenLastCalledWith(
      '(drawer)/(screens)/(sideMenu)/AboutView',
      '/AboutView',
    );
    expect(trackView).toHaveBeenCalledTimes(2);
  });
});
