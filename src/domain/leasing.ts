/*
 * Defines the leasing values for flex leads, tours, listings, subscriptions, group leases,
 * rent-roll systems and white-label flavors. Most come with a table from value to label and often
 * a colour, and two of the tables are turned into option lists at module load. Tables are keyed by
 * the string value, not the member name, so changing a value means changing its row key as well.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMFlexLeadSource {
  BROKERAGE = 'brokerage',
  FLEX_PORTAL = 'flex_portal',
  OTHER = 'other',
}

/**
 * The three sources share one gray, so the colour does not tell them apart; the label does.
 */
export const FLEX_LEAD_SOURCE_DISPLAY: EnumDisplayTable<VLMFlexLeadSource> = {
  brokerage: { text: 'Brokerage', color: VLMColors.gray[500] },
  flex_portal: { text: 'Flex Portal', color: VLMColors.gray[500] },
  other: { text: 'Other', color: VLMColors.gray[500] },
};

export enum VLMFlexLeadStatus {
  OFFER_SENT = 'offer_sent',
  TOUR_COMPLETED = 'tour_completed',
  TOUR_REQUESTED = 'tour_requested',
}

/**
 * Rows follow the path from request through tour to offer, unlike the alphabetical enumeration,
 * and a test holds them to it.
 */
export const FLEX_LEAD_STATUS_DISPLAY: EnumDisplayTable<VLMFlexLeadStatus> = {
  tour_requested: { text: 'Tour Requested', color: VLMColors.orange[500] },
  tour_completed: { text: 'Tour Completed', color: VLMColors.green[500] },
  offer_sent: { text: 'Offer Sent', color: VLMColors.blue[900] },
};

export enum VLMFlexLeadTourType {
  IN_PERSON = 'in_person',
  PHONE_CALL = 'phone_call',
  VIRTUAL = 'virtual',
}

/**
 * No colours here: a caller that needs one has to bring its own default.
 */
export const FLEX_TOUR_REQUEST_TYPE_DISPLAY: EnumDisplayTable<VLMFlexLeadTourType> = {
  in_person: { text: 'In Person Tour' },
  virtual: { text: 'Virtual Tour' },
  phone_call: { text: 'Phone Call' },
};

export enum VLMFlexListingStatus {
  DRAFT = 'draft',
  PUBLISHED = 'published',
}

export const FLEX_LISTING_STATUS_DISPLAY: EnumDisplayTable<VLMFlexListingStatus> = {
  published: { text: 'Published', color: VLMColors.green[500] },
  draft: { text: 'Draft', color: VLMColors.gray[500] },
};

export enum VLMFlexSubscriptionStatus {
  ACTIVE = 'active',
  CANCELLED = 'cancelled',
  DRAFT = 'draft',
  PENDING = 'pending',
}

// Deliberately empty: subscription states have no display rows, so every lookup finds nothing.
export const FLEX_SUBSCRIPTION_STATUS_DISPLAY: Partial<
  EnumDisplayTable<VLMFlexSubscriptionStatus>
> = {};

/**
 * Upper case, unlike the other enumerations here; a lookup for active finds no row.
 */
export enum VLMGroupLeaseStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
}

export const GROUP_LEASE_STATUS_DISPLAY: EnumDisplayTable<VLMGroupLeaseStatus> = {
  ACTIVE: { text: 'Active', color: VLMColors['vl-success'] },
  INACTIVE: { text: 'Inactive', color: VLMColors['vl-citrine'] },
};

/**
 * Keeps the row order, so Active is offered before Inactive, each with its upper-case value.
 */
export const GROUP_LEASE_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(GROUP_LEASE_STATUS_DISPLAY);

/**
 * Values only, with no display table, so there is no label to look up for them.
 */
export enum VLMRentRollIntegrationType {
  MRI = 'mri',
  YARDI = 'yardi',
}

export enum VLMWhiteLabelFlavorStatus {
  ACTIVE = 'active',
  DISABLED = 'disabled',
}

export const WHITE_LABEL_FLAVOR_STATUS_DISPLAY: EnumDisplayTable<VLMWhiteLabelFlavorStatus> = {
  active: { text: 'Active', color: VLMColors.green[500] },
  disabled: { text: 'Disabled', color: VLMColors.gray[500] },
};

/**
 * Gives Active and then Disabled, with lower-case values taken from the row keys.
 */
export const WHITE_LABEL_FLAVOR_STATUS_OPTIONS = getOptionsFromEnum(
  WHITE_LABEL_FLAVOR_STATUS_DISPLAY,
);
