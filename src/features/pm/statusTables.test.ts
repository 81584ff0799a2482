import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { PM_TASK_STATUS_DISPLAY as DOMAIN_TABLE } from '@/domain/preventiveMaintenance';

import {
  getLocationDetails,
  INSPECTION_STATUS_DISPLAY,
  INSPECTION_STATUS_SELECT_OPTIONS,
  PM_TASK_STATUS_DISPLAY,
  PM_TASKS_STATUS_SELECT_OPTIONS,
  transformPMEquipmentDetails,
} from './statusTables';

describe('PM status tables', () => {
  it.each([
    ['PM tasks', PM_TASKS_STATUS_SELECT_OPTIONS],
    ['inspections', INSPECTION_STATUS_SELECT_OPTIONS],
  ])('the %s picker lists the statuses in enumeration order', (_, options) => {
    expect(options.map((o) => o.label)).toEqual([
      'Cancelled',
      'Completed',
      'In Progress',
      'On Hold',
      'To-Do',
    ]);
  });

  it.each([
    ['PM tasks', PM_TASK_STATUS_DISPLAY],
    ['inspections', INSPECTION_STATUS_DISPLAY],
  ])('the %s table starts with To-Do and keeps apart from the domain table', (_, table) => {
    expect(Object.values(table)[0]).toEqual({
      text: 'To-Do',
      bg: { backgroundColor: '#f7b500' },
    });
    expect(table.on_hold.bg.backgroundColor).toBe('#e53e3e');
    expect(table).not.toBe(DOMAIN_TABLE);
    expect(DOMAIN_TABLE.to_do).not.toHaveProperty('bg');
  });
});

describe('getLocationDetails', () => {
  it.each([
    [{ floorName: '3', hasMultipleBuildings: false, buildingName: 'North' }, 'Floor 3'],
    [{ floorName: '3', hasMultipleBuildings: true, buildingName: 'North' }, 'Floor 3, Bldg North'],
    [
      { suiteName: '210', floorName: '2', buildingName: 'North', hasMultipleBuildings: true },
      'Suite 210, Floor 2\nBldg North',
    ],
    [
      { suiteName: '210', floorName: '2', buildingName: 'North', hasMultipleBuildings: false },
      'Suite 210, Floor 2',
    ],
    [{ buildingName: 'North', hasMultipleBuildings: false }, '--'],
    [{ buildingName: 'North', hasMultipleBuildings: true }, 'Bldg North'],
  ])('%j reads %j', (names, wanted) => {
    expect(getLocationDetails(names)).toBe(wanted);
  });
});

describe('transformPMEquipmentDetails', () => {
  beforeAll(() => setClock(fixedClock('2026-12-27T15:00:00Z')));
  afterAll(resetClock);

  it('gives nine rows with "--" for a zero cost and no asset codes', () => {
    const rows = transformPMEquipmentDetails(
      {
        barcodes: [],
        building: { id: 'b', name: 'North' },
        category: { id: 'c', name: 'HVAC' },
        floor: { id: 'f', name: '3' },
        make: 'Carrier',
        model: '',
        replacementCost: 0,
        serialNumber: 'SN-1',
        installDate: '2025-03-04T15:00:00Z',
        site: { currency: 'USD' },
      },
      true,
    );
    expect(rows).toEqual([
      { label: 'Location:', value: 'Floor 3, Bldg North' },
      { label: 'Equipment Category', value: 'HVAC' },
      { label: 'Make', value: 'Carrier' },
      { label: 'Model', value: '--' },
      { label: 'Serial #', value: 'SN-1' },
      { label: 'Install Date', value: 'Mar 4, 2025, 3:00 PM' },
      { label: 'Warranty Expiration', value: '--' },
      { label: 'Replacement Costs', value: '--' },
      { label: '# of Asset Codes', value: '--' },
    ]);
  });

  it('shows the cost in the site currency and counts the codes', () => {
    const rows = transformPMEquipmentDetails(
      { barcodes: ['A', 'B'], replacementCost: 1250, site: { currency: 'USD' } },
      false,
    );
    expect(rows.map((r) => r.value).slice(-2)).toEqual(['$1,250.00', '2']);
    expect(rows[0]!.value).toBe('--');
  });
});
