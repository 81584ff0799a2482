import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { selectSite } from '@/testing/session';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import { residentTestHooks, serveResident } from '@/testing/residentServices';

import { WaiverConfirmationView } from './WaiverConfirmationView';
import { WaiverResponseView } from './WaiverResponseView';
import { WaiversView } from './WaiversView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

// 15:00 UTC on 1 December 2026; the run is in UTC.
residentTestHooks('2026-12-01T15:00:00.000Z', { WAIVERS_READ_MY_WAIVERS: true });

const SIGNED = {
  id: 'waiver-signed',
  name: 'Pool Waiver',
  lastResponse: { createdAt: '2026-11-05T12:00:00.000Z' },
};
const OPEN = { id: 'waiver-open', name: 'Gym Waiver', lastResponse: null };

function serveWaivers(items: object[] = [SIGNED, OPEN], details: () => unknown = () => null) {
  return serveResident({
    handlers: {
      GetWaiversPage: () => ({ site: { visibleWaivers: { items } } }),
      GetWaiverDetails: details,
    },
  });
}

describe('WaiversView', () => {
  it('reads each row as completed on its day or not completed, and opens one', async () => {
    serveWaivers();
    renderScreens({ index: WaiversView, WaiverResponseView: stubScreen('response') });
    const signed = await screen.findByTestId('waiver-cell-waiver-signed');
    expect(within(signed).getByText('Completed November 05, 2026')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('waiver-cell-waiver-open')).getByText('Not Completed'),
    ).toBeOnTheScreen();
    // The list is not refreshed by hand.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    fireEvent.press(signed);
    expect(await screen.findByTestId('response')).toHaveTextContent(/"waiverId":"waiver-signed"/);
  });

  test.each([
    ['without a site', () => selectSite(undefined)],
    ['without rows', () => undefined],
    ['without the permission', () => setFlags({ IS_SINGLE_SITE: true })],
  ])('shows "No Waivers" %s', async (name, arrange) => {
    const server = serveWaivers(name === 'without rows' ? [] : [SIGNED]);
    arrange();
    renderScreens({ index: WaiversView });
    expect(await screen.findByText('No Waivers')).toBeOnTheScreen();
    expect(screen.getByText('There are no available waivers')).toBeOnTheScreen();
    if (name !== 'without rows') expect(server.sent('GetWaiversPage')).toEqual([]);
  });
});

const WAIVER = {
  id: 'waiver-open',
  name: '',
  content: '<p>Terms</p>',
  consentLanguage: 'I agree',
  signatureTitle: 'Signature',
  schemas: [],
};

function openResponse(waiverId: string) {
  renderScreens({
    index: stubScreen('before'),
    WaiverResponseView,
    WaiverConfirmationView: stubScreen('confirmation'),
  });
  act(() => router.push({ pathname: '/WaiverResponseView', params: { waiverId } }));
}

describe('WaiverResponseView', () => {
  it('confirms a waiver without a name as "Waiver"', async () => {
    const server = serveResident({
      handlers: {
        GetWaiverDetails: () => ({ waiver: WAIVER }),
        CreateWaiverResponse: () => ({ createWaiverResponse: { id: 'response-1' } }),
      },
    });
    openResponse('waiver-open');
    fireEvent.changeText(await screen.findByTestId('waiver-signature-input'), 'Rita');
    fireEvent.press(screen.getByTestId('waiver-consent-input'));
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findByTestId('confirmation')).toHaveTextContent(/"waiverName":"Waiver"/);
    expect(server.sent('CreateWaiverResponse')[0]?.variables).toEqual(
      expect.objectContaining({
        input: expect.objectContaining({ answers: {}, waiverId: 'waiver-open' }),
      }),
    );
  });

  it('shows an error state for a malformed id and asks for nothing', async () => {
    const server = serveResident();
    openResponse('../../etc');
    expect(await screen.findByTestId('waiver-error-state')).toBeOnTheScreen();
    expect(server.sent('GetWaiverDetails')).toEqual([]);
  });

  it('shows a failed load with a retry once the tries are spent, and the retry loads it', async () => {
    let fails = true;
    const server = serveResident({
      handlers: {
        GetWaiverDetails: () => {
          if (fails) throw new Error('Unexpected Error');
          return { waiver: WAIVER };
        },
      },
    });
    openResponse('waiver-open');
    const retry = await screen.findByTestId('waiver-error-state-retry-btn');
    const tries = server.sent('GetWaiverDetails').length;
    fails = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('waiver-signature-input')).toBeOnTheScreen();
    expect(server.sent('GetWaiverDetails').length).toBe(tries + 1);
  });
});

describe('WaiverConfirmationView', () => {
  it('names the waiver and today, and "Close" returns to the home tab', async () => {
    serveResident();
    renderScreens(
      { index: stubScreen('before'), WaiverConfirmationView, 'home-tab': stubScreen('home') },
      { initialUrl: '/WaiverConfirmationView?waiverName=Pool%20Waiver' },
    );
    expect(await screen.findByText('Submitted!')).toBeOnTheScreen();
    expect(screen.getByText('Pool Waiver')).toBeOnTheScreen();
    expect(screen.getByText('Completed December 01, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Your property has been notified.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-btn'));
    await waitFor(() => expect(screen).toHavePathname('/home-tab'));
  });
});
