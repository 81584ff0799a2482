/*
 * Pins the exact filter items that lists of work orders, PM tasks and inspections send, including
 * the order of the statuses.
 */
import {
  getAssignedToMeFilter,
  INSPECTION_OPEN_STATUS_FILTER,
  INSPECTION_UNASSIGNED_FILTER,
  LABOR_TIME_SELECTION_MAX_HOURS,
  PM_TASKS_OPEN_STATUS_FILTER,
  PM_TASKS_UNASSIGNED_FILTER,
  WORK_ORDER_OPEN_STATUS_FILTER,
  WORK_ORDER_UNASSIGNED_FILTER,
} from './workFilters';

describe('work filter items', () => {
  // The open list is derived by leaving out closed statuses, so a new status in the enum fails
  // here until it is added on purpose.
  it('sends exactly the five open work-order statuses, in enumeration order', () => {
    expect(WORK_ORDER_OPEN_STATUS_FILTER).toEqual({
      field: 'status',
      operator: 'CONTAINED_IN',
      value: ['accepted', 'in_progress', 'on_hold', 'scheduled', 'submitted'],
    });
  });

  it.each([
    ['PM tasks', PM_TASKS_OPEN_STATUS_FILTER],
    ['inspections', INSPECTION_OPEN_STATUS_FILTER],
  ])('the open filter of %s carries exactly in_progress, on_hold, to_do', (_, item) => {
    expect(item).toEqual({
      field: 'status',
      operator: 'CONTAINED_IN',
      value: ['in_progress', 'on_hold', 'to_do'],
    });
  });

  it.each([
    ['work orders', WORK_ORDER_UNASSIGNED_FILTER],
    ['PM tasks', PM_TASKS_UNASSIGNED_FILTER],
    ['inspections', INSPECTION_UNASSIGNED_FILTER],
  ])('the unassigned filter of %s asks for a null assignee', (_, item) => {
    // Null has to be present as the value, since it is what asks for work without an assignee.
    expect(item).toEqual({ field: 'assignee', operator: 'EQUALS', value: null });
  });

  it('assigns to the given user and keeps shared items unchangeable', () => {
    expect(getAssignedToMeFilter('u-7')).toEqual({
      field: 'assignee',
      operator: 'EQUALS',
      value: 'u-7',
    });
    // Checks the inner array, because freezing an item alone would leave its list open to change.
    expect(Object.isFrozen(WORK_ORDER_OPEN_STATUS_FILTER.value)).toBe(true);
    expect(LABOR_TIME_SELECTION_MAX_HOURS).toBe(180);
  });
});
