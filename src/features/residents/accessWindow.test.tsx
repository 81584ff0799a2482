/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Chicago"}
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixedClock, setClock } from '@/domain/clock';
import { renderScreen } from '@/testing/screens';
import { makeVisit, serveVisits, visitTestHooks } from '@/testing/visits';

import { GuestVisitForm } from './GuestVisitForm';
import { toUpdateInput, type GuestVisitFormValues } from './guestVisitValues';

// Keeps the module's real exports and replaces one hook. A bare jest.fn() returns undefined until
// it is given an implementation, so that has to happen before the form renders.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

// The device is in Chicago, the site in New York (an hour ahead). 5:00 on 5 December in Chicago.
const NOW = '2025-12-05T05:00:00-06:00';
visitTestHooks(NOW);

/**
 * A buffer counts hours from the arrival, so buffer(1) as a start means 9:00 for a 10:00 visit. A
 * fixed default is an hour of the day at the site, so fixed(8) is 8:00 in New York and 7:00 on the
 * device.
 */
const buffer = (hour: number) => ({ type: 'buffer', hour });
const fixed = (hour: number) => ({ type: 'fixed', hour });
/**
 * Takes a wall time on the device for 5 December and gives the UTC instant: '07:30' becomes 13:30
 * UTC. The offset is written out, so it holds for winter dates only.
 */
const chicago = (time: string) => new Date(`2025-12-05T${time}:00-06:00`).toISOString();

type Case = {
  name: string;
  /**
   * Start and end default as the site would send them; null on both sides stands for a site that
   * has none.
   */
  defaults: [unknown, unknown];
  visit: Parameters<typeof makeVisit>[0];
  pressCustom?: boolean;
  /**
   * A device time, applied through the arrival picker after the form has rendered.
   */
  moveArrivalTo?: string;
  label: string;
  isDefaultDisabled: boolean;
  isCustom: boolean;
  /**
   * Left out when Default should be selected, as no pickers are shown then. An empty string means
   * the picker is shown but its offset is not among those offered.
   */
  before?: string;
  after?: string;
  /**
   * The window as displayed, in the device's zone: a fixed 8 to 18 at the site reads 7:00 AM until
   * 5:00 PM.
   */
  line: string;
  afterOptions?: string[];
  hasNotice?: boolean;
  sendError?: string;
};

/**
 * The cases cover both kinds of default, then the edges of the day. With an arrival at 7:30 at the
 * site, a window from 8:00 does not contain it, so Default is disabled and Custom starts with 60
 * and 120 minutes: 6:30 on the device gives 5:30 until 8:30. The last case shows that offsets, not
 * times, are kept: 9:00 to 12:00 around 10:00 becomes 10:00 to 1:00 PM around 11:00.
 */
const CASES: Case[] = [
  {
    name: 'buffer 1 / buffer 2',
    defaults: [buffer(1), buffer(2)],
    visit: { scheduledArrivalDate: chicago('10:00') },
    label: 'Default (1 hour before visit time - 2 hours after)',
    isDefaultDisabled: false,
    isCustom: false,
    line: '9:00 AM until 12:00 PM',
  },
  {
    name: 'fixed 8 / 18 with an arrival inside (7:30 in Chicago is 8:30 at the site)',
    defaults: [fixed(8), fixed(18)],
    visit: { scheduledArrivalDate: chicago('07:30') },
    label: 'Default (8:00 AM - 6:00 PM)',
    isDefaultDisabled: false,
    isCustom: false,
    line: '7:00 AM until 5:00 PM',
  },
  {
    name: 'fixed 8 / 18 with an arrival at 7:30 at the site',
    defaults: [fixed(8), fixed(18)],
    visit: { scheduledArrivalDate: chicago('06:30') },
    label: 'Default (8:00 AM - 6:00 PM)',
    isDefaultDisabled: true,
    isCustom: true,
    before: '1 Hour',
    after: '2 Hours',
    line: '5:30 AM until 8:30 AM',
  },
  {
    name: 'Custom at 23:00',
    defaults: [null, null],
    visit: { scheduledArrivalDate: chicago('23:00') },
    pressCustom: true,
    label: 'Default (1 hour before visit time - 2 hours after)',
    isDefaultDisabled: false,
    isCustom: true,
    before: '1 Hour',
    after: '',
    line: '10:00 PM until 1:00 AM',
    afterOptions: ['0 Mins', '15 Mins', '30 Mins', '45 Mins'],
    hasNotice: true,
    sendError: 'End time must be before end of day.',
  },
  {
    name: 'buffer 1 / buffer 2 with an arrival at 00:30, whose default starts the day before',
    defaults: [buffer(1), buffer(2)],
    visit: { scheduledArrivalDate: '2025-12-06T06:30:00.000Z' },
    label: 'Default (1 hour before visit time - 2 hours after)',
    isDefaultDisabled: true,
    isCustom: true,
    // The remembered 60 is not among "0 Mins" to "30 Mins": a notice, and the form still sends.
    before: '',
    after: '2 Hours',
    line: '11:30 PM until 2:30 AM',
    hasNotice: true,
  },
  {
    name: 'a stored pass 9:00 to 12:00 at 10:00, the arrival moved to 11:00',
    defaults: [buffer(1), buffer(2)],
    visit: {
      scheduledArrivalDate: chicago('10:00'),
      accessPassStart: chicago('09:00'),
      accessPassEnd: chicago('12:00'),
    },
    moveArrivalTo: '11:00',
    label: 'Default (1 hour before visit time - 2 hours after)',
    isDefaultDisabled: false,
    isCustom: true,
    before: '1 Hour',
    after: '2 Hours',
    line: '10:00 AM until 1:00 PM',
  },
];

/**
 * The strict comparison gives a boolean even when the item has no accessibility state, so it can
 * be compared with isCustom directly.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the access window section', () => {
  // The name is repeated as the first element because %s in the title prints the first argument.
  test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    serveVisits({
      site: {
        visitorCustomAccessWindowEnabled: true,
        visitorAccessWindowStartDefault: c.defaults[0],
        visitorAccessWindowEndDefault: c.defaults[1],
      },
    });
    const onSubmit = jest.fn<void, [GuestVisitFormValues]>();
    renderScreen(<GuestVisitForm onSubmit={onSubmit} visitToUpdate={makeVisit(c.visit)} />);
    // The label is built from the site's defaults, so finding it shows that the site has loaded.
    // Pressing anything earlier could act on the fallback window.
    await screen.findByText(c.label);
    if (c.pressCustom) fireEvent.press(screen.getByTestId('app-radio-item-custom'));
    if (c.moveArrivalTo) {
      // The clock has to move before the picker opens: the dialog is confirmed without choosing a
      // time, and the case expects the arrival to become the clock's 11:00.
      setClock(fixedClock(chicago(c.moveArrivalTo)));
      fireEvent.press(screen.getByTestId('guestArrivalTime'));
      fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
    }

    // Waited for, since the switch between Default and Custom may take further renders after the
    // site or the arrival changes.
    await waitFor(() => expect(isSelected('app-radio-item-custom')).toBe(c.isCustom));
    expect(screen.getByTestId('app-radio-item-default')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: c.isDefaultDisabled }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('access-window-display-values')).toHaveTextContent(c.line),
    );
    // Compared with undefined rather than tested for truth, because an empty string is an
    // expectation of its own.
    if (c.before !== undefined) {
      // A picker whose offset is not offered names nothing.
      const shows = (testID: string, label: string | undefined) => {
        const picker = within(screen.getByTestId(testID));
        if (label) expect(picker.getByText(label)).toBeTruthy();
        else expect(picker.queryByText(/Min|Hour/)).toBeNull();
      };
      shows('accessPassStartTimeDiff', c.before);
      shows('accessPassEndTimeDiff', c.after);
    } else {
      expect(screen.queryByTestId('accessPassStartTimeDiff')).toBeNull();
    }
    if (c.hasNotice) {
      expect(
        screen.getByText('Selected time is not valid. Please select from the dropdown.'),
      ).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByTestId('save-btn'));
    // The message is awaited first, so validation has already run when the test checks that
    // nothing was submitted. A notice alone does not block: the 00:30 case has one and still
    // sends.
    if (c.sendError) {
      expect(await screen.findByText(c.sendError)).toBeOnTheScreen();
      expect(onSubmit).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    }
    // Compares the full list in order. From 23:00, 45 minutes ends at 23:45, while 60 would reach
    // midnight and so the next day, which is why the list stops there.
    if (c.afterOptions) {
      fireEvent.press(screen.getByTestId('accessPassEndTimeDiff'));
      const cells = screen.getAllByTestId(/^app-select-option-cell-/);
      expect(cells.map((cell) => cell.props.testID)).toEqual(
        c.afterOptions.map((label) => `app-select-option-cell-${label}`),
      );
    }
  });

  it('sends no pass times once Default is chosen, also for a visit with a stored window', async () => {
    serveVisits({ site: { visitorCustomAccessWindowEnabled: true } });
    const onSubmit = jest.fn<void, [GuestVisitFormValues]>();
    const visit = makeVisit({
      scheduledArrivalDate: chicago('10:00'),
      accessPassStart: chicago('09:00'),
      accessPassEnd: chicago('12:00'),
    });
    renderScreen(<GuestVisitForm onSubmit={onSubmit} visitToUpdate={visit} />);
    // The stored window selects Custom without a press. Waiting for that makes the press on
    // Default a real change.
    await waitFor(() => expect(isSelected('app-radio-item-custom')).toBe(true));
    fireEvent.press(screen.getByTestId('app-radio-item-default'));
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The nulls must be present in the input: toMatchObject would not accept omitted fields here.
    // The arrival is checked too, to show that dropping the window leaves it as it was.
    expect(toUpdateInput(onSubmit.mock.calls[0]![0])).toMatchObject({
      accessPassStart: null,
      accessPassEnd: null,
      scheduledArrivalDate: chicago('10:00'),
    });
    // Looks for the notice about an offset that is no longer offered, which belongs to Custom and
    // must not remain under Default.
    expect(within(screen.getByTestId('app-form')).queryByText(/not valid/)).toBeNull();
  });
});
