/*
 * Checks the status tables, picker options, location line and equipment rows exported by
 * statusTables. The expected labels, colors and rows are written out as literals, so a changed
 * wording, color or order fails here. The domain's table is imported under another name, since
 * both modules export PM_TASK_STATUS_DISPLAY and one test has to compare them.
 */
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
    // The picker follows Object.values of VLMPMTaskStatus, which starts with Cancelled, whereas
    // the tables start with To-Do; the two orders are separate and are tested separately.
    expect(options.map((o) => o.label)).toEqual([
      'Cancelled',
      'Completed',
      'In Progress',
      'On Hold',
      'To-Do',
    ]);
  });

  // The app's rows, in their order, each with its text and background.
  const ROWS = [
    ['to_do', 'To-Do', '#f7b500'],
    ['in_progress', 'In Progress', '#52C9EC'],
    ['cancelled', 'Cancelled', '#E7E9EC'],
    ['on_hold', 'On Hold', '#e53e3e'],
    ['completed', 'Completed', '#6AC643'],
  ];

  it.each([
    ['PM tasks', PM_TASK_STATUS_DISPLAY],
    ['inspections', INSPECTION_STATUS_DISPLAY],
  ])('the %s table holds the five rows in order, with their backgrounds', (_, table) => {
    // Turning each row into an array makes the order count, because toEqual on two plain objects
    // ignores the order of their keys.
    expect(
      Object.entries(table).map(([status, row]) => [status, row.text, row.bg.backgroundColor]),
    ).toEqual(ROWS);
  });

  it('building the app tables leaves the domain table as it was, without backgrounds', () => {
    // The `in` check finds a bg key even if its value were undefined, so writing to the shared
    // domain rows in any form would show.
    expect(Object.values(DOMAIN_TABLE).some((row) => 'bg' in row)).toBe(false);
    expect(DOMAIN_TABLE.to_do.text).toBe('To-Do');
  });

  it.each([
    ['PM tasks', PM_TASKS_STATUS_SELECT_OPTIONS, PM_TASK_STATUS_DISPLAY],
    ['inspections', INSPECTION_STATUS_SELECT_OPTIONS, INSPECTION_STATUS_DISPLAY],
  ])('each %s picker option carries its row’s background', (_, options, table) => {
    // Looks up the row by the option's own value, so a color attached to the wrong status fails
    // even when the set of colors is right.
    for (const option of options)
      expect(option.color).toBe(table[option.value as keyof typeof table].bg.backgroundColor);
  });
});

describe('getLocationDetails', () => {
  // The cases pair each mix of names with both settings of hasMultipleBuildings: the building
  // follows a comma after a lone floor, but takes a line of its own after a suite.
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
  // Pins the current time for this block, so a text that depends on it can't change between runs;
  // afterAll puts the clock back for later tests.
  beforeAll(() => setClock(fixedClock('2026-12-27T15:00:00Z')));
  afterAll(resetClock);

  it('gives nine rows with "--" for a zero cost and no asset codes', () => {
    // Covers three kinds of missing value: an empty model, a zero cost, and a warranty date and
    // suite that are absent altogether.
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
    // Cost and code count are the last two of the nine rows, hence slice(-2).
    expect(rows.map((r) => r.value).slice(-2)).toEqual(['$1,250.00', '2']);
    expect(rows[0]!.value).toBe('--');
  });
});
