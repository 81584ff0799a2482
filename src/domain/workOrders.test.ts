/*
 * Checks the work-order enumerations against their display tables, and the option lists built from
 * those tables. Two orders are kept apart throughout: getEnumValues follows the enum declaration,
 * while an option list follows the rows of its table. Expected values are written as literal
 * strings and hex colours, so renaming a value, moving a row or changing a palette shade fails a
 * test even when the code still compiles.
 */
import { getEnumDisplayEntry, getEnumValues } from './enumerations';
import {
  VLMWorkOrderCustomNotificationRecipient,
  VLMWorkOrderEscalationType,
  VLMWorkOrderEstimateApprovalStatus,
  VLMWorkOrderEventType,
  VLMWorkOrderGroupType,
  VLMWorkOrderOpenBufferMode,
  VLMWorkOrderStatus,
  VLMWorkOrderTemplateStatus,
  VLMWorkOrderTicketType,
  VLMWorkOrderType,
  WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
  WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS,
  WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY,
  WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY_OPTIONS,
  WORK_ORDER_EVENT_TYPE_DISPLAY,
  WORK_ORDER_OPEN_BUFFER_MODE,
  WORK_ORDER_OPEN_BUFFER_OPTIONS,
  WORK_ORDER_STATUS_DISPLAY,
  WORK_ORDER_STATUS_DISPLAY_OPTIONS,
  WORK_ORDER_TEMPLATE_STATUS_DISPLAY,
  WORK_ORDER_TICKET_TYPE_DISPLAY,
  WORK_ORDER_TICKET_TYPE_OPTIONS,
  WORK_ORDER_TYPE_DISPLAY,
} from './workOrders';

describe('work-order tables', () => {
  it.each([
    ['status', VLMWorkOrderStatus, WORK_ORDER_STATUS_DISPLAY],
    ['type', VLMWorkOrderType, WORK_ORDER_TYPE_DISPLAY],
    ['ticket type', VLMWorkOrderTicketType, WORK_ORDER_TICKET_TYPE_DISPLAY],
    ['event type', VLMWorkOrderEventType, WORK_ORDER_EVENT_TYPE_DISPLAY],
    ['estimate', VLMWorkOrderEstimateApprovalStatus, WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY],
    ['open buffer', VLMWorkOrderOpenBufferMode, WORK_ORDER_OPEN_BUFFER_MODE],
    ['template', VLMWorkOrderTemplateStatus, WORK_ORDER_TEMPLATE_STATUS_DISPLAY],
    [
      'note recipient',
      VLMWorkOrderCustomNotificationRecipient,
      WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
    ],
  ])('%s table has exactly one row per value', (_name, enumeration, table) => {
    // Sorting both sides leaves row order out of this check; only a missing or an extra key can
    // fail it. The spread makes a copy first, because sort works in place and would otherwise
    // reorder the array that getEnumValues returned.
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });
});

describe('VLMWorkOrderStatus', () => {
  it('lists options in table order but values in declaration order', () => {
    // Scheduled comes last here because its row is last in the table, not because of its name or
    // its place in the enum.
    expect(WORK_ORDER_STATUS_DISPLAY_OPTIONS.map((o) => o.value)).toEqual([
      'submitted',
      'accepted',
      'in_progress',
      'on_hold',
      'done',
      'cancelled',
      'closed',
      'scheduled',
    ]);
    expect(getEnumValues(VLMWorkOrderStatus)).toEqual([
      'accepted',
      'cancelled',
      'closed',
      'done',
      'in_progress',
      'on_hold',
      'scheduled',
      'submitted',
    ]);
  });

  it('gives the open filter as every value but cancelled, done and closed', () => {
    // Widened to string[] so that includes accepts any string, not just members of the enum.
    const closedStates: string[] = [
      VLMWorkOrderStatus.CANCELLED,
      VLMWorkOrderStatus.DONE,
      VLMWorkOrderStatus.CLOSED,
    ];
    // Eight statuses less three leave five, still in declaration order because filter keeps it. A
    // newly added status would count as open here until it is put among the closed states.
    expect(getEnumValues(VLMWorkOrderStatus).filter((s) => !closedStates.includes(s))).toEqual([
      'accepted',
      'in_progress',
      'on_hold',
      'scheduled',
      'submitted',
    ]);
  });

  it.each([
    ['submitted', 'Submitted', '#f7b500'],
    ['accepted', 'Accepted', '#38b2ac'],
    ['in_progress', 'In Progress', '#52c9ec'],
    ['on_hold', 'On Hold', '#e53e3e'],
    ['done', 'Completed', '#89be2c'],
    ['cancelled', 'Cancelled', '#aeaeae'],
    ['closed', 'Closed', '#1c3147'],
    ['scheduled', 'Scheduled', '#7f9cf5'],
  ])('option %s reads %p in %s', (value, name, color) => {
    // An option carries the row's text under name and the row's key under value. If no option
    // matches, find gives undefined and the comparison fails.
    expect(WORK_ORDER_STATUS_DISPLAY_OPTIONS.find((o) => o.value === value)).toEqual({
      color,
      name,
      value,
    });
  });
});

describe('option orders', () => {
  it.each([
    [
      'ticket types',
      WORK_ORDER_TICKET_TYPE_OPTIONS,
      ['base_building', 'tenant_request', 'construction', 'other'],
    ],
    [
      'estimate states',
      WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY_OPTIONS,
      ['proposed', 'not_yet_proposed', 'approved', 'changes_requested'],
    ],
    ['open buffer modes', WORK_ORDER_OPEN_BUFFER_OPTIONS, ['buffer', 'immediate', 'same_day']],
  ])('%s', (_name, options, values) => {
    // Neither side is sorted, so moving a row in one of these tables fails here.
    expect(options.map((o) => o.value)).toEqual(values);
  });

  it.each([
    ['note recipients', WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS],
    ['open buffer modes', WORK_ORDER_OPEN_BUFFER_OPTIONS],
  ])('%s carry no colour', (_name, options) => {
    // The key itself must be absent: a color key holding undefined would fail this, whereas
    // toEqual would overlook it.
    for (const option of options) expect(option).not.toHaveProperty('color');
  });
});

describe('WORK_ORDER_EVENT_TYPE_DISPLAY', () => {
  it('has 27 colourless rows, starting with assignee changes and ending with opened', () => {
    // Object.keys returns these string keys in the order the table was written, which is what
    // makes the positions below meaningful; index 26 is the last of 27.
    const keys = Object.keys(WORK_ORDER_EVENT_TYPE_DISPLAY);
    expect(keys).toHaveLength(27);
    expect(keys[0]).toBe('assignee_changed');
    expect(keys[10]).toBe('unknown');
    expect(keys[26]).toBe('opened');
    for (const row of Object.values(WORK_ORDER_EVENT_TYPE_DISPLAY)) {
      expect(row).not.toHaveProperty('color');
    }
  });

  it.each([
    ['unknown', 'Work Order Updated'],
    ['created', 'Work Order Submitted'],
    ['attachment_added', 'Photos or Attachments Added'],
    ['group_added', 'Added To Group(s)'],
    ['exported_status_changed', 'Work Order Exported'],
  ])('%s reads %p', (value, text) => {
    // The optional chaining turns a missing row into undefined, so the case fails on the text
    // instead of throwing.
    expect(getEnumDisplayEntry(WORK_ORDER_EVENT_TYPE_DISPLAY, value)?.text).toBe(text);
  });

  it('finds no row for an event type the server added later', () => {
    // An unlisted string does not fall back to the 'unknown' row, so whoever looks up an event
    // type must handle undefined.
    expect(getEnumDisplayEntry(WORK_ORDER_EVENT_TYPE_DISPLAY, 'merged')).toBeUndefined();
  });
});

describe('values without tables', () => {
  it('keeps the single group kind upper case', () => {
    expect(getEnumValues(VLMWorkOrderGroupType)).toEqual(['VENDOR']);
  });

  it('lets one string belong to several enumerations', () => {
    // Both members are the plain string 'closed' at run time, so a bare value does not tell which
    // enumeration it came from.
    expect(VLMWorkOrderEscalationType.CLOSED).toBe(VLMWorkOrderStatus.CLOSED);
    expect(getEnumValues(VLMWorkOrderEscalationType)).toEqual([
      'closed',
      'completion',
      'response',
      'start_work',
    ]);
  });
});
