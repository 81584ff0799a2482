import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens/colors';

import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { renderScreens, stubScreen } from '@/testing/screens';

import { MindbodyAppointmentDetailView } from './MindbodyAppointmentDetailView';
import { MindbodyTabsView } from './MindbodyTabsView';
import {
  CLIENT,
  failSilently,
  opener,
  recordAlerts,
  startStudio,
  studioTestHooks,
} from '@/testing/mindbodyServer';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));

const visit = (Id: number, fields: object = {}) => ({
  Id,
  Name: `Visit ${Id}`,
  StartDateTime: '2025-03-06T09:00:00',
  EndDateTime: '2025-03-06T09:50:00',
  ClassId: null,
  AppointmentId: null,
  ...fields,
});

let server: ReturnType<typeof startStudio>;

studioTestHooks('2025-03-05T15:30:00.000Z');

const STUDIO = {
  GetMindbodyClasses: () => ({ me: { mindbodyClasses: [] } }),
  GetMindbodySessionTypes: () => ({ me: { mindbodySessionTypes: [] } }),
};

const renderTabs = () =>
  renderScreens(
    {
      index: stubScreen('home'),
      MindbodyTabsView,
      MindbodyClassDetailView: stubScreen('class-detail'),
      MindbodyAppointmentDetailView: stubScreen('appointment-detail'),
      AppWebView: stubScreen('web-view'),
      WaiversView: stubScreen('waivers'),
    },
    { initialUrl: '/MindbodyTabsView' },
  );

describe('studio screen', () => {
  test('a client gets three tabs, classes first', async () => {
    server = startStudio({
      ...STUDIO,
      GetMindbodyClientSchedule: () => ({ me: { mindbodyClientSchedule: [] } }),
    });
    renderTabs();
    const classes = await screen.findByTestId('mindbody-classes-tab-button');
    expect(classes).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('mindbody-client-schedule-tab-button')).toHaveTextContent(
      'My Schedule',
    );
    expect(screen.getByTestId('mindbody-appointments-tab-button')).toHaveTextContent(
      'Appointments',
    );
  });

  test.each([
    [
      'the registration address in the web view',
      'https://studio.example/join',
      'web-view',
      '{"url":"https://studio.example/join"}',
    ],
    ['the waivers without one', null, 'waivers', '{}'],
  ])('a user without a client record registers through %s', async (_, url, target, params) => {
    server = startStudio(
      {
        GetSiteDetails: () => ({ site: { id: 'site-harbor-point', mindbodyRegistrationUrl: url } }),
      },
      null,
    );
    renderTabs();
    expect(await screen.findByText('Get Started')).toBeTruthy();
    // The address arrives with the site, which may come after the client answer.
    await act(async () => undefined);
    const register = screen.getByTestId('mindbody-register-btn');
    expect(StyleSheet.flatten(register.props.style)).toMatchObject({
      backgroundColor: colors.primary,
    });
    fireEvent.press(register);
    expect(await screen.findByTestId(target)).toHaveTextContent(params);
  });

  test('a failed client load offers a retry rather than the registration panel', async () => {
    let fails = true;
    server = startStudio({
      ...STUDIO,
      GetMindbodyClientSchedule: () => ({ me: { mindbodyClientSchedule: [] } }),
      GetMindbodyClient: () => {
        if (fails) throw new Error('Studio down');
        return { me: { mindbodyClient: CLIENT } };
      },
    });
    renderTabs();
    const retry = await screen.findByTestId('mindbody-retry-btn', {}, { timeout: 15000 });
    expect(screen.queryByText('Get Started')).toBeNull();
    fails = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('mindbody-classes-tab-button')).toBeTruthy();
  }, 20000);
});

describe('my schedule', () => {
  const openSchedule = async (visits: object[]) => {
    server = startStudio({
      ...STUDIO,
      GetMindbodyClientSchedule: () => ({ me: { mindbodyClientSchedule: visits } }),
    });
    renderTabs();
    fireEvent.press(await screen.findByTestId('mindbody-client-schedule-tab-button'));
  };

  test('an empty schedule invites a booking', async () => {
    await openSchedule([]);
    expect(await screen.findByText('Book a Visit')).toBeTruthy();
    expect(screen.getByText('No upcoming visits on your schedule.')).toBeTruthy();
  });

  test.each([
    ['empty', '', 'appointment-detail'],
    ['0', 0, 'appointment-detail'],
    ['negative', -4, 'appointment-detail'],
    ['not a number', 'abc', 'appointment-detail'],
    ['positive', '5004', 'class-detail'],
  ])('a visit whose class id is %s opens its screen', async (_, ClassId, target) => {
    await openSchedule([visit(3, { ClassId, AppointmentId: 8001 })]);
    fireEvent.press(await screen.findByTestId('mindbody-visit-cell-3'));
    const opened = await screen.findByTestId(target);
    if (target === 'class-detail') {
      expect(opened).toHaveTextContent('{"mindbodyClassId":"5004"}');
    } else {
      expect(useMindbodyStore.getState().mindbodyVisit).toMatchObject({
        Id: 3,
        AppointmentId: 8001,
      });
    }
  });
});

describe('appointment screen', () => {
  const open = (chosen: object) => {
    act(() => useMindbodyStore.getState().setMindbodyVisit(visit(3, chosen)));
    renderScreens({
      index: opener('/MindbodyAppointmentDetailView'),
      MindbodyAppointmentDetailView,
    });
  };

  test('cancels by the whole-number id and closes', async () => {
    server = startStudio({
      CancelMindbodyAppointment: () => ({ cancelMindbodyAppointment: true }),
    });
    open({ AppointmentId: '8001' });
    fireEvent.press(await screen.findByTestId('mindbody-cancel-appointment-btn'));
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(server.sent('CancelMindbodyAppointment').map((r) => r.variables)).toEqual([
      { appointmentId: 8001, siteId: 'site-harbor-point' },
    ]);
  });

  test('a failure without a message says so and stays open', async () => {
    const alerts = recordAlerts();
    server = startStudio({ CancelMindbodyAppointment: failSilently });
    open({ AppointmentId: 8001 });
    fireEvent.press(await screen.findByTestId('mindbody-cancel-appointment-btn'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Error',
        'We had some trouble canceling this appointment',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('mindbody-cancel-appointment-btn')).toBeEnabled();
  });

  test('opened by address with no visit handed over, it says so and leads back to the studio', async () => {
    server = startStudio({});
    act(() => useMindbodyStore.getState().resetMindbodyVisit());
    renderScreens(
      { MindbodyAppointmentDetailView, MindbodyTabsView: stubScreen('studio') },
      { initialUrl: '/MindbodyAppointmentDetailView' },
    );
    expect(await screen.findByText('Nothing to show')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('mindbody-appointment-details-back-btn'));
    expect(await screen.findByTestId('studio')).toBeOnTheScreen();
    expect(server.sent('CancelMindbodyAppointment')).toEqual([]);
  });
});
