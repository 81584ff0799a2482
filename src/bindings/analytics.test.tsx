import { useQueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { type FakeFetch, installFakeFetch } from '@/testing/fakeFetch';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { logger } from '@/foundation/logger';
import type { AnalyticsCall, RecordingAnalyticsClient } from '@/platform/analytics';
import { setMonitoringUser } from '@/platform/monitoring';

import { useTrackUserActivity } from './account';
import { useTrackEvent, useTrackUser } from './analytics';
import { getReadyAnalyticsClient, startAnalytics } from './analyticsClient';
import { renderBinding as renderWithQueryClient } from '@/testing/queryClient';
import { signInForTest, signOutForTest as resetSessionForTest } from '@/testing/session';

jest.mock('@/foundation/config', () => {
  const actual = jest.requireActual('@/foundation/config');
  return { ...actual, buildConfig: { ...actual.buildConfig, DEBUG_MODE: 'true' } };
});
jest.mock('@/foundation/device', () => ({
  ...jest.requireActual('@/foundation/device'),
  getOSVersion: () => 34,
}));
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring'),
  setMonitoringUser: jest.fn(),
}));

const ME = {
  id: 'user-1',
  email: 'tina.tenant@acme.example',
  firstName: 'Tina',
  lastName: null,
  tenant: { id: 'tenant-1', name: 'Acme' },
};
const SITE = { id: 'site-1', name: 'Harbor Point', propertyId: 'prop-7' };

let server: FakeFetch;
let me: typeof ME;

function calls(): AnalyticsCall[] {
  return (getReadyAnalyticsClient() as RecordingAnalyticsClient).calls as AnalyticsCall[];
}

beforeAll(async () => {
  startAnalytics();
  await waitFor(() => expect(getReadyAnalyticsClient()).toBeDefined());
});

beforeEach(() => {
  calls().length = 0;
  resetSessionForTest();
  signInForTest();
  me = ME;
  server = installFakeFetch(({ operationName }) => {
    if (operationName === 'GetMe') return { data: { me } };
    if (operationName === 'GetSiteDetails') return { data: { site: SITE } };
    return { data: { trackLastUserActivity: true } };
  });
});
afterEach(() => {
  server.restore();
  resetClock();
});

const render = renderWithQueryClient;

async function renderLoadedTrack() {
  const view = render(() => ({ track: useTrackEvent(), requests: server.requests.length }));
  await waitFor(() => expect(server.count('GetMe')).toBe(1));
  // The track function changes when the user (and the site) arrive; wait for the last one.
  await act(async () => undefined);
  return view;
}

describe('useTrackEvent', () => {
  it('sends a tap with the screen id and the common properties', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteId('site-1');
    const { result } = await renderLoadedTrack();
    await waitFor(() => expect(server.count('GetSiteDetails')).toBe(1));
    await act(() => result.current.track('tapped:mark-all-as-read-btn', { screenId: 'inbox-tab' }));
    expect(calls()).toEqual([
      {
        kind: 'track',
        eventName: 'tapped:mark-all-as-read-btn',
        properties: {
          appName: 'velmBuildings',
          flavor: 'velm',
          groupId: 'tenant-1',
          groupName: 'Acme',
          propertyId: 'prop-7',
          siteId: 'site-1',
          siteName: 'Harbor Point',
          screenId: 'inbox-tab',
        },
      },
    ]);
  });

  it('lets a caller property replace a common one', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteId('site-1');
    const { result } = await renderLoadedTrack();
    await waitFor(() => expect(server.count('GetSiteDetails')).toBe(1));
    await act(() => result.current.track('viewed:x', { siteId: 'other' }));
    expect(calls()[0]).toMatchObject({ properties: { siteId: 'other', siteName: 'Harbor Point' } });
  });

  it('leaves the site out in network view', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    const { result } = await renderLoadedTrack();
    await act(() => result.current.track('viewed:work-tab'));
    const [call] = calls();
    expect(call).toMatchObject({ properties: { groupId: 'tenant-1' } });
    expect(call?.kind === 'track' && Object.keys(call.properties)).toEqual([
      'appName',
      'flavor',
      'groupId',
      'groupName',
    ]);
  });
});

describe('tracking debug', () => {
  it('echoes each event while the Debug screen switch is on in a debug build', async () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { result } = await renderLoadedTrack();
    await act(() => result.current.track('viewed:quiet'));
    expect(debug).not.toHaveBeenCalled();
    await act(async () => useAppConfigStore.getState().toggleTrackingDebug());
    await act(() => result.current.track('viewed:loud', { screenId: 's' }));
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^viewed:loud ::: \{.*"screenId":"s"\}$/);
    expect(calls().map((call) => call.kind === 'track' && call.eventName)).toEqual([
      'viewed:quiet',
      'viewed:loud',
    ]);
    await act(async () => useAppConfigStore.getState().toggleTrackingDebug());
    debug.mockRestore();
  });
});

describe('useTrackUser', () => {
  it('resets, identifies, sets the profile and the monitoring user', async () => {
    setClock(fixedClock('2026-03-03T15:05:00Z'));
    render(useTrackUser);
    await waitFor(() => expect(calls()).toHaveLength(3));
    expect(calls()).toEqual([
      { kind: 'reset' },
      { kind: 'identify', distinctId: 'user-1' },
      {
        kind: 'profile',
        properties: {
          $app_version: 34,
          $email: 'tina.tenant@acme.example',
          $name: 'Tina ',
          groupId: 'tenant-1',
          groupName: 'Acme',
          last_identified: '2026-03-03T15:05:00.000Z',
        },
      },
    ]);
    expect(setMonitoringUser).toHaveBeenCalledWith({
      email: 'tina.tenant@acme.example',
      flavor: 'velm',
      id: 'user-1',
      name: 'Tina ',
    });
  });
});

describe('useTrackUserActivity', () => {
  it('reports when the user arrives, on each return to the foreground and on a new record', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const { result } = render(() => {
      useTrackUserActivity();
      return useQueryClient();
    });
    const reports = () => server.count('TrackLastUserActivity');
    await waitFor(() => expect(reports()).toBe(1));
    for (const state of ['background', 'active', 'background', 'active'] as const) {
      act(() => listeners.forEach((listener) => listener(state)));
    }
    await waitFor(() => expect(reports()).toBe(3));
    me = { ...ME, firstName: 'Tine' };
    await act(() => result.current.invalidateQueries({ queryKey: ['GetMe'] }));
    await waitFor(() => expect(reports()).toBe(4));
  });
});
