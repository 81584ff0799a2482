import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { logger } from '@/foundation/logger';
import { hidSimulator } from '@/platform/hid';
import * as hidProvisioning from '@/platform/hid/provisioning';
import { watchSimulator } from '@/platform/watch/simulator';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreens } from '@/testing/screens';
import { selectSite } from '@/testing/session';
import { installAppState, setTestPlatform } from '@/testing/access';

import {
  AccessViewHIDWallet,
  HID_WALLET_FAILED,
  HID_WALLET_POST_SETUP_MESSAGE,
  HID_WALLET_SETUP_MESSAGE,
} from './AccessViewHIDWallet';

jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());
const device: typeof import('@/foundation/device') = jest.requireMock('@/foundation/device');

const SITE = 'site-1';
const NOT_FOUND = 'We couldn’t find your account';
let server: ReturnType<typeof startFakeServer> | undefined;

function serve(eligible: Handler | boolean = true, handlers: Record<string, Handler> = {}) {
  server = startFakeServer({
    GetIsWalletEligible:
      typeof eligible === 'function' ? eligible : () => ({ me: { isWalletEligible: eligible } }),
    CreateHIDWalletPassIssuanceToken: () => ({ createHidWalletPassIssuanceToken: 'issue-123' }),
    ...handlers,
  });
  selectSite(SITE, 'network-1');
}

type Phone = {
  platform?: 'ios' | 'android';
  version?: string | number;
  devicePass?: boolean;
  remotePass?: boolean;
  watch?: boolean;
};

function phone({ platform = 'ios', version = '17.2', devicePass, remotePass, watch }: Phone) {
  setTestPlatform(platform);
  jest.spyOn(device, 'getOSVersion').mockReturnValue(version);
  hidSimulator.setDevicePasses(devicePass ? [{ id: 'pass-1' }] : []);
  hidSimulator.setRemotePasses(remotePass ? [{ id: 'pass-2' }] : []);
  watchSimulator.setPaired(watch === true);
}

const renderWallet = () => renderScreens({ index: AccessViewHIDWallet }, { initialUrl: '/' });

beforeEach(() => {
  setFlags({ ACCESS_CONTROL_HID_WALLET: true });
  installAppState();
  hidSimulator.reset();
  watchSimulator.reset();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the HID wallet screen', () => {
  test.each<[string, Phone, boolean, string, boolean]>([
    ['Android, eligible', { platform: 'android', version: 34 }, true, 'Pass Not Available', false],
    [
      'Android, not eligible',
      { platform: 'android', version: 34 },
      false,
      'Pass Not Available',
      false,
    ],
    ['iOS 13.7', { version: '13.7' }, true, 'Pass Not Available', false],
    ['iOS 14.0 without a pass', { version: '14.0' }, true, HID_WALLET_SETUP_MESSAGE, false],
    ['iOS 17 not eligible', {}, false, NOT_FOUND, false],
    ['a phone pass, no watch', { devicePass: true }, true, HID_WALLET_POST_SETUP_MESSAGE, false],
    [
      'a phone pass, a paired watch without one',
      { devicePass: true, watch: true },
      true,
      HID_WALLET_POST_SETUP_MESSAGE,
      true,
    ],
    [
      'a phone pass, a pass on the paired watch',
      { devicePass: true, watch: true, remotePass: true },
      true,
      HID_WALLET_POST_SETUP_MESSAGE,
      false,
    ],
  ])('%s', async (_, setup, eligible, text, offersWatch) => {
    phone(setup);
    serve(eligible);
    renderWallet();
    expect(await screen.findByText(text)).toBeTruthy();
    // Every answer is in: the pass and watch checks end after the eligibility answer.
    if (setup.platform !== 'android' && setup.version !== '13.7')
      await waitFor(() => expect(hidSimulator.calls).toContain('listRemotePasses'));
    await waitFor(() =>
      expect(screen.queryByTestId('add-to-wallet-btn') !== null).toBe(
        offersWatch || text === HID_WALLET_SETUP_MESSAGE,
      ),
    );
    expect(screen.queryByTestId('reset-btn')).toBeNull();
  });

  it('before the first eligibility answer an iOS 14 phone shows the setup panel', async () => {
    phone({ version: '14.1' });
    serve(() => new Promise(() => undefined));
    renderWallet();
    expect(await screen.findByText(HID_WALLET_SETUP_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('wallet-initial-setup-view')).toBeTruthy();
  });

  it('adds a pass with the issuance token and refreshes into the set-up screen', async () => {
    phone({});
    serve();
    const setup = jest.spyOn(hidProvisioning, 'setupWallet').mockImplementation(async () => {
      hidSimulator.setDevicePasses([{ id: 'pass-1' }]);
      return null;
    });
    renderWallet();
    fireEvent.press(await screen.findByTestId('add-to-wallet-btn'));
    expect(await screen.findByText(HID_WALLET_POST_SETUP_MESSAGE)).toBeTruthy();
    expect(server!.sent('CreateHIDWalletPassIssuanceToken')[0]?.variables).toEqual({
      siteId: SITE,
    });
    expect(setup).toHaveBeenCalledWith('issue-123');
  });

  it('a failed pass setup logs only the warning and leaves the button usable', async () => {
    phone({});
    serve();
    const warn = jest.spyOn(logger, 'warn');
    jest
      .spyOn(hidProvisioning, 'setupWallet')
      .mockRejectedValueOnce(new Error('wallet said no to issue-123'));
    renderWallet();
    fireEvent.press(await screen.findByTestId('add-to-wallet-btn'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(HID_WALLET_FAILED));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('issue-123');
    const button = await screen.findByTestId('add-to-wallet-btn');
    expect(button).toBeEnabled();
    expect(screen.getByText(HID_WALLET_SETUP_MESSAGE)).toBeTruthy();
  });

  it('a failed eligibility check shows an error whose "Try Again" asks again', async () => {
    phone({});
    let fails = true;
    serve(() =>
      fails ? { errors: ['Service Unavailable'] } : { me: { isWalletEligible: false } },
    );
    renderWallet();
    const retry = await screen.findByText('Try Again', {}, { timeout: 10_000 });
    fails = false;
    fireEvent.press(retry);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
  });

  it('drops the eligibility answer of a site that is no longer selected', async () => {
    phone({});
    const held: ((answer: unknown) => void)[] = [];
    serve(({ siteId }) =>
      siteId === SITE
        ? new Promise((resolve) => held.push(resolve))
        : { me: { isWalletEligible: true } },
    );
    renderWallet();
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => selectSite('site-2', 'network-1'));
    await waitFor(() => expect(server!.sent('GetIsWalletEligible')).toHaveLength(2));
    held[0]!({ me: { isWalletEligible: false } });
    expect(await screen.findByText(HID_WALLET_SETUP_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(hidSimulator.calls).toContain('listRemotePasses'));
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});
