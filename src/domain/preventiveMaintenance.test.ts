/*
 * Checks that the PM enums and their display tables fit together and that the texts, colours and
 * orders shown to users stay put. Two orders are kept apart throughout: getEnumValues follows the
 * declaration of the enum, while the options follow the rows of the table. The last groups cover
 * the event texts and lookups with values a table doesn't hold.
 */
import { getEnumDisplayEntry, getEnumValues } from './enumerations';
import {
  PM_TASK_EVENT_TYPE_DISPLAY,
  PM_TASK_STATUS_DISPLAY,
  PM_TASK_STATUS_DISPLAY_OPTIONS,
  PM_TASK_TEMPLATE_STATUS_DISPLAY,
  PM_TASK_TEMPLATE_STEP_TYPES,
  TASK_TYPE_DISPLAY,
  TASK_TYPE_DISPLAY_OPTIONS,
  VLMPMTaskEventType,
  VLMPMTaskStatus,
  VLMPMTaskTemplateStatus,
  VLMPMTaskTemplateStepTypes,
  VLMPMTaskType,
} from './preventiveMaintenance';
import { WORK_ORDER_STATUS_DISPLAY } from './workOrders';

describe('PM tables', () => {
  it.each([
    ['task status', VLMPMTaskStatus, PM_TASK_STATUS_DISPLAY],
    ['task type', VLMPMTaskType, TASK_TYPE_DISPLAY],
    ['task event', VLMPMTaskEventType, PM_TASK_EVENT_TYPE_DISPLAY],
    ['template status', VLMPMTaskTemplateStatus, PM_TASK_TEMPLATE_STATUS_DISPLAY],
    ['step type', VLMPMTaskTemplateStepTypes, PM_TASK_TEMPLATE_STEP_TYPES],
  ])('%s table has exactly one row per value', (_name, enumeration, table) => {
    // Sorting both sides checks coverage alone; the copy keeps the sort from reordering the array
    // that getEnumValues returned. Row order is tested separately.
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each([
    ['template status', PM_TASK_TEMPLATE_STATUS_DISPLAY, ['draft', 'paused', 'active']],
    ['step type', PM_TASK_TEMPLATE_STEP_TYPES, ['check_box', 'text', 'instruction']],
  ])('%s rows run in their own order', (_name, table, keys) => {
    // Object.keys gives string keys in the order they were written, so moving a row in the table
    // fails here.
    expect(Object.keys(table)).toEqual(keys);
  });
});

describe('VLMPMTaskStatus', () => {
  it('lists options in table order but values in declaration order', () => {
    // The table runs from to_do to cancelled, whereas the enum is declared alphabetically, from
    // cancelled to to_do.
    expect(PM_TASK_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#f7b500', name: 'To-Do', value: 'to_do' },
      { color: '#52c9ec', name: 'In Progress', value: 'in_progress' },
      { color: '#e53e3e', name: 'On Hold', value: 'on_hold' },
      { color: '#89be2c', name: 'Completed', value: 'completed' },
      { color: '#aeaeae', name: 'Cancelled', value: 'cancelled' },
    ]);
    expect(getEnumValues(VLMPMTaskStatus)).toEqual([
      'cancelled',
      'completed',
      'in_progress',
      'on_hold',
      'to_do',
    ]);
  });

  it('gives the open filter as every value but cancelled and completed', () => {
    // Naming the finished states and keeping the rest means a newly added status counts as open
    // until it is listed here.
    const finished: string[] = [VLMPMTaskStatus.CANCELLED, VLMPMTaskStatus.COMPLETED];
    expect(getEnumValues(VLMPMTaskStatus).filter((s) => !finished.includes(s))).toEqual([
      'in_progress',
      'on_hold',
      'to_do',
    ]);
  });

  it('shows a completed task like a done work order', () => {
    // Ties two separate tables together: "completed" for a task and "done" for a work order must
    // show the same text, so rewording one means rewording the other.
    expect(PM_TASK_STATUS_DISPLAY.completed.text).toBe(WORK_ORDER_STATUS_DISPLAY.done.text);
  });
});

describe('TASK_TYPE_DISPLAY', () => {
  it('gives the three task types their texts and colours in declaration order', () => {
    // Here the rows and the enum share one order, so the options match both.
    expect(TASK_TYPE_DISPLAY_OPTIONS).toEqual([
      { color: '#aeaeae', name: 'Inspection', value: 'inspection' },
      { color: '#89be2c', name: 'On-Demand', value: 'on_demand' },
      { color: '#f7b500', name: 'Recurring', value: 'recurring' },
    ]);
  });
});

describe('PM_TASK_EVENT_TYPE_DISPLAY', () => {
  it('has 13 colourless rows in its own order', () => {
    expect(Object.keys(PM_TASK_EVENT_TYPE_DISPLAY)).toEqual([
      'assignee_changed',
      'note_added',
      'internal_note_added',
      'status_changed',
      'unknown',
      'edited',
      'opened',
      'hours_logged',
      'attachment_added',
      'groups_added',
      'labor_item_added',
      'labor_item_updated',
      'labor_item_removed',
    ]);
    for (const row of Object.values(PM_TASK_EVENT_TYPE_DISPLAY)) {
      // The key must be absent altogether; a color property set to undefined would still be
      // rejected.
      expect(row).not.toHaveProperty('color');
    }
  });

  // These texts can't be derived from the values; "unknown", for instance, is shown as a general
  // "Task Updated".
  it.each([
    ['unknown', 'Task Updated'],
    ['edited', 'Edited Task'],
    ['opened', 'Opened'],
    ['attachment_added', 'Photos or Attachments Added'],
  ])('%s reads %p', (value, text) => {
    expect(getEnumDisplayEntry(PM_TASK_EVENT_TYPE_DISPLAY, value)?.text).toBe(text);
  });
});

describe('lookups that find nothing', () => {
  it.each([
    ['an unknown step kind', PM_TASK_TEMPLATE_STEP_TYPES, 'photo'],
    ['an upper-case template state', PM_TASK_TEMPLATE_STATUS_DISPLAY, 'ACTIVE'],
    ['a work-order-only event', PM_TASK_EVENT_TYPE_DISPLAY, 'escalated'],
  ])('%s', (_name, table, value) => {
    // Keys match exactly, case included, so "ACTIVE" misses the row "active". A miss gives
    // undefined rather than an error, and callers have to allow for that.
    expect(getEnumDisplayEntry(table, value)).toBeUndefined();
  });
});
