// Mobile phone numbers, checked with the full phone-number metadata (it knows number types).
import { getCountries, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

// Digits with the usual separators and an optional leading "+"; the parser alone would also
// pick a number out of surrounding words.
const PHONE_TEXT = /^\+?[\d\s().-]{4,24}$/;
const MOBILE_TYPES = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

function isMobileIn(text: string, country?: CountryCode): boolean {
  const number = parsePhoneNumberFromString(text, country);
  return Boolean(number?.isValid() && MOBILE_TYPES.has(number.getType() ?? ''));
}

/**
 * Whether the text is a mobile number of some region: an international number ("+…") by its own
 * code, a national one if any region reads it as a mobile number.
 */
export function isMobilePhoneNumber(text: string): boolean {
  const value = text.trim();
  if (!PHONE_TEXT.test(value)) return false;
  if (value.startsWith('+')) return isMobileIn(value);
  return getCountries().some((country) => isMobileIn(value, country));
}
