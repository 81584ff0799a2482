import { getEnumDisplayEntry, getEnumValues } from './enumerations';
import {
  COI_COMPLIANCE_STATUS_DISPLAY,
  COI_COMPLIANCE_STATUS_DISPLAY_OPTIONS,
  COI_COVERAGE_STATUS_DISPLAY,
  COI_COVERAGE_STATUS_DISPLAY_OPTIONS,
  COI_EVENT_TYPE_DISPLAY,
  TAG_STATUS_DISPLAY,
  TAG_STATUS_DISPLAY_OPTIONS,
  VENDOR_EVENT_TYPE_DISPLAY,
  VLMCOIComplianceStatus,
  VLMCOICoverageStatus,
  VLMCOIEventType,
  VLMGroupType,
  VLMTagStatus,
  VLMVendorEventType,
} from './vendors';

describe('vendor and tag tables', () => {
  it.each([
    ['coverage', VLMCOICoverageStatus, COI_COVERAGE_STATUS_DISPLAY],
    ['COI event', VLMCOIEventType, COI_EVENT_TYPE_DISPLAY],
    ['vendor event', VLMVendorEventType, VENDOR_EVENT_TYPE_DISPLAY],
    ['tag', VLMTagStatus, TAG_STATUS_DISPLAY],
  ])('%s table has exactly one row per value', (_name, enumeration, table) => {
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each([
    [
      'COI event',
      COI_EVENT_TYPE_DISPLAY,
      [
        'attachment_added',
        'attachment_removed',
        'coverage_approved',
        'coverage_rejected',
        'coverage_requested',
        'note_added',
        'status_changed',
        'coverage_updated',
        'unknown',
      ],
    ],
    [
      'vendor event',
      VENDOR_EVENT_TYPE_DISPLAY,
      [
        'attachment_added',
        'attachment_removed',
        'note_added',
        'status_changed',
        'coverage_updated',
        'unknown',
      ],
    ],
  ])('%s rows run in their own order', (_name, table, keys) => {
    expect(Object.keys(table)).toEqual(keys);
  });
});

describe('COI_COMPLIANCE_STATUS_DISPLAY', () => {
  it('has a blank white NONE row that is neither a member nor an option', () => {
    expect(Object.keys(COI_COMPLIANCE_STATUS_DISPLAY)).toEqual([
      'COMPLIANT',
      'NON_COMPLIANT',
      'NONE',
    ]);
    expect(getEnumDisplayEntry(COI_COMPLIANCE_STATUS_DISPLAY, 'NONE')).toEqual({
      text: '',
      color: '#fff',
    });
    expect(getEnumValues(VLMCOIComplianceStatus)).toEqual(['COMPLIANT', 'NON_COMPLIANT']);
    expect(COI_COMPLIANCE_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#89be2c', name: 'Compliant', value: 'COMPLIANT' },
      { color: '#f7b500', name: 'Non-Compliant', value: 'NON_COMPLIANT' },
    ]);
  });
});

describe('coverage and tag options', () => {
  it('share colours between expired/rejected and expiring_soon/pending', () => {
    expect(COI_COVERAGE_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#89be2c', name: 'Active', value: 'active' },
      { color: '#e53e3e', name: 'Expired', value: 'expired' },
      { color: '#f7b500', name: 'Expiring Soon', value: 'expiring_soon' },
      { color: '#f7b500', name: 'Pending', value: 'pending' },
      { color: '#e53e3e', name: 'Rejected', value: 'rejected' },
    ]);
  });

  it('offers active then disabled tags', () => {
    expect(TAG_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#89be2c', name: 'Active', value: 'active' },
      { color: '#aeaeae', name: 'Disabled', value: 'disabled' },
    ]);
  });
});

describe('history texts', () => {
  it.each([
    [COI_EVENT_TYPE_DISPLAY, 'unknown', 'COI Updated'],
    [VENDOR_EVENT_TYPE_DISPLAY, 'unknown', 'Vendor Updated'],
    [COI_EVENT_TYPE_DISPLAY, 'attachment_added', 'Documents Added'],
    [VENDOR_EVENT_TYPE_DISPLAY, 'status_changed', 'Status Updated'],
  ])('row %# (%s) reads %p', (table, value, text) => {
    expect(getEnumDisplayEntry(table, value)?.text).toBe(text);
  });

  it('gives a vendor history no COI-only kinds', () => {
    expect(getEnumDisplayEntry(VENDOR_EVENT_TYPE_DISPLAY, 'coverage_approved')).toBeUndefined();
  });
});

describe('VLMGroupType', () => {
  it('has lower-case values, so "TENANT" is no value', () => {
    expect(getEnumValues(VLMGroupType)).toEqual(['tenant', 'vendor']);
    expect(getEnumValues(VLMGroupType)).not.toContain('TENANT');
  });
});
