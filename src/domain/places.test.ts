/*
 * Checks the values, shape and order of the place lists that are offered as options. Countries and
 * currencies are plain strings, states are name/value records, and suite visibilities are records
 * built from a display table. Order is part of the contract in each case, so most comparisons are
 * made against full arrays.
 */
import { VLMColors } from './colors';
import { getEnumValues, getOptionsFromEnum } from './enumerations';
import {
  COUNTRY_OPTIONS,
  CURRENCY_OPTIONS,
  STATE_OPTIONS,
  SUITE_TYPE_VISIBILITY_DISPLAY,
  SUITE_TYPE_VISIBILITY_OPTIONS,
  VLMBuildingSuiteTypeSuiteVisibility,
  VLMCountry,
  VLMCurrency,
} from './places';

describe('countries and currencies', () => {
  it('names countries as they read, so "UK" is no value', () => {
    expect(getEnumValues(VLMCountry)).toEqual(['Canada', 'United Kingdom', 'United States']);
    expect(getEnumValues(VLMCountry)).not.toContain('UK');
  });

  it.each([
    ['COUNTRY_OPTIONS', COUNTRY_OPTIONS, getEnumValues(VLMCountry)],
    ['CURRENCY_OPTIONS', CURRENCY_OPTIONS, ['CAD', 'GBP', 'USD']],
  ])('%s is a plain list of values', (_name, options, values) => {
    // toEqual on arrays compares order too, so the options must follow the declaration order of
    // the enum.
    expect(options).toEqual(values);
    for (const option of options) expect(typeof option).toBe('string');
  });

  it('uses currency codes equal to their names', () => {
    for (const [member, value] of Object.entries(VLMCurrency)) expect(value).toBe(member);
  });
});

describe('STATE_OPTIONS', () => {
  it('holds the 50 states and D.C., each with a unique two-letter value', () => {
    expect(STATE_OPTIONS).toHaveLength(51);
    const values = STATE_OPTIONS.map((s) => s.value);
    // A doubled abbreviation would leave the length at 51 but shrink the Set.
    expect(new Set(values).size).toBe(51);
    for (const state of STATE_OPTIONS) {
      expect(Object.keys(state).sort()).toEqual(['name', 'value']);
      expect(state.value).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('puts D.C. between Connecticut and Delaware and Arkansas before Arizona', () => {
    const names = STATE_OPTIONS.map((s) => s.name);
    expect(names.slice(0, 9)).toEqual([
      'Alabama',
      'Alaska',
      'Arkansas',
      'Arizona',
      'California',
      'Colorado',
      'Connecticut',
      'D.C.',
      'Delaware',
    ]);
    // Index 7 follows from the order above: seven states from Alabama to Connecticut come first.
    expect(STATE_OPTIONS[7]).toEqual({ name: 'D.C.', value: 'DC' });
    expect(STATE_OPTIONS.at(-1)).toEqual({ name: 'Wyoming', value: 'WY' });
  });

  it('is in name order apart from Arkansas and Arizona', () => {
    const names = STATE_OPTIONS.map((s) => s.name);
    const swapped = [...names];
    // Undoes the one exception on a copy: index 2 holds Arkansas and index 3 Arizona, and once
    // they are exchanged a plain sort must change nothing. "D.C." fits that order because a full
    // stop sorts before the "e" of "Delaware".
    [swapped[2], swapped[3]] = [names[3]!, names[2]!];
    expect(swapped).toEqual([...swapped].sort());
  });
});

describe('suite type visibility', () => {
  it('offers Internal, Tenant, Shared while the enumeration walks Internal, Shared, Tenant', () => {
    // The options must equal a fresh conversion of the table, so their order comes from its rows
    // and not from the enum.
    expect(SUITE_TYPE_VISIBILITY_OPTIONS).toEqual(
      getOptionsFromEnum(SUITE_TYPE_VISIBILITY_DISPLAY),
    );
    expect(SUITE_TYPE_VISIBILITY_OPTIONS).toEqual([
      { color: VLMColors.gray[500], name: 'Internal', value: 'INTERNAL' },
      { color: VLMColors.green[500], name: 'Tenant', value: 'TENANT' },
      { color: VLMColors['vl-blue'], name: 'Shared', value: 'SHARED' },
    ]);
    expect(getEnumValues(VLMBuildingSuiteTypeSuiteVisibility)).toEqual([
      'INTERNAL',
      'SHARED',
      'TENANT',
    ]);
  });
});
