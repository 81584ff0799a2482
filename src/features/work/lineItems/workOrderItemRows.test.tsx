import { screen } from '@testing-library/react-native';

import type {
  GQLWorkOrderLaborRateItemFragment,
  GQLWorkOrderMaterialItemFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { renderScreen } from '@/testing/screens';

import { WorkOrderLaborRateListItem } from './WorkOrderLaborRateListItem';
import { WorkOrderMaterialListItem } from './WorkOrderMaterialListItem';

const LABOR: GQLWorkOrderLaborRateItemFragment = {
  id: 'li-1',
  hours: 1.5,
  isBillable: true,
  laborRate: {
    id: 'rate-standard',
    name: 'Standard Labor',
    rate: 85,
    applyTax: true,
    applyTenantMarkup: false,
    isBillable: true,
    createdAt: '2026-01-01T00:00:00.000Z',
  },
  performedAt: '2026-12-27T14:05:00.000Z',
  performedBy: { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' },
  total: 135.46,
};
const MATERIAL: GQLWorkOrderMaterialItemFragment = {
  id: 'mi-1',
  quantity: 2.5,
  isBillable: false,
  material: {
    id: 'mat-led',
    name: 'LED Bulb',
    cost: 12.5,
    applyTax: true,
    applyTenantMarkup: false,
    isBillable: true,
    category: { id: 'mcat-electrical', name: 'Electrical Supplies' },
  },
  total: 33.2,
};
const NOTE_100 = 'n'.repeat(100);

beforeEach(() => setClock(fixedClock('2026-12-27T15:00:00.000Z')));
afterEach(resetClock);

describe('labor and material rows', () => {
  it.each<[string, GQLWorkOrderLaborRateItemFragment, string[]]>([
    [
      'a billable line of today',
      LABOR,
      [
        'Labor - 1 Hr 30 Min',
        'Evan Engineer - Today, 2:05 PM',
        'Standard Labor / Billable / $135.46 Total',
      ],
    ],
    [
      'a line of another day that is not billable',
      { ...LABOR, isBillable: false, performedAt: '2026-12-20T17:00:00.000Z' },
      ['Evan Engineer - Dec 20, 2026, 5:00 PM', 'Standard Labor / $135.46 Total'],
    ],
  ])('labor: %s', async (_, item, lines) => {
    renderScreen(<WorkOrderLaborRateListItem item={item} currency="USD" />);
    await screen.findByText(lines[0]!);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it.each<[string, string | null, string | null]>([
    ['no note', null, null],
    ['a note of exactly 100 characters', NOTE_100, NOTE_100],
    ['a note of 101 characters', `${NOTE_100}x`, `${NOTE_100}...`],
  ])('material with %s', async (_, note, shown) => {
    renderScreen(<WorkOrderMaterialListItem item={{ ...MATERIAL, note }} currency="USD" />);
    expect(await screen.findByText('Material - LED Bulb')).toBeTruthy();
    expect(screen.getByText('Electrical Supplies / Qnty 2.5 / $33.20 Total')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Material Notes:') !== null).toBe(shown !== null);
  });
});
