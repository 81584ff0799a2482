import {
  getAssigneeFilter,
  getContainedInFilter,
  getDateRangeFilter,
  getEqualsFilter,
  UNASSIGNED_VALUE,
} from './filters';

describe('filter builders', () => {
  it.each([undefined, null, '', 0, false])('turns an equality off for %j', (value) => {
    expect(getEqualsFilter('building.id', value)).toBeNull();
  });

  it('compares a given value unchanged', () => {
    expect(getEqualsFilter('building.id', 'b-1')).toEqual({
      field: 'building.id',
      operator: 'EQUALS',
      value: 'b-1',
    });
  });

  it('passes the caller list itself, or nothing for an empty one', () => {
    const ids = ['s-1', 's-1'];
    expect(getContainedInFilter('status', ids)?.value).toBe(ids);
    expect(getContainedInFilter('status', [])).toBeNull();
    expect(getContainedInFilter('status', undefined)).toBeNull();
  });

  it.each([undefined, { start: null, end: null }, { start: '', end: undefined }])(
    'turns a date range off for %j',
    (range) => expect(getDateRangeFilter('createdAt', range)).toBeNull(),
  );

  it('keeps an open range as the caller holds it', () => {
    const range = { start: null, end: '2026-03-31T00:00:00.000Z' };
    expect(getDateRangeFilter('createdAt', range)).toEqual({
      field: 'createdAt',
      operator: 'DATE_RANGE',
      value: range,
    });
  });

  it.each([
    [UNASSIGNED_VALUE, { field: 'assignee', operator: 'EQUALS', value: null }],
    ['user-1', { field: 'assignee', operator: 'EQUALS', value: 'user-1' }],
    [undefined, null],
    ['', null],
  ])('builds the assignee item for %j', (value, expected) => {
    expect(getAssigneeFilter(value)).toEqual(expected);
  });
});
