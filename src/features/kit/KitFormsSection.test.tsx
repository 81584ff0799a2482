/*
 * Presses Validate on the empty kit form, then fills it and checks the values it prints as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '@/testing/screens';

import { KitFormsSection } from './KitFormsSection';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});

describe('KitFormsSection', () => {
  it('checks the required fields and then hands over the typed values', async () => {
    renderScreen(<KitFormsSection />);
    await act(async () => fireEvent.press(screen.getByTestId('kit-form-validate-btn')));
    // Title, quantity and consent are the required fields of this form.
    expect(screen.getAllByText('Required Field')).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('kit-form-title'), ' Leak ');
    fireEvent(screen.getByTestId('kit-form-title'), 'blur');
    fireEvent.changeText(screen.getByTestId('kit-form-quantity'), '2');
    fireEvent.press(screen.getByTestId('kit-form-consent'));
    fireEvent.press(screen.getByTestId('star-kit-rating-4'));
    await act(async () => fireEvent.press(screen.getByTestId('kit-form-validate-btn')));

    expect(screen.queryByText('Required Field')).toBeNull();
    const values = JSON.parse(String(screen.getByTestId('kit-form-values').props.children));
    // The title loses its outer spaces, and the typed "2" arrives as a number. `toMatchObject`
    // allows further fields, so inputs left alone need not be listed; photos are checked
    // separately as an empty list.
    expect(values).toMatchObject({ title: 'Leak', quantity: 2, consent: true, rating: 4 });
    expect(values.photos).toEqual([]);
  });
});
