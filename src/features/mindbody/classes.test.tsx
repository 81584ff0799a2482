import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens/colors';

import { renderScreens, stubScreen } from '@/testing/screens';

import { MindbodyClassDetailView } from './MindbodyClassDetailView';
import { MindbodyClassView } from './MindbodyClassView';
import {
  failSilently,
  opener,
  recordAlerts,
  startStudio,
  studioTestHooks,
} from '@/testing/mindbodyServer';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));

// 15:30 UTC on Wednesday 5 March 2025 (10:30 at the studio); Jest runs in UTC.
const NOW = '2025-03-05T15:30:00.000Z';
const OPEN_WINDOW = { StartDateTime: '2025-03-01T00:00:00', EndDateTime: '2025-03-09T00:00:00' };

const mindbodyClass = (Id: number, fields: object = {}) => ({
  Id,
  ClassDescription: { Name: `Class ${Id}`, Description: '<p>Sweat.</p>' },
  StartDateTime: '2025-03-05T18:00:00',
  EndDateTime: '2025-03-05T18:45:00',
  BookingWindow: OPEN_WINDOW,
  Location: { Id: 1, Name: 'Main Studio' },
  MaxCapacity: 10,
  TotalBooked: 4,
  IsAvailable: true,
  ...fields,
});

let server: ReturnType<typeof startStudio>;

studioTestHooks(NOW);

describe('classes tab', () => {
  const renderList = () =>
    renderScreens({
      index: MindbodyClassView,
      MindbodyClassDetailView: stubScreen('class-detail'),
    });

  test('asks from now to the end of today and lists the home location with its booked badge', async () => {
    server = startStudio({
      GetMindbodyClasses: () => ({
        me: {
          mindbodyClasses: [
            mindbodyClass(1, { IsEnrolled: true }),
            mindbodyClass(2, { Location: { Id: 2, Name: 'Annex' } }),
          ],
        },
      }),
    });
    renderList();
    expect(await screen.findByTestId('mindbody-class-cell-1')).toBeTruthy();
    expect(screen.queryByTestId('mindbody-class-cell-2')).toBeNull();
    expect(screen.getByTestId('location-input')).toHaveTextContent('Main Studio', { exact: false });
    expect(screen.getByTestId('mindbody-rsvp-btn-1')).toHaveTextContent('Booked!', {
      exact: false,
    });
    expect(server.sent('GetMindbodyClasses')[0]?.variables).toMatchObject({
      startDate: NOW,
      endDate: '2025-03-05T23:59:59.999Z',
    });

    fireEvent.press(screen.getByTestId('location-input'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    expect(await screen.findByTestId('mindbody-class-cell-2')).toBeTruthy();
    expect(screen.getByTestId('location-input')).toHaveTextContent('All Locations', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('mindbody-class-cell-2'));
    expect(await screen.findByTestId('class-detail')).toHaveTextContent('{"mindbodyClassId":"2"}');
  });

  test('an empty day says no classes are open', async () => {
    server = startStudio({ GetMindbodyClasses: () => ({ me: { mindbodyClasses: [] } }) });
    renderList();
    expect(await screen.findByText('No Classes Open Yet')).toBeTruthy();
  });

  test('a failed load offers a retry instead of the empty state', async () => {
    let fails = true;
    server = startStudio({
      GetMindbodyClasses: () => {
        if (fails) throw new Error('Studio down');
        return { me: { mindbodyClasses: [mindbodyClass(1)] } };
      },
    });
    renderList();
    const retry = await screen.findByTestId('mindbody-retry-btn', {}, { timeout: 15000 });
    expect(screen.queryByText('No Classes Open Yet')).toBeNull();
    fails = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('mindbody-class-cell-1')).toBeTruthy();
  }, 20000);
});

describe('class screen', () => {
  const renderDetail = (id = '7') =>
    renderScreens({
      index: opener({ pathname: '/MindbodyClassDetailView', params: { mindbodyClassId: id } }),
      MindbodyClassDetailView,
    });

  test.each([
    ['open', {}, ['mindbody-class-rsvp-btn']],
    [
      'booked, window closed',
      { IsEnrolled: true, BookingWindow: { ...OPEN_WINDOW, EndDateTime: '2025-03-01T01:00:00' } },
      ['mindbody-class-cancel-btn'],
    ],
    [
      'full with a waitlist',
      { IsAvailable: false, IsWaitlistAvailable: true },
      ['mindbody-class-join-waitlist-btn'],
    ],
    [
      'already on the waitlist',
      { IsAvailable: false, IsWaitlistAvailable: true, IsOnWaitlist: true },
      [],
    ],
    ['full without a waitlist', { IsAvailable: false, TotalBooked: 10 }, []],
  ])('a class %s shows only its buttons', async (_, fields, buttons) => {
    server = startStudio({
      GetMindbodyClass: () => ({ me: { mindbodyClass: mindbodyClass(7, fields) } }),
    });
    renderDetail();
    expect(await screen.findByText('Class 7')).toBeTruthy();
    const shown = [
      'mindbody-class-rsvp-btn',
      'mindbody-class-join-waitlist-btn',
      'mindbody-class-cancel-btn',
    ].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
  });

  test.each([
    ['Book Class', 'mindbody-class-rsvp-btn', {}, { classId: 7, isWaitlist: false }],
    [
      'Join Waitlist',
      'mindbody-class-join-waitlist-btn',
      { IsAvailable: false, IsWaitlistAvailable: true },
      { classId: 7, isWaitlist: true },
    ],
  ])(
    '%s books by the whole-number id, and the fetched class then offers to cancel',
    async (_, testID, fields, variables) => {
      let booked = false;
      server = startStudio({
        GetMindbodyClass: () => ({
          me: { mindbodyClass: mindbodyClass(7, booked ? { IsEnrolled: true } : fields) },
        }),
        AddMindbodyClientToClass: () => {
          booked = true;
          return { addMindbodyClientToClass: true };
        },
      });
      renderDetail();
      const join = await screen.findByTestId(testID);
      expect(StyleSheet.flatten(join.props.style)).toMatchObject({
        backgroundColor: colors.primary,
      });
      fireEvent.press(join);
      expect(await screen.findByTestId('mindbody-class-cancel-btn')).toHaveTextContent(
        'Cancel Booking',
      );
      expect(server.sent('AddMindbodyClientToClass')[0]?.variables).toEqual({
        ...variables,
        siteId: 'site-harbor-point',
      });
    },
  );

  test.each([
    [
      'mindbody-class-rsvp-btn',
      {},
      'AddMindbodyClientToClass',
      'We had some trouble adding you to this class',
    ],
    [
      'mindbody-class-cancel-btn',
      { IsEnrolled: true },
      'RemoveMindbodyClientFromClass',
      'We had some trouble removing you from this class',
    ],
  ])(
    '%s: a failure without a message gets its own text',
    async (testID, fields, operation, text) => {
      const alerts = recordAlerts();
      server = startStudio({
        GetMindbodyClass: () => ({ me: { mindbodyClass: mindbodyClass(7, fields) } }),
        [operation]: failSilently,
      });
      renderDetail();
      fireEvent.press(await screen.findByTestId(testID));
      await waitFor(() =>
        expect(alerts).toHaveBeenCalledWith('Error', text, expect.anything(), expect.anything()),
      );
      expect(screen.getByTestId(testID)).toBeEnabled();
    },
  );

  test('a class id that is not a whole number is never asked for', async () => {
    server = startStudio();
    renderDetail('7abc');
    expect(await screen.findByText('Class not found')).toBeTruthy();
    expect(server.sent('GetMindbodyClass')).toEqual([]);
  });
});
