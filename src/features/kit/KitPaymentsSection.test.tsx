/*
 * Renders the payments section of the kit and checks its two interactions: picking an option
 * updates the text under the list, and either button opens a confirmation that its close button
 * hides again. Icon fonts and the analytics recorder are prepared once for all the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '@/testing/screens';

import { KitPaymentsSection } from './KitPaymentsSection';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});

describe('KitPaymentsSection', () => {
  it('marks the picked option', async () => {
    await renderScreen(<KitPaymentsSection />);
    expect(screen.getByText('Picked: nothing')).toBeOnTheScreen();
    // Index 1 is the second radio item, the pack titled 5 Passes, because the items follow the
    // order of the options.
    fireEvent.press(screen.getAllByTestId('app-radio-item')[1]!);
    expect(screen.getByText('Picked: 5 Passes')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  test.each([
    ['kit-payment-confirmation', 'Payment Complete'],
    ['kit-payment-confirmation-titled', 'Passes Purchased'],
  ])('%s opens the confirmation titled "%s", which "Close" hides', async (button, title) => {
    await renderScreen(<KitPaymentsSection />);
    expect(screen.queryByText('You are all set!')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    expect((await screen.findAllByTestId('payment-confirmation-modal')).length).toBeGreaterThan(0);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('You are all set!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-btn'));
    // Hiding may take a moment after the press, so the check is repeated until the text is gone.
    await waitFor(() => expect(screen.queryByText('You are all set!')).not.toBeOnTheScreen());
  });
});
