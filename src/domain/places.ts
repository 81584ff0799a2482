/*
 * Holds the countries, currencies, US states and suite visibilities that can be chosen, each with
 * its list of options. The lists come in two shapes: countries and currencies are bare enum
 * values, while states and visibilities are records with a name and a value. The visibility
 * options are derived from their display table when the module loads; the other lists are written
 * out by hand, so a new enum member must be added to them separately.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

/**
 * The value is the full country name, so VLMCountry.UK is "United Kingdom" and the text "UK"
 * matches no value.
 */
export enum VLMCountry {
  CANADA = 'Canada',
  UK = 'United Kingdom',
  USA = 'United States',
}

// Plain values, not option records.
export const COUNTRY_OPTIONS: readonly VLMCountry[] = [
  VLMCountry.CANADA,
  VLMCountry.UK,
  VLMCountry.USA,
];

/**
 * Member names and values are identical here, unlike in VLMCountry, so a currency code can serve
 * as either.
 */
export enum VLMCurrency {
  CAD = 'CAD',
  GBP = 'GBP',
  USD = 'USD',
}

/**
 * The array type accepts a list that lacks a currency, so the compiler won't point out a forgotten
 * one.
 */
export const CURRENCY_OPTIONS: readonly VLMCurrency[] = [
  VLMCurrency.CAD,
  VLMCurrency.GBP,
  VLMCurrency.USD,
];

/**
 * The same name and value fields as the visibility options, but without a colour.
 */
export type StateOption = { readonly name: string; readonly value: string };

// The 50 states and D.C. by postal abbreviation. Arkansas comes before Arizona on purpose: keep the order.
export const STATE_OPTIONS: readonly StateOption[] = [
  { name: 'Alabama', value: 'AL' },
  { name: 'Alaska', value: 'AK' },
  { name: 'Arkansas', value: 'AR' },
  { name: 'Arizona', value: 'AZ' },
  { name: 'California', value: 'CA' },
  { name: 'Colorado', value: 'CO' },
  { name: 'Connecticut', value: 'CT' },
  { name: 'D.C.', value: 'DC' },
  { name: 'Delaware', value: 'DE' },
  { name: 'Florida', value: 'FL' },
  { name: 'Georgia', value: 'GA' },
  { name: 'Hawaii', value: 'HI' },
  { name: 'Idaho', value: 'ID' },
  { name: 'Illinois', value: 'IL' },
  { name: 'Indiana', value: 'IN' },
  { name: 'Iowa', value: 'IA' },
  { name: 'Kansas', value: 'KS' },
  { name: 'Kentucky', value: 'KY' },
  { name: 'Louisiana', value: 'LA' },
  { name: 'Maine', value: 'ME' },
  { name: 'Maryland', value: 'MD' },
  { name: 'Massachusetts', value: 'MA' },
  { name: 'Michigan', value: 'MI' },
  { name: 'Minnesota', value: 'MN' },
  { name: 'Mississippi', value: 'MS' },
  { name: 'Missouri', value: 'MO' },
  { name: 'Montana', value: 'MT' },
  { name: 'Nebraska', value: 'NE' },
  { name: 'Nevada', value: 'NV' },
  { name: 'New Hampshire', value: 'NH' },
  { name: 'New Jersey', value: 'NJ' },
  { name: 'New Mexico', value: 'NM' },
  { name: 'New York', value: 'NY' },
  { name: 'North Carolina', value: 'NC' },
  { name: 'North Dakota', value: 'ND' },
  { name: 'Ohio', value: 'OH' },
  { name: 'Oklahoma', value: 'OK' },
  { name: 'Oregon', value: 'OR' },
  { name: 'Pennsylvania', value: 'PA' },
  { name: 'Rhode Island', value: 'RI' },
  { name: 'South Carolina', value: 'SC' },
  { name: 'South Dakota', value: 'SD' },
  { name: 'Tennessee', value: 'TN' },
  { name: 'Texas', value: 'TX' },
  { name: 'Utah', value: 'UT' },
  { name: 'Vermont', value: 'VT' },
  { name: 'Virginia', value: 'VA' },
  { name: 'Washington', value: 'WA' },
  { name: 'West Virginia', value: 'WV' },
  { name: 'Wisconsin', value: 'WI' },
  { name: 'Wyoming', value: 'WY' },
];

export enum VLMBuildingSuiteTypeSuiteVisibility {
  INTERNAL = 'INTERNAL',
  SHARED = 'SHARED',
  TENANT = 'TENANT',
}

/**
 * Row order decides the order of the options below: Internal, Tenant, Shared. The enum itself runs
 * Internal, Shared, Tenant, so the two must not be swapped for one another.
 */
export const SUITE_TYPE_VISIBILITY_DISPLAY: EnumDisplayTable<VLMBuildingSuiteTypeSuiteVisibility> =
  {
    INTERNAL: { text: 'Internal', color: VLMColors.gray[500] },
    TENANT: { text: 'Tenant', color: VLMColors.green[500] },
    SHARED: { text: 'Shared', color: VLMColors['vl-blue'] },
  };

export const SUITE_TYPE_VISIBILITY_OPTIONS = getOptionsFromEnum(SUITE_TYPE_VISIBILITY_DISPLAY);
