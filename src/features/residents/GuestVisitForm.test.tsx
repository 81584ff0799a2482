/*
 * Renders the registration form against served visits and a set clock, and checks what reaches
 * onSubmit or which message stops it. The helpers render the form, type into a field and press the
 * save button. Since validation and the user's data are asynchronous, the tests wait for a text, a
 * field or a call before they judge the result. A test that needs other flags, site settings or
 * time sets them before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setClock, fixedClock } from '@/domain/clock';
import { setFlags } from '@/testing/fixtures';
import { renderScreen } from '@/testing/screens';
import { makeVisit, serveVisits, visitTestHooks } from '@/testing/visits';

import { GuestVisitForm } from './GuestVisitForm';
import { toUpdateInput, type GuestVisitFormValues } from './guestVisitValues';

// Jest lifts this call above the imports, so the form gets the mocked hook. Everything else in the
// module stays real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

// 10:00 on Friday 5 December 2025; the run is in UTC.
const NOW = '2025-12-05T10:00:00.000Z';
visitTestHooks(NOW);

/**
 * Counts back from NOW and not from the real clock: minutesAgo(20) gives 09:40 UTC on the same
 * day.
 */
const minutesAgo = (minutes: number) => new Date(Date.parse(NOW) - minutes * 60_000).toISOString();

/**
 * Returns as soon as the button is pressed, while the form's validation is still running, so
 * callers must wait for the outcome themselves.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('save-btn'));
}

/**
 * Returns the onSubmit mock so a test can inspect the handed-over values. Props given by the
 * caller are spread last and win.
 */
async function renderForm(props: Partial<Parameters<typeof GuestVisitForm>[0]> = {}) {
  const onSubmit = jest.fn<void, [GuestVisitFormValues]>();
  renderScreen(<GuestVisitForm onSubmit={onSubmit} {...props} />);
  // The user's floors have arrived once the Floor field is drawn.
  await screen.findByText('Visitor Registration');
  return onSubmit;
}

const fill = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};

describe('GuestVisitForm checks', () => {
  // Columns: test name, whether the e-mail is required, extra props, the e-mail typed, and the
  // expected message, where null means the form is submitted. With 15 minutes of grace at 10:00,
  // an arrival at 09:40 runs out at 09:55 and is refused, while one at 09:50 lasts until 10:05 and
  // passes.
  test.each([
    ['a required e-mail left empty', true, {}, '', 'Email is invalid'],
    ['an optional e-mail left empty', false, {}, '', null],
    ['an optional e-mail that is no address', false, {}, 'abc', 'Email is invalid'],
    [
      'an arrival today 20 minutes ago',
      true,
      { visitToUpdate: makeVisit({ scheduledArrivalDate: minutesAgo(20) }) },
      'grace@guest.example',
      'Arrival time is more than 15 minutes in the past',
    ],
    [
      'an arrival today 10 minutes ago',
      true,
      { visitToUpdate: makeVisit({ scheduledArrivalDate: minutesAgo(10) }) },
      'grace@guest.example',
      null,
    ],
  ])('%s', async (_, isGuestEmailRequired, props, email, message) => {
    serveVisits({ site: { isGuestVisitorEmailRequired: isGuestEmailRequired } });
    const onSubmit = await renderForm({ isGuestEmailRequired, ...props });
    expect(
      screen.getByText(isGuestEmailRequired ? 'Visitor Email' : 'Visitor Email (Optional)'),
    ).toBeOnTheScreen();
    await screen.findByTestId('floor-input');
    fill('first-name-input', 'Grace');
    fill('last-name-input', 'Hopper');
    fill('visitor-email-input', email);
    // A blank form has no floor yet and the field is required, so one is picked here. The rows
    // that open an existing visit go without this step.
    if (!('visitToUpdate' in props)) {
      fireEvent.press(screen.getByTestId('floor-input'));
      fireEvent.press(screen.getByTestId('app-select-option-cell-Floor 2'));
    }
    await submit();
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(onSubmit).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
      expect(screen.queryByText('Email is invalid')).toBeNull();
    }
  });

  // A time exactly on a quarter hour moves on to the next one: 10:00 becomes 10:15 and 10:15
  // becomes 10:30.
  test.each([
    ['2025-12-05T10:00:00.000Z', '10:15 AM'],
    ['2025-12-05T10:15:00.000Z', '10:30 AM'],
  ])('a new form opened at %s starts at %s, today', async (instant, shown) => {
    // The clock has to be set before rendering, because the opening values are worked out when the
    // form first renders.
    setClock(fixedClock(instant));
    serveVisits();
    await renderForm();
    expect(within(screen.getByTestId('guestArrivalTime')).getByText(shown)).toBeOnTheScreen();
    expect(within(screen.getByTestId('guestArrivalDate')).getByText('Today')).toBeOnTheScreen();
  });

  it('sets the only floor of the tenant also while the Floor field is hidden', async () => {
    serveVisits({
      site: { visitorFloorOptionEnabled: false },
      floors: [{ id: 'floor-7', name: 'Floor 7' }],
    });
    const onSubmit = await renderForm();
    // The address in this label shows that the logged-in user has arrived. The floor is taken from
    // that user's tenant, so submitting earlier could hand over a visit without it.
    await waitFor(() =>
      expect(screen.getByText(/Send Registration Confirmation Email to tina/)).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('floor-input')).toBeNull();
    fill('first-name-input', 'Grace');
    fill('last-name-input', 'Hopper');
    fill('visitor-email-input', 'grace@guest.example');
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ floorId: 'floor-7', type: 'visitor' });
  });

  it('clears the vendor and its insurance rows when the type becomes Visitor', async () => {
    setFlags({ IS_SINGLE_SITE: true, VENDORS: true });
    serveVisits();
    const onSubmit = await renderForm({
      visitToUpdate: makeVisit({
        type: 'vendor',
        vendor: { id: 'grp-bolt', name: 'Bolt Electric' },
        scheduledArrivalDate: '2025-12-05T15:00:00.000Z',
      }),
    });
    // The insurance details come from a query of their own, so the first row is awaited. The
    // second row is drawn together with it and can be read at once.
    expect(await screen.findByTestId('coi status-list-view-field-item')).toHaveTextContent(
      /active/,
    );
    expect(screen.getByTestId('expiry date-list-view-field-item')).toHaveTextContent(
      /Jun 30, 2027/,
    );
    expect(within(screen.getByTestId('vendor-input')).getByText('Bolt Electric')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('type-input'));
    fireEvent.press(screen.getByTestId('app-select-option-cell-Visitor'));
    expect(screen.queryByTestId('vendor-input')).toBeNull();
    expect(screen.queryByTestId('coi status-list-view-field-item')).toBeNull();
    expect(screen.queryByTestId('expiry date-list-view-field-item')).toBeNull();

    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The null is checked in the form's values and again in the update input. A missing vendorId
    // would not match here, so the test proves that the removal is sent explicitly.
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ type: 'visitor', vendor: null });
    expect(toUpdateInput(onSubmit.mock.calls[0]![0])).toMatchObject({ vendorId: null });
  });

  it('checks each additional address and keeps the check boxes off while there are none', async () => {
    serveVisits();
    const onSubmit = await renderForm({
      visitToUpdate: makeVisit({
        scheduledArrivalDate: '2025-12-05T15:00:00.000Z',
        notificationSettings: { additionalEmails: ['a@x.example', 'b@y.example'] },
      }),
    });
    expect(screen.getByTestId('additional-emails-input').props.value).toBe(
      'a@x.example, b@y.example',
    );
    fill('additional-emails-input', '');
    expect(screen.getByTestId('additional-emails-update-cancel-checkbox')).toBeDisabled();
    // The check boxes depend on the field having text, not on that text being valid. That is why
    // they come on here although the second entry is no address, and why submitting still fails
    // for the whole field.
    fill('additional-emails-input', 'a@x.example, not an address');
    expect(screen.getByTestId('additional-emails-update-cancel-checkbox')).not.toBeDisabled();
    await submit();
    expect(await screen.findByText('Email is invalid')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
