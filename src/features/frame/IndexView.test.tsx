import { renderRouter, screen } from 'expo-router/testing-library';

import { IndexView } from './IndexView';

describe('index route', () => {
  it('renders the index screen at /', () => {
    renderRouter({ index: IndexView }, { initialUrl: '/' });
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('index-screen')).toBeTruthy();
  });
});
