/*
 * Holds the fixed vocabularies for announcements, contact threads, events, highlights, the home
 * screen, quick actions and waivers. Each enum lists the values, and a display table keyed by
 * those values gives the text and, for some, a colour. Option lists are derived from the tables
 * once, when the module loads, so they follow the row order and pick up a changed text by
 * themselves. Colours belong to each table: the same status word can be coloured differently in
 * two of them.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMAnnouncementChannel {
  EMAIL = 'email',
  PUSH = 'push',
  RICH_TEXT_EMAIL = 'rich-text-email',
  TEXT = 'text',
}

/**
 * Rows are keyed by enum value, not member name, so the hyphenated key needs quotes. The two
 * e-mail channels look identical to the user and differ only in value.
 */
export const ANNOUNCEMENT_CHANNEL_DISPLAY: EnumDisplayTable<VLMAnnouncementChannel> = {
  'rich-text-email': { text: 'Email', color: VLMColors.gray[500] },
  email: { text: 'Email', color: VLMColors.gray[500] },
  text: { text: 'Text', color: VLMColors.green[500] },
  push: { text: 'Mobile Push', color: VLMColors['vl-blue'] },
};

export const ANNOUNCEMENT_CHANNEL_OPTIONS = getOptionsFromEnum(ANNOUNCEMENT_CHANNEL_DISPLAY);

export enum VLMAnnouncementRecipientType {
  AUDIENCE = 'audience',
  EMAIL_BOUNCE = 'email_bounce',
  EMAIL_CLICK = 'email_click',
  EMAIL_COMPLAINT = 'email_complaint',
  EMAIL_DELIVERY = 'email_delivery',
  EMAIL_OPEN = 'email_open',
  EMAIL_SEND = 'email_send',
}

/**
 * Has its own order, with the audience and the sent mails ahead of the other outcomes, which the
 * options below take over. The rows carry no colour.
 */
export const ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY: EnumDisplayTable<VLMAnnouncementRecipientType> = {
  audience: { text: 'Audience' },
  email_send: { text: 'Sent' },
  email_bounce: { text: 'Bounced' },
  email_click: { text: 'Clicked' },
  email_complaint: { text: 'Complaint' },
  email_delivery: { text: 'Delivered' },
  email_open: { text: 'Opened' },
};

/**
 * Uses `label` where the options from `getOptionsFromEnum` use `name`, so the two kinds cannot be
 * swapped in a picker without mapping.
 */
export type AnnouncementRecipientTypeOption = { readonly label: string; readonly value: string };

// Made from the texts, not the values: each value is its text in lower case ("sent", not "email_send").
export const ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY_OPTIONS: readonly AnnouncementRecipientTypeOption[] =
  Object.values(ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY).map(({ text }) => ({
    label: text,
    value: text.toLowerCase(),
  }));

export enum VLMAnnouncementSendStatus {
  CANCELLED = 'cancelled',
  /**
   * The value is `success` although the member is named otherwise; the display row below has to
   * use the value as its key.
   */
  COMPLETED = 'success',
  DRAFT = 'draft',
  FAILED = 'failed',
  SCHEDULED = 'scheduled',
  STARTED = 'started',
}

/**
 * Success and started share one green, so the text is needed to tell them apart. Draft is orange
 * here but gray for events and highlights.
 */
export const ANNOUNCEMENT_SEND_STATUS_DISPLAY: EnumDisplayTable<VLMAnnouncementSendStatus> = {
  cancelled: { text: 'Cancelled', color: VLMColors.gray[500] },
  success: { text: 'Success', color: VLMColors.green[500] },
  draft: { text: 'Draft', color: VLMColors.orange[500] },
  failed: { text: 'Failed', color: VLMColors.red[600] },
  scheduled: { text: 'Scheduled', color: VLMColors['vl-blue'] },
  started: { text: 'Started', color: VLMColors.green[500] },
};

export const ANNOUNCEMENT_SEND_STATUS_OPTIONS = getOptionsFromEnum(
  ANNOUNCEMENT_SEND_STATUS_DISPLAY,
);

export enum VLMContactHubThreadStatus {
  CLOSED = 'closed',
  DISCARDED = 'discarded',
  OPEN = 'open',
}

/**
 * Open takes the same blue as a scheduled announcement, and discarded the same red as a failed
 * one.
 */
export const CONTACT_HUB_THREAD_STATUS_DISPLAY: EnumDisplayTable<VLMContactHubThreadStatus> = {
  closed: { text: 'Closed', color: VLMColors['navy-blue'][500] },
  discarded: { text: 'Discarded', color: VLMColors.red[600] },
  open: { text: 'Open', color: VLMColors['vl-blue'] },
};

export const CONTACT_HUB_THREAD_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  CONTACT_HUB_THREAD_STATUS_DISPLAY,
);

export enum VLMEventStatus {
  DRAFT = 'draft',
  PUBLISHED = 'published',
}

/**
 * Published comes first, the reverse of the enum. Only the table exists for events; no option list
 * is derived from it here.
 */
export const EVENT_STATUS_DISPLAY: EnumDisplayTable<VLMEventStatus> = {
  published: { text: 'Published', color: VLMColors.green[500] },
  draft: { text: 'Draft', color: VLMColors.gray[500] },
};

export enum VLMHighlightStatus {
  DRAFT = 'draft',
  HIDDEN = 'hidden',
  PUBLISHED = 'published',
}

/**
 * Follows draft, published, hidden, and the options keep that order. Published is blue here, while
 * a published event is green.
 */
export const HIGHLIGHT_STATUS_DISPLAY: EnumDisplayTable<VLMHighlightStatus> = {
  draft: { text: 'Draft', color: VLMColors.gray[500] },
  published: { text: 'Published', color: VLMColors['vl-blue'] },
  hidden: { text: 'Hidden', color: VLMColors['vl-citrine'] },
};

export const HIGHLIGHT_STATUS_OPTIONS = getOptionsFromEnum(HIGHLIGHT_STATUS_DISPLAY);

/**
 * The values are also the row keys of the table below, so changing one means changing its row too.
 */
export enum VLMHomeScreenSectionType {
  DENSITY = 'density',
  EVENTS = 'events',
  HIGHLIGHT_SECTION = 'highlight_section',
  HIGHLIGHT_SPOTLIGHT = 'highlight_spotlight',
  MEET_THE_TEAM = 'meet_the_team',
  MOBILE_ACCESS = 'mobile_access',
}

/**
 * The text need not resemble the value: `density` is shown as "Space Occupancy". The rows have no
 * colours.
 */
export const HOME_SCREEN_SECTION_TYPE_DISPLAY: EnumDisplayTable<VLMHomeScreenSectionType> = {
  density: { text: 'Space Occupancy' },
  events: { text: 'Events' },
  highlight_section: { text: 'Highlight Section' },
  meet_the_team: { text: 'Meet The Team' },
  mobile_access: { text: 'Mobile Access' },
  highlight_spotlight: { text: 'Highlight Spotlight' },
};

export enum VLMQuickActionType {
  EXTERNAL_LINK = 'external_link',
  HOUSEHOLD_MANAGEMENT = 'household_management',
  MINDBODY = 'mindbody',
  RESERVATION = 'reservation',
  RESERVATION_FOR_SPACE = 'reservation_for_space',
  VISITOR_MANAGEMENT = 'visitor_management',
  WORK_ORDER_ISSUE_TYPE_REQUEST = 'work_order_issue_type_request',
  WORK_ORDER_REQUEST = 'work_order_request',
}

/**
 * Two pairs are told apart by their endings: `reservation` is the general booking and
 * `reservation_for_space` names one amenity, just as `work_order_issue_type_request` is the
 * specific form of `work_order_request`. The options below list them in this row order.
 */
export const QUICK_ACTION_TYPE_DISPLAY: EnumDisplayTable<VLMQuickActionType> = {
  reservation: { text: 'Amenity Reservation - General' },
  work_order_issue_type_request: { text: 'New Service Request - Specific Issue Type' },
  work_order_request: { text: 'New Service Request' },
  external_link: { text: 'External Link' },
  reservation_for_space: { text: 'Amenity Reservation - Specific Amenity' },
  household_management: { text: 'Household Management' },
  visitor_management: { text: 'Visitor Management' },
  mindbody: { text: 'Mindbody Class Booking' },
};

export const QUICK_ACTION_TYPE_OPTIONS = getOptionsFromEnum(QUICK_ACTION_TYPE_DISPLAY);

export enum VLMWaiverResponseType {
  DIGITAL = 'digital',
  MANUAL = 'manual',
}

/**
 * The colours only separate the two kinds; the same blue and yellow mark visible and hidden in the
 * waiver status table.
 */
export const WAIVER_RESPONSE_TYPE_DISPLAY: EnumDisplayTable<VLMWaiverResponseType> = {
  digital: { text: 'Digital', color: VLMColors['vl-blue'] },
  manual: { text: 'Manual', color: VLMColors['vl-citrine'] },
};

export enum VLMWaiverStatus {
  HIDDEN = 'hidden',
  VISIBLE = 'visible',
}

/**
 * Hidden uses the same colour as a hidden highlight, so the two must be changed together to stay
 * alike.
 */
export const WAIVER_STATUS_DISPLAY: EnumDisplayTable<VLMWaiverStatus> = {
  hidden: { text: 'Hidden', color: VLMColors['vl-citrine'] },
  visible: { text: 'Visible', color: VLMColors['vl-blue'] },
};

export const WAIVER_STATUS_OPTIONS = getOptionsFromEnum(WAIVER_STATUS_DISPLAY);
