/*
 * Checks the community enums against their display tables and the option lists made from them. The
 * shared cases first compare the keys with the enum values, then the options with a fresh run of
 * `getOptionsFromEnum`, and then the row order. The later groups pin single texts, colours and
 * values that are easy to change by accident. Adding an enum member therefore means adding a table
 * row, and often a line to an expected order here.
 */
import { VLMColors } from './colors';
import {
  ANNOUNCEMENT_CHANNEL_DISPLAY,
  ANNOUNCEMENT_CHANNEL_OPTIONS,
  ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY,
  ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY_OPTIONS,
  ANNOUNCEMENT_SEND_STATUS_DISPLAY,
  ANNOUNCEMENT_SEND_STATUS_OPTIONS,
  CONTACT_HUB_THREAD_STATUS_DISPLAY,
  CONTACT_HUB_THREAD_STATUS_DISPLAY_OPTIONS,
  EVENT_STATUS_DISPLAY,
  HIGHLIGHT_STATUS_DISPLAY,
  HIGHLIGHT_STATUS_OPTIONS,
  HOME_SCREEN_SECTION_TYPE_DISPLAY,
  QUICK_ACTION_TYPE_DISPLAY,
  QUICK_ACTION_TYPE_OPTIONS,
  VLMAnnouncementChannel,
  VLMAnnouncementRecipientType,
  VLMAnnouncementSendStatus,
  VLMContactHubThreadStatus,
  VLMEventStatus,
  VLMHighlightStatus,
  VLMHomeScreenSectionType,
  VLMQuickActionType,
  VLMWaiverResponseType,
  VLMWaiverStatus,
  WAIVER_RESPONSE_TYPE_DISPLAY,
  WAIVER_STATUS_DISPLAY,
  WAIVER_STATUS_OPTIONS,
} from './community';
import { getEnumValues, getOptionsFromEnum, type EnumDisplayTable } from './enumerations';
import {
  VLMHighlightButtonConfigurationTypes,
  VLMNavigateToFeatureTypes,
} from './highlightButtons';

/**
 * Lets different string enums share one case table by viewing each as a plain record from member
 * name to value.
 */
type Enumeration = { readonly [member: string]: string };

describe('community tables', () => {
  // Both sides are sorted because only the set of keys matters here; row order has its own test
  // below. The values are copied first, since `sort` reorders the array it is called on.
  it.each<[string, Enumeration, EnumDisplayTable]>([
    ['announcement channel', VLMAnnouncementChannel, ANNOUNCEMENT_CHANNEL_DISPLAY],
    ['recipient type', VLMAnnouncementRecipientType, ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY],
    ['send status', VLMAnnouncementSendStatus, ANNOUNCEMENT_SEND_STATUS_DISPLAY],
    ['contact hub thread', VLMContactHubThreadStatus, CONTACT_HUB_THREAD_STATUS_DISPLAY],
    ['event status', VLMEventStatus, EVENT_STATUS_DISPLAY],
    ['highlight status', VLMHighlightStatus, HIGHLIGHT_STATUS_DISPLAY],
    ['home section', VLMHomeScreenSectionType, HOME_SCREEN_SECTION_TYPE_DISPLAY],
    ['quick action', VLMQuickActionType, QUICK_ACTION_TYPE_DISPLAY],
    ['waiver response', VLMWaiverResponseType, WAIVER_RESPONSE_TYPE_DISPLAY],
    ['waiver status', VLMWaiverStatus, WAIVER_STATUS_DISPLAY],
  ])('the %s table has exactly one row per value', (_name, enumeration, table) => {
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  // Recomputes the options from the table, so a list built from the wrong table or edited by hand
  // fails. The recipient type options are left out because they have a different shape and are
  // checked separately.
  it.each<[string, EnumDisplayTable, readonly unknown[]]>([
    ['ANNOUNCEMENT_CHANNEL', ANNOUNCEMENT_CHANNEL_DISPLAY, ANNOUNCEMENT_CHANNEL_OPTIONS],
    [
      'ANNOUNCEMENT_SEND_STATUS',
      ANNOUNCEMENT_SEND_STATUS_DISPLAY,
      ANNOUNCEMENT_SEND_STATUS_OPTIONS,
    ],
    [
      'CONTACT_HUB_THREAD_STATUS',
      CONTACT_HUB_THREAD_STATUS_DISPLAY,
      CONTACT_HUB_THREAD_STATUS_DISPLAY_OPTIONS,
    ],
    ['HIGHLIGHT_STATUS', HIGHLIGHT_STATUS_DISPLAY, HIGHLIGHT_STATUS_OPTIONS],
    ['QUICK_ACTION_TYPE', QUICK_ACTION_TYPE_DISPLAY, QUICK_ACTION_TYPE_OPTIONS],
    ['WAIVER_STATUS', WAIVER_STATUS_DISPLAY, WAIVER_STATUS_OPTIONS],
  ])('%s options are the table run through getOptionsFromEnum', (_name, table, options) => {
    expect(options).toEqual(getOptionsFromEnum(table));
  });

  // These keys are not number-like, so `Object.keys` returns them as written in the table. The
  // order differs from the enums' alphabetical one and carries over into the option lists, so
  // sorting the rows would reorder the choices.
  it.each<[string, EnumDisplayTable, string[]]>([
    [
      'announcement channel',
      ANNOUNCEMENT_CHANNEL_DISPLAY,
      ['rich-text-email', 'email', 'text', 'push'],
    ],
    ['event status', EVENT_STATUS_DISPLAY, ['published', 'draft']],
    ['highlight status', HIGHLIGHT_STATUS_DISPLAY, ['draft', 'published', 'hidden']],
    [
      'home section',
      HOME_SCREEN_SECTION_TYPE_DISPLAY,
      [
        'density',
        'events',
        'highlight_section',
        'meet_the_team',
        'mobile_access',
        'highlight_spotlight',
      ],
    ],
    [
      'quick action',
      QUICK_ACTION_TYPE_DISPLAY,
      [
        'reservation',
        'work_order_issue_type_request',
        'work_order_request',
        'external_link',
        'reservation_for_space',
        'household_management',
        'visitor_management',
        'mindbody',
      ],
    ],
  ])('the %s rows keep their own order', (_name, table, order) => {
    expect(Object.keys(table)).toEqual(order);
  });
});

describe('announcements', () => {
  // Both options show the same name and colour, so only `value` tells them apart; code that looks
  // an option up by name would find the rich text one first.
  it('offers both e-mail channels as "Email" in gray, rich text first', () => {
    const emails = ANNOUNCEMENT_CHANNEL_OPTIONS.filter((o) => o.name === 'Email');
    expect(emails).toEqual([
      { color: VLMColors.gray[500], name: 'Email', value: 'rich-text-email' },
      { color: VLMColors.gray[500], name: 'Email', value: 'email' },
    ]);
    // Written as a literal, not as `VLMColors['vl-blue']`, so a change to the palette shows up
    // here too.
    expect(ANNOUNCEMENT_CHANNEL_DISPLAY.push).toEqual({ text: 'Mobile Push', color: '#52c9ec' });
  });

  // The values come from the texts: the row keyed `email_send` reads "Sent" and gives `sent`. They
  // cannot be used as enum values, apart from `audience`, which is the same both ways.
  it('builds recipient options as label and lower-cased text, without name or colour', () => {
    expect(ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY_OPTIONS).toEqual([
      { label: 'Audience', value: 'audience' },
      { label: 'Sent', value: 'sent' },
      { label: 'Bounced', value: 'bounced' },
      { label: 'Clicked', value: 'clicked' },
      { label: 'Complaint', value: 'complaint' },
      { label: 'Delivered', value: 'delivered' },
      { label: 'Opened', value: 'opened' },
    ]);
    // `toEqual` treats a key holding `undefined` as absent, so the keys are compared separately to
    // catch a leftover `name` or `color`.
    for (const option of ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY_OPTIONS) {
      expect(Object.keys(option).sort()).toEqual(['label', 'value']);
    }
  });

  // The member name and its value differ here, so the table row is keyed `success`, not
  // `completed`.
  it('sends COMPLETED as "success", read "Success"', () => {
    expect(VLMAnnouncementSendStatus.COMPLETED).toBe('success');
    expect(ANNOUNCEMENT_SEND_STATUS_DISPLAY[VLMAnnouncementSendStatus.COMPLETED]).toEqual({
      text: 'Success',
      color: '#95C04A',
    });
  });
});

describe('home screen and highlights', () => {
  // The count must change along with the enum. The first option shows the mapping: the row's text
  // becomes `name` and its key becomes `value`.
  it('offers quick actions without colours', () => {
    expect(QUICK_ACTION_TYPE_OPTIONS).toHaveLength(8);
    for (const option of QUICK_ACTION_TYPE_OPTIONS) expect(option).not.toHaveProperty('color');
    expect(QUICK_ACTION_TYPE_OPTIONS[0]).toEqual({
      name: 'Amenity Reservation - General',
      value: 'reservation',
    });
  });

  // Unlike the lower-case enums of the community tables, these values repeat the member names.
  // Comparing both lists in order catches a value that was changed without its name, or the
  // reverse.
  it.each<[string, Enumeration, string[]]>([
    [
      'button configurations',
      VLMHighlightButtonConfigurationTypes,
      ['CONTACT_PHONE', 'INQUIRY_FORM', 'NAVIGATE_TO_FEATURE', 'WEB_LINK'],
    ],
    [
      'navigate-to features',
      VLMNavigateToFeatureTypes,
      ['AMENITY', 'EVENT', 'MINDBODY', 'SCREEN', 'SURVEY', 'WAIVER'],
    ],
  ])('highlight %s are upper-case values equal to their names', (_name, enumeration, values) => {
    expect(getEnumValues(enumeration)).toEqual(values);
    expect(Object.keys(enumeration)).toEqual(values);
  });
});
