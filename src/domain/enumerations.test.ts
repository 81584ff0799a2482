/*
 * Checks the helpers that turn a display table into picker options and look up a row by value. The
 * access-control build type serves as the real example because its table rows and its enum members
 * are written in different orders, so a mix-up of the two orders shows. Small inline tables cover
 * what that table lacks: colours, extra row fields and no rows at all.
 */
import {
  ACCESS_CONTROL_BUILD_TYPE_DISPLAY,
  ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS,
  VLMAccessControlBuildType,
} from './accessControlBuildType';
import { getEnumDisplayEntry, getEnumValues, getOptionsFromEnum } from './enumerations';

describe('getOptionsFromEnum', () => {
  it('follows the table row order, not the declaration order', () => {
    expect(ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS).toEqual([
      { name: 'HID Openpath', value: 'hid_openpath' },
      { name: 'SwiftConnect', value: 'swiftconnect' },
      { name: 'Kastle', value: 'kastle' },
    ]);
    // The same three values come back with kastle second here and last in the options above, since
    // this list is read from the enum and the other from the table's keys.
    expect(getEnumValues(VLMAccessControlBuildType)).toEqual([
      'hid_openpath',
      'kastle',
      'swiftconnect',
    ]);
  });

  it('has one option per row of its table', () => {
    expect(ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS.map((o) => o.value)).toEqual(
      Object.keys(ACCESS_CONTROL_BUILD_TYPE_DISPLAY),
    );
  });

  it('carries colours where rows have them and leaves the key out where not', () => {
    // Key b is written before a, so a helper that sorted its keys would fail here as well.
    const options = getOptionsFromEnum({
      b: { text: 'Bee', color: '#fff' },
      a: { text: 'Ay' },
    });
    expect(options).toEqual([
      { color: '#fff', name: 'Bee', value: 'b' },
      { name: 'Ay', value: 'a' },
    ]);
    // toEqual treats a key holding undefined as equal to a missing key, so the comparison above
    // would also pass for { color: undefined }; only this line proves the key is absent.
    expect(options[1]).not.toHaveProperty('color');
  });

  it('drops row fields other than text and colour', () => {
    // Held in a variable first because TypeScript rejects unknown fields such as isDisplayed only
    // in an object literal passed directly.
    const row = { text: 'Admin', color: '#000', isDisplayed: true };
    expect(getOptionsFromEnum({ admin: row })).toEqual([
      { color: '#000', name: 'Admin', value: 'admin' },
    ]);
  });

  it('gives an empty list for an empty table', () => {
    expect(getOptionsFromEnum({})).toEqual([]);
  });
});

describe('getEnumDisplayEntry', () => {
  it('finds the row of a known value', () => {
    expect(getEnumDisplayEntry(ACCESS_CONTROL_BUILD_TYPE_DISPLAY, 'kastle')).toEqual({
      text: 'Kastle',
    });
  });

  // The first text of each row only labels the test. A plain table[value] would find the functions
  // every object inherits under 'constructor' and 'toString', so those two rows hold the lookup to
  // the table's own keys.
  it.each([
    ['a value the server added later', 'brivo'],
    ['a value in another case', 'KASTLE'],
    ['an inherited key', 'constructor'],
    ['an inherited key', 'toString'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives undefined for %s (%p)', (_label, value) => {
    expect(getEnumDisplayEntry(ACCESS_CONTROL_BUILD_TYPE_DISPLAY, value)).toBeUndefined();
  });
});
