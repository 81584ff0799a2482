import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '@/testing/screens';

import { KitListsSection } from './KitListsSection';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
// Jest has no image loader to measure pictures with.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('KitListsSection', () => {
  it('shows the detail kit and opens the long list, newest first, and the site page', async () => {
    await renderScreen(<KitListsSection />);
    expect(screen.getByText('ATTACHMENTS')).toBeTruthy();
    expect(screen.getByText('DAMAGE PHOTOS')).toBeTruthy();
    expect(screen.queryByTestId('cost-list-view-field-item')).toBeNull();

    fireEvent.press(screen.getByTestId('kit-open-long-list'));
    expect(screen.getAllByTestId('kit-long-row')[0]).toHaveTextContent('Row 500');
    fireEvent.press(screen.getByTestId('kit-long-modal-close'));

    fireEvent.press(screen.getByTestId('kit-selection-bar-net-harbor-point'));
    expect(screen.getByText('SELECT SITE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-select-site-bar-net-harbor-tower'));
    expect(screen.queryByText('SELECT SITE')).toBeNull();
  });

  it('marks the picked basic tile', async () => {
    await renderScreen(<KitListsSection />);
    expect(screen.getByText('Picked: pool')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('grid-tile')[0]!);
    expect(screen.getByText('Picked: gym')).toBeTruthy();
  });
});
