import { act, screen, waitFor } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { Platform } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { scannerSimulator } from '@/platform/scanner/simulator';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { createQueryWrapper } from '@/testing/queryClient';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { OUT_OF_VIEW_MS } from './pmEquipmentRules';
import { PMEquipmentScanView } from './PMEquipmentScanView';

jest.mock('@/platform/scanner', () => jest.requireActual('@/platform/scanner/simulator'));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { PM_TASKS_ADMIN_TAB: true, IS_SINGLE_SITE: true };
const ADMIN: Partial<UIFeatures> = { ...STAFF, PM_EQUIPMENT_ADMIN: true };
const START = Date.parse('2026-03-03T15:00:00Z');

type Item = { field: string; value: string };
const itemOf = (v: Record<string, unknown>) => (v.filter as { items: Item[] }).items[0]!;
const found = (ids: string[]) => ({
  siteNetwork: { pmEquipment: { items: ids.map((id) => ({ id, name: id, barcodes: [] })) } },
});

/** Equipment "eq-1" carries the code "EQ-1"; "BROKEN" makes the look-up fail. */
const lookUp: Handler = (v) => {
  const { field, value } = itemOf(v);
  if (value === 'BROKEN') throw new Error('Lookup failed');
  if (field === 'id') return found(value === 'eq-1' ? ['eq-1'] : []);
  return found(value === 'EQ-1' ? ['eq-1'] : value === 'EQ-2' ? ['eq-2'] : []);
};

function start(url = '/PMEquipmentScanView', handlers: Record<string, Handler> = {}) {
  const server = startFakeApi({}, { GetPMEquipmentDetails: lookUp, ...handlers });
  const query = createQueryWrapper();
  renderScreens(
    {
      index: stubScreen('home-screen'),
      PMEquipmentScanView,
      PMEquipmentDetailsView: stubScreen('details-screen'),
    },
    { initialUrl: '/', wrapper: query.wrapper },
  );
  return { server, query, open: () => act(() => router.push(url as Href)) };
}

const lookUps = (server: ReturnType<typeof start>['server']) =>
  server.requests.filter(
    (r) => r.operationName === 'GetPMEquipmentDetails' && itemOf(r.variables).field === 'barcodes',
  ).length;

/** Reports codes once the camera reads again; answers nothing until then. */
const report = (...values: (string | null)[]) =>
  waitFor(() =>
    expect(scannerSimulator.report(values.map((value) => ({ type: 'qr', value })))).toBe(true),
  );

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  scannerSimulator.reset();
  setClock(fixedClock(START));
  setFlags(ADMIN);
});
afterEach(() => resetClock());

describe('the scan screen without a camera picture', () => {
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  test.each([
    [
      'no camera',
      'ios',
      { hasDevice: false },
      ['No camera device available', 'Please check your device settings'],
    ],
    [
      'Android without permission',
      'android',
      { permission: 'undetermined', answer: 'undetermined' },
      ['No camera access', 'Please enable camera permissions on your device settings'],
    ],
    [
      'iOS once denied',
      'ios',
      { permission: 'denied', answer: 'denied' },
      ['No camera access', 'Please enable camera permissions on your device settings'],
    ],
    [
      'iOS while the system asks',
      'ios',
      { permission: 'undetermined', answer: 'undetermined' },
      [],
    ],
  ] as const)('%s', async (_, platform, camera, texts) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    scannerSimulator.setCamera(camera);
    const { open } = start();
    await open();
    expect(await screen.findByTestId('scan-equipment-code-view')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts.length === 0) expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('scan-equipment-camera')).toBeNull();
  });

  it('asks for the permission on opening and shows the picture once granted', async () => {
    scannerSimulator.setCamera({ permission: 'undetermined', answer: 'granted' });
    const { open } = start();
    await open();
    expect(await screen.findByTestId('scan-equipment-camera')).toBeTruthy();
    expect(scannerSimulator.permissionRequests).toBe(1);
  });
});

describe('finding equipment by a scanned code', () => {
  it('opens the details of the equipment the code belongs to', async () => {
    const { open } = start();
    await open();
    await screen.findByTestId('scan-equipment-camera');
    await report(null, 'EQ-1');
    expect(await screen.findByTestId('details-screen')).toHaveTextContent(/"pmEquipmentId":"eq-1"/);
    // Under the details the camera reads nothing more.
    await waitFor(() =>
      expect(scannerSimulator.report([{ type: 'qr', value: 'EQ-1' }])).toBe(false),
    );
    act(() => router.back());
    await report('EQ-1');
    await waitFor(() => expect(screen.getAllByTestId('details-screen')).toHaveLength(1));
  });

  it('leaves an unknown code on the camera picture with no message', async () => {
    const { open, server, query } = start();
    await open();
    await screen.findByTestId('scan-equipment-camera');
    await report('NOPE');
    await waitFor(() => expect(lookUps(server)).toBe(1));
    expect(await screen.findByTestId('scan-equipment-camera')).toBeTruthy();
    expect(screen.queryByTestId('details-screen')).toBeNull();
    expect(query.reported).toEqual([]);
  });

  it('handles only the first of two codes in view', async () => {
    const { open, server } = start();
    await open();
    await screen.findByTestId('scan-equipment-camera');
    await report('EQ-2', 'EQ-1');
    expect(await screen.findByTestId('details-screen')).toHaveTextContent(/"pmEquipmentId":"eq-2"/);
    expect(lookUps(server)).toBe(1);
  });

  it('looks a failing code up once while it stays in view, and again after it was away', async () => {
    const { open, server, query } = start();
    await open();
    await screen.findByTestId('scan-equipment-camera');
    for (let n = 0; n < 10; n += 1) await report('BROKEN');
    await waitFor(() => expect(query.reported).toHaveLength(1));
    expect(lookUps(server)).toBe(1);

    setClock(fixedClock(START + OUT_OF_VIEW_MS + 1));
    await report('BROKEN');
    await waitFor(() => expect(lookUps(server)).toBe(2));
  });
});

describe('linking a code', () => {
  const LINK = '/PMEquipmentScanView?isLinkingAssetCode=true&pmEquipmentId=eq-1';

  it('sends the code for the equipment, confirms, and goes back one screen', async () => {
    const links: unknown[] = [];
    const { open } = start(LINK, {
      AddPMEquipmentBarcode: (v) => {
        links.push(v);
        return { addPMEquipmentBarcode: { id: 'eq-1' } };
      },
    });
    await open();
    await screen.findByTestId('scan-equipment-camera');
    await report('NEW-1');
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(links).toEqual([{ id: 'eq-1', barcode: 'NEW-1' }]);
    expect(showSuccessToaster).toHaveBeenCalledWith('Asset Code Linked Successfully');
  });

  it('after a refused link stays in link mode, and another code can be tried', async () => {
    const links: string[] = [];
    const { open, query } = start(LINK, {
      AddPMEquipmentBarcode: (v) => {
        links.push(v.barcode as string);
        if (v.barcode === 'TAKEN') throw new Error('This asset code is already linked to Pump');
        return { addPMEquipmentBarcode: { id: 'eq-1' } };
      },
    });
    await open();
    await screen.findByTestId('scan-equipment-camera');
    await report('TAKEN');
    await waitFor(() => expect(query.reported).toHaveLength(1));
    await report('TAKEN');
    await report('FREE');
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(links).toEqual(['TAKEN', 'FREE']);
  });

  test.each([
    ['a link parameter other than "true"', ADMIN, LINK.replace('=true', '=false')],
    ['a user who may not link codes', STAFF, LINK],
    ['equipment the network does not have', ADMIN, LINK.replace('eq-1', 'eq-404')],
  ])('with %s says the code cannot be linked and does not scan', async (_, flags, url) => {
    setFlags(flags);
    const { open } = start(url);
    await open();
    expect(await screen.findByText('This code cannot be linked')).toBeTruthy();
    expect(screen.queryByTestId('scan-equipment-camera')).toBeNull();
  });
});
