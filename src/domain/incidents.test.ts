/*
 * Checks the incident and inspection enumerations against their display tables and the option
 * lists built from them. The first block runs over several tables at once and compares keys,
 * options and row order, and the later blocks pin exact labels, values and colours. Two orders
 * matter throughout: declaration order, which a walk over the enumeration gives, and row order,
 * which the option lists follow. Moving a member or a row can therefore fail a test here although
 * no value changed.
 */
import { VLMColors } from './colors';
import {
  getEnumDisplayEntry,
  getEnumValues,
  getOptionsFromEnum,
  type EnumDisplayTable,
} from './enumerations';
import {
  INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
  INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS,
  INCIDENT_EVENT_TYPE_DISPLAY,
  INCIDENT_STATUS_DISPLAY,
  INCIDENT_STATUS_DISPLAY_OPTIONS,
  SEVERITY_LEVEL_DISPLAY,
  SEVERITY_LEVEL_DISPLAY_OPTIONS,
  VLMIncidentCustomNotificationRecipient,
  VLMIncidentEventType,
  VLMIncidentStatus,
  VLMSeverityLevel,
} from './incidents';
import {
  INSPECTION_EVENT_TYPE_DISPLAY,
  INSPECTION_SECTION_STATUS_DISPLAY,
  INSPECTION_SECTION_STATUS_DISPLAY_OPTIONS,
  VLMInspectionEventType,
  VLMInspectionSectionStatus,
} from './inspections';

/**
 * String enums are plain objects from member name to value at run time, so this shape lets one
 * test body take different enumerations.
 */
type Enumeration = { readonly [member: string]: string };

// How the incident screens build their pickers: walk the enumeration, label and colour from the row.
const walkPicker = (enumeration: Enumeration, table: EnumDisplayTable) =>
  getEnumValues(enumeration).map((value) => ({
    label: getEnumDisplayEntry(table, value)?.text,
    value,
    color: getEnumDisplayEntry(table, value)?.color,
  }));

describe('incident and inspection tables', () => {
  // The first column only fills the test title, and the other two pair an enumeration with the
  // table that must cover it.
  it.each<[string, Enumeration, EnumDisplayTable]>([
    [
      'notification recipient',
      VLMIncidentCustomNotificationRecipient,
      INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
    ],
    ['incident event type', VLMIncidentEventType, INCIDENT_EVENT_TYPE_DISPLAY],
    ['incident status', VLMIncidentStatus, INCIDENT_STATUS_DISPLAY],
    ['severity', VLMSeverityLevel, SEVERITY_LEVEL_DISPLAY],
    ['inspection event type', VLMInspectionEventType, INSPECTION_EVENT_TYPE_DISPLAY],
    ['section status', VLMInspectionSectionStatus, INSPECTION_SECTION_STATUS_DISPLAY],
  ])('the %s table has exactly one row per value', (_name, enumeration, table) => {
    // Both sides are sorted because this test is about coverage, not order: a missing row and a
    // leftover row each make the lists differ. The spread sorts a copy, as sort works in place and
    // would otherwise reorder the list it was handed.
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each<[string, EnumDisplayTable, readonly unknown[]]>([
    [
      'INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT',
      INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
      INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS,
    ],
    ['INCIDENT_STATUS', INCIDENT_STATUS_DISPLAY, INCIDENT_STATUS_DISPLAY_OPTIONS],
    ['SEVERITY_LEVEL', SEVERITY_LEVEL_DISPLAY, SEVERITY_LEVEL_DISPLAY_OPTIONS],
    [
      'INSPECTION_SECTION_STATUS',
      INSPECTION_SECTION_STATUS_DISPLAY,
      INSPECTION_SECTION_STATUS_DISPLAY_OPTIONS,
    ],
  ])('%s options are the table run through getOptionsFromEnum', (_name, table, options) => {
    // The exported list must equal a fresh conversion of its table, so a list edited by hand, or
    // built from another table, fails here.
    expect(options).toEqual(getOptionsFromEnum(table));
  });

  it.each<[string, EnumDisplayTable, string[]]>([
    [
      'incident event type',
      INCIDENT_EVENT_TYPE_DISPLAY,
      [
        'note_added',
        'status_changed',
        'unknown',
        'created',
        'group_added',
        'group_removed',
        'edited',
        'attachment_added',
        'attachment_removed',
      ],
    ],
    [
      'inspection event type',
      INSPECTION_EVENT_TYPE_DISPLAY,
      ['assignee_changed', 'status_changed', 'unknown', 'opened', 'groups_added'],
    ],
    ['section status', INSPECTION_SECTION_STATUS_DISPLAY, ['to_do', 'in_progress', 'completed']],
  ])('the %s rows keep their own order', (_name, table, order) => {
    // Object.keys gives keys like these in the order they were written, so this pins the row order
    // that the sorted comparison above ignores.
    expect(Object.keys(table)).toEqual(order);
  });
});

describe('incident status and severity', () => {
  // The enumeration is declared alphabetically, so the walk starts at Cancelled, while the table
  // starts at Open. Both orders are pinned because they reach the user through different lists,
  // and swapping one source for the other would silently reshuffle a picker.
  it('builds a different status order by walking the enumeration than the option list has', () => {
    const picker = walkPicker(VLMIncidentStatus, INCIDENT_STATUS_DISPLAY);
    expect(picker).toEqual([
      { label: 'Cancelled', value: 'cancelled', color: VLMColors.gray[400] },
      { label: 'Closed', value: 'closed', color: VLMColors['navy-blue'][500] },
      { label: 'On Hold', value: 'on_hold', color: VLMColors.red[600] },
      { label: 'Open', value: 'open', color: VLMColors['vl-citrine'] },
      { label: 'Resolved', value: 'resolved', color: VLMColors['vl-success'] },
    ]);
    // Only the names are compared here, since this half of the test is about the sequence of the
    // rows.
    expect(INCIDENT_STATUS_DISPLAY_OPTIONS.map((o) => o.name)).toEqual([
      'Open',
      'On Hold',
      'Resolved',
      'Cancelled',
      'Closed',
    ]);
  });

  it('builds the severity picker High, Low, Medium while the options run Low, Medium, High', () => {
    // The walk follows the declaration HIGH, LOW, MEDIUM, which is alphabetical and not a ranking.
    expect(walkPicker(VLMSeverityLevel, SEVERITY_LEVEL_DISPLAY).map((o) => o.label)).toEqual([
      'High',
      'Low',
      'Medium',
    ]);
    // Colours are written as literal hex here, so a change in the shared palette shows up as well
    // as a change in the table.
    expect(SEVERITY_LEVEL_DISPLAY_OPTIONS).toEqual([
      { color: '#faf089', name: 'Low', value: 'low' },
      { color: '#ed8936', name: 'Medium', value: 'medium' },
      { color: '#e53e3e', name: 'High', value: 'high' },
    ]);
  });

  it('holds the two values the open-incidents filter asks for', () => {
    // These are the members INCIDENT_OPEN_STATUS_FILTER is built from. Their raw strings are
    // pinned because they form the filter's value, and their labels show that both have a row.
    const open = [VLMIncidentStatus.OPEN, VLMIncidentStatus.ON_HOLD];
    expect(open).toEqual(['open', 'on_hold']);
    expect(open.map((value) => INCIDENT_STATUS_DISPLAY[value].text)).toEqual(['Open', 'On Hold']);
  });
});

describe('history and notes', () => {
  it.each([
    ['incident', INCIDENT_EVENT_TYPE_DISPLAY, 'group_added', 'Incident Updated'],
    ['inspection', INSPECTION_EVENT_TYPE_DISPLAY, 'groups_added', 'Inspection Updated'],
  ])('the %s history reads groups and unknown kinds', (_name, table, groups, unknown) => {
    // The two histories spell the group key differently, group_added and groups_added, yet must
    // show the same text.
    expect(getEnumDisplayEntry(table, groups)?.text).toBe('Added To Group(s)');
    expect(getEnumDisplayEntry(table, 'unknown')?.text).toBe(unknown);
  });

  it('finds no row for a history kind the server added later', () => {
    // Each table is asked for the other one's spelling. A near miss must give undefined and not
    // throw, so a caller has to handle a history kind without a row.
    expect(getEnumDisplayEntry(INCIDENT_EVENT_TYPE_DISPLAY, 'groups_added')).toBeUndefined();
    expect(getEnumDisplayEntry(INSPECTION_EVENT_TYPE_DISPLAY, 'group_added')).toBeUndefined();
  });

  it('offers work groups as the one upper-case note recipient', () => {
    // The row has no colour, and toEqual treats an undefined property like an absent one, so only
    // name and value count.
    expect(INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS).toEqual([
      { name: 'Work Groups', value: 'WORK_GROUPS' },
    ]);
  });

  it('offers sections To-Do, In Progress, Completed', () => {
    // The list follows the rows from not started to finished, whereas the enumeration declares
    // COMPLETED first.
    expect(INSPECTION_SECTION_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#f7b500', name: 'To-Do', value: 'to_do' },
      { color: '#52c9ec', name: 'In Progress', value: 'in_progress' },
      { color: '#89be2c', name: 'Completed', value: 'completed' },
    ]);
  });
});
