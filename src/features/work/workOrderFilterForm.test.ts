import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { UNASSIGNED_VALUE } from '@/bindings/filters';

import {
  filterMapToFormValues,
  formValuesToFilterMap,
  type WorkOrderFilterValues,
} from './workOrderFilterForm';

const EMPTY: WorkOrderFilterValues = {
  assignee: '',
  building: '',
  category: '',
  createdAt: { start: '', end: '' },
  currentEscalation: '',
  floor: '',
  groups: [],
  site: '',
  status: [],
  suite: '',
  tenant: '',
};
const OPTIONS = { isSingleBuilding: false, hasEscalations: true, currentMap: {} };

describe('the filter map built on "Apply"', () => {
  it('sends a null assignee for "Unassigned" and every other entry from its own field', () => {
    const map = formValuesToFilterMap(
      {
        ...EMPTY,
        assignee: UNASSIGNED_VALUE,
        category: 'cat-hvac',
        building: 'b-1',
        floor: 'f-2',
        currentEscalation: 'esc-1',
        groups: [{ id: 'wg-1', name: 'HVAC' }],
        status: ['submitted'],
      },
      OPTIONS,
    );
    expect(map).toMatchObject({
      assignee: { field: 'assignee', operator: 'EQUALS', value: null },
      category: {
        field: 'workOrderCategory.parentCategory.id',
        operator: 'EQUALS',
        value: 'cat-hvac',
      },
      building: { field: 'building.id', operator: 'EQUALS', value: 'b-1' },
      floor: { field: 'floor.id', operator: 'EQUALS', value: 'f-2' },
      currentEscalation: { field: 'currentEscalation', operator: 'EQUALS', value: 'esc-1' },
      groups: { field: 'groups', operator: 'CONTAINED_IN', value: ['wg-1'] },
      status: { field: 'status', operator: 'CONTAINED_IN', value: ['submitted'] },
      site: null,
      suite: null,
      tenant: null,
      createdAt: null,
    });
    expect(Object.keys(map)).toHaveLength(11);
  });

  it('sends a range with an empty start when only an end date is chosen', () => {
    const end = '2026-12-20T23:59:59.999Z';
    const map = formValuesToFilterMap({ ...EMPTY, createdAt: { start: '', end } }, OPTIONS);
    expect(map.createdAt).toEqual({
      field: 'createdAt',
      operator: 'DATE_RANGE',
      value: { start: '', end },
    });
  });

  it.each([
    ['with exactly one building, no building item', { isSingleBuilding: true }, 'building', 'b-1'],
    [
      'without escalations, no escalation item',
      { hasEscalations: false },
      'currentEscalation',
      'esc-1',
    ],
  ])('%s', (_, options, entry, value) => {
    const map = formValuesToFilterMap({ ...EMPTY, [entry]: value }, { ...OPTIONS, ...options });
    expect(map[entry]).toBeNull();
  });

  it('keeps a locked entry as the list has it, even for groups the form could not load', () => {
    const locked = {
      field: 'groups',
      operator: GQLFilterOperator.CONTAINED_IN,
      value: ['wg-unloaded'],
    };
    const map = formValuesToFilterMap(
      { ...EMPTY, groups: [] },
      { ...OPTIONS, disabledFilters: { groups: true }, currentMap: { groups: locked } },
    );
    expect(map.groups).toEqual(locked);
  });
});

describe('the form filled from the filter map', () => {
  it('turns a null assignee into "Unassigned" and keeps only loaded groups', () => {
    const values = filterMapToFormValues(
      {
        assignee: { field: 'assignee', operator: GQLFilterOperator.EQUALS, value: null },
        groups: {
          field: 'groups',
          operator: GQLFilterOperator.CONTAINED_IN,
          value: ['wg-1', 'wg-9'],
        },
        status: { field: 'status', operator: GQLFilterOperator.CONTAINED_IN, value: ['accepted'] },
      },
      [
        { id: 'wg-1', name: 'HVAC' },
        { id: 'wg-2', name: 'Electrical' },
      ],
    );
    expect(values).toEqual({
      ...EMPTY,
      assignee: UNASSIGNED_VALUE,
      groups: [{ id: 'wg-1', name: 'HVAC' }],
      status: ['accepted'],
    });
  });
});
