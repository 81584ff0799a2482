/*
 * Holds the hand-written `enums` object in step with what the index exports. The expected names
 * are derived from the index's VLM-prefixed exports minus the two lists below, so a newly exported
 * enumeration fails the suite until it is added to `enums` or to one of those lists. Further tests
 * pin the total and the kind of the members.
 */
import * as domain from './index';
import { enums } from './enums';

// Enumerations that are not server vocabularies of their own and stay out of `enums`.
const EXCLUDED = [
  'VLMAccountLogType',
  'VLMAnnouncementRecipientType',
  'VLMApplicationName',
  'VLMErrorMessage',
  'VLMGuestVisitBatchDateType',
  'VLMInspectionEventType',
  'VLMNavigateToFeatureTypes',
  'VLMPushNotificationPlatform',
];
// VLM-named constants that are not enumerations.
const NOT_ENUMERATIONS = ['VLMColors'];

describe('enums', () => {
  // Only runtime exports appear in the namespace object, so types never reach this map; a constant
  // without the VLM prefix is ignored too.
  const exported = new Map(Object.entries(domain).filter(([name]) => name.startsWith('VLM')));

  it('holds every enumeration the library offers, under its own name', () => {
    const expected = [...exported.keys()]
      .filter((name) => !EXCLUDED.includes(name) && !NOT_ENUMERATIONS.includes(name))
      .sort();
    // Both sides are sorted because `enums` is grouped by source module, not alphabetically; only
    // the set of names matters.
    expect(Object.keys(enums).sort()).toEqual(expected);
    for (const [name, enumeration] of Object.entries(enums)) {
      // toBe compares identity, so a copy with equal members, or an enumeration filed under
      // another's name, fails.
      expect(enumeration).toBe(exported.get(name));
    }
  });

  it('holds none of the excluded enumerations', () => {
    for (const name of EXCLUDED) expect(enums).not.toHaveProperty(name);
  });

  it('is complete: 94 enumerations, and the nine left out are still offered by the index', () => {
    // A fixed total catches what the derived comparison cannot: an enumeration dropped from both
    // the index and `enums` leaves those two in agreement. Adding one to `enums` means raising
    // this number.
    expect(Object.keys(enums)).toHaveLength(94);
    // Without this, a misspelt or removed name in EXCLUDED would go unnoticed, since its absence
    // from `enums` holds trivially.
    for (const name of EXCLUDED) expect(exported.has(name)).toBe(true);
  });

  it('holds enumerations only: string-valued members, no tables or palette', () => {
    // A numeric enum fails here because TypeScript also emits its numbers as values: enum { A }
    // yields 'A' and 0. A display table fails because its rows are objects.
    for (const enumeration of Object.values(enums)) {
      for (const value of Object.values(enumeration)) expect(typeof value).toBe('string');
    }
  });
});
