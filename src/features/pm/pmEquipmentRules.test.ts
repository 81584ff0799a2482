import {
  admitCode,
  cameraScreenState,
  equipmentFilterMap,
  equipmentLocationLine,
  OUT_OF_VIEW_MS,
  scanModeOf,
} from './pmEquipmentRules';

const PLACE = { suite: { name: '210' }, floor: { name: '2' }, building: { name: 'North' } };

describe('the equipment row location', () => {
  test.each([
    [PLACE, true, 'Suite 210  |  Floor 2  |  Bldg North'],
    [PLACE, false, 'Suite 210  |  Floor 2'],
    [{ floor: { name: '2' }, building: { name: 'North' } }, true, 'Floor 2  |  Bldg North'],
    [{ suite: { name: '' }, floor: null, building: { name: 'North' } }, true, 'Bldg North'],
    [{}, true, ''],
  ])('%j with several buildings %s reads %j', (equipment, several, line) => {
    expect(equipmentLocationLine(equipment, several)).toBe(line);
  });
});

describe('the equipment filter form', () => {
  it('sends EQUALS items, and no building item with a single building', () => {
    expect(equipmentFilterMap({ building: 'north', floor: 'north-f1', suite: '' }, false)).toEqual({
      building: { field: 'building.id', operator: 'EQUALS', value: 'north' },
      floor: { field: 'floor.id', operator: 'EQUALS', value: 'north-f1' },
      suite: null,
    });
    expect(equipmentFilterMap({ building: 'north', floor: '', suite: '' }, true).building).toBe(
      null,
    );
  });
});

describe('the scan mode', () => {
  const base = {
    pmEquipmentId: 'eq-1',
    canLinkCodes: true,
    equipment: { id: 'eq-1' },
    isLoadingEquipment: false,
  };
  test.each([
    ['no link parameter', { isLinkingAssetCode: undefined }, 'find'],
    ['"true" for a writer and known equipment', { isLinkingAssetCode: 'true' }, 'link'],
    ['"false"', { isLinkingAssetCode: 'false' }, 'cannot-link'],
    ['an empty text', { isLinkingAssetCode: '' }, 'cannot-link'],
    ['a user who may not link', { isLinkingAssetCode: 'true', canLinkCodes: false }, 'cannot-link'],
    ['no equipment id', { isLinkingAssetCode: 'true', pmEquipmentId: undefined }, 'cannot-link'],
    [
      'equipment of another network',
      { isLinkingAssetCode: 'true', equipment: null },
      'cannot-link',
    ],
    [
      'the equipment still loading',
      { isLinkingAssetCode: 'true', isLoadingEquipment: true },
      'checking',
    ],
  ])('%s', (_, input, kind) => {
    expect(scanModeOf({ ...base, ...input }).kind).toBe(kind);
  });
});

describe('the camera state', () => {
  test.each([
    [false, 'granted', 'ios', 'no-device'],
    [true, 'granted', 'android', 'camera'],
    [true, 'undetermined', 'android', 'no-access'],
    [true, 'denied', 'ios', 'no-access'],
    [true, 'undetermined', 'ios', 'asking'],
    [true, null, 'ios', 'asking'],
  ] as const)('device %s, permission %s on %s: %s', (hasDevice, permission, os, state) => {
    expect(cameraScreenState({ hasDevice, permission, os })).toBe(state);
  });
});

describe('which read codes are handled', () => {
  it('holds back a fruitless code while it stays in view, and lets it through after a gap', () => {
    const rejected = { value: 'A', lastSeenAt: 1000 };
    const again = admitCode(rejected, 'A', 1000 + OUT_OF_VIEW_MS - 1);
    expect(again.isAdmitted).toBe(false);
    // Each sighting keeps it held back.
    expect(admitCode(again.rejected, 'A', 1000 + 2 * OUT_OF_VIEW_MS - 2).isAdmitted).toBe(false);
    expect(admitCode(rejected, 'A', 1000 + OUT_OF_VIEW_MS).isAdmitted).toBe(true);
    expect(admitCode(rejected, 'B', 1001)).toEqual({ isAdmitted: true, rejected: null });
    expect(admitCode(null, 'A', 0).isAdmitted).toBe(true);
  });
});
