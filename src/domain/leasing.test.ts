/*
 * Checks the leasing enumerations, their display tables and the two option lists. Coverage and row
 * order are tested over several tables together, then single rows, the empty subscription table
 * and the letter case of keys are pinned one by one. Lookups go through getEnumDisplayEntry, which
 * must give undefined for a key without a row.
 */
import { getEnumDisplayEntry, getEnumValues } from './enumerations';
import {
  FLEX_LEAD_SOURCE_DISPLAY,
  FLEX_LEAD_STATUS_DISPLAY,
  FLEX_LISTING_STATUS_DISPLAY,
  FLEX_SUBSCRIPTION_STATUS_DISPLAY,
  FLEX_TOUR_REQUEST_TYPE_DISPLAY,
  GROUP_LEASE_STATUS_DISPLAY,
  GROUP_LEASE_STATUS_DISPLAY_OPTIONS,
  VLMFlexLeadSource,
  VLMFlexLeadStatus,
  VLMFlexLeadTourType,
  VLMFlexListingStatus,
  VLMFlexSubscriptionStatus,
  VLMGroupLeaseStatus,
  VLMRentRollIntegrationType,
  VLMWhiteLabelFlavorStatus,
  WHITE_LABEL_FLAVOR_STATUS_DISPLAY,
  WHITE_LABEL_FLAVOR_STATUS_OPTIONS,
} from './leasing';

describe('leasing tables', () => {
  it.each([
    ['lead source', VLMFlexLeadSource, FLEX_LEAD_SOURCE_DISPLAY],
    ['lead status', VLMFlexLeadStatus, FLEX_LEAD_STATUS_DISPLAY],
    ['tour type', VLMFlexLeadTourType, FLEX_TOUR_REQUEST_TYPE_DISPLAY],
    ['listing', VLMFlexListingStatus, FLEX_LISTING_STATUS_DISPLAY],
    ['group lease', VLMGroupLeaseStatus, GROUP_LEASE_STATUS_DISPLAY],
    ['white label', VLMWhiteLabelFlavorStatus, WHITE_LABEL_FLAVOR_STATUS_DISPLAY],
  ])('%s table has exactly one row per value', (_name, enumeration, table) => {
    // Sorting both sides leaves order out, so only a missing or surplus row fails. The
    // enumeration's values are copied first because sort changes its array.
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each([
    ['lead status', FLEX_LEAD_STATUS_DISPLAY, ['tour_requested', 'tour_completed', 'offer_sent']],
    ['tour type', FLEX_TOUR_REQUEST_TYPE_DISPLAY, ['in_person', 'virtual', 'phone_call']],
    ['listing', FLEX_LISTING_STATUS_DISPLAY, ['published', 'draft']],
  ])('%s rows run in their own order', (_name, table, keys) => {
    // Tour requests come before offers in the table, although the enumeration declares the offer
    // first, so rows cannot simply be sorted to match it.
    expect(Object.keys(table)).toEqual(keys);
  });

  it('declares lead states offer_sent first', () => {
    // Fixes the other order: a walk over the enumeration starts at offer_sent, where the table
    // starts at tour_requested.
    expect(getEnumValues(VLMFlexLeadStatus)[0]).toBe('offer_sent');
  });

  it.each([
    [FLEX_LEAD_STATUS_DISPLAY.offer_sent, 'Offer Sent', '#2a4365'],
    [FLEX_LEAD_STATUS_DISPLAY.tour_requested, 'Tour Requested', '#ed8936'],
    [FLEX_LEAD_SOURCE_DISPLAY.flex_portal, 'Flex Portal', '#9a9a9a'],
    [FLEX_LISTING_STATUS_DISPLAY.published, 'Published', '#95C04A'],
  ])('row %# reads %p in %s', (row, text, color) => {
    // The whole row is compared with literal hex, so a palette change fails here too.
    expect(row).toEqual({ text, color });
  });
});

describe('FLEX_SUBSCRIPTION_STATUS_DISPLAY', () => {
  it('exists and has no row for any value', () => {
    // The table must exist but stay empty. The loop then proves that looking up each of the
    // declared states gives undefined and does not throw.
    expect(FLEX_SUBSCRIPTION_STATUS_DISPLAY).toEqual({});
    for (const value of getEnumValues(VLMFlexSubscriptionStatus)) {
      expect(getEnumDisplayEntry(FLEX_SUBSCRIPTION_STATUS_DISPLAY, value)).toBeUndefined();
    }
  });
});

describe('option lists', () => {
  it('keys group leases in upper case, so "active" finds nothing', () => {
    expect(GROUP_LEASE_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#89be2c', name: 'Active', value: 'ACTIVE' },
      { color: '#f7b500', name: 'Inactive', value: 'INACTIVE' },
    ]);
    // Lookup is case-sensitive: the key is ACTIVE, so the lower-case spelling used by other
    // leasing enumerations misses.
    expect(getEnumDisplayEntry(GROUP_LEASE_STATUS_DISPLAY, 'active')).toBeUndefined();
  });

  it('keys white-label states in lower case', () => {
    // The same label Active has a lower-case value and a different green here, so rows of the two
    // tables are not interchangeable.
    expect(WHITE_LABEL_FLAVOR_STATUS_OPTIONS).toEqual([
      { color: '#95C04A', name: 'Active', value: 'active' },
      { color: '#9a9a9a', name: 'Disabled', value: 'disabled' },
    ]);
  });

  it('keeps rent-roll systems as values only', () => {
    // These values have no labels to compare, so the test pins just the strings and their order.
    expect(getEnumValues(VLMRentRollIntegrationType)).toEqual(['mri', 'yardi']);
  });
});
