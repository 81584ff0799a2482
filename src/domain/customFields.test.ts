/*
 * Checks the display rows of custom fields and of the email template status, including their order
 * and what a lookup gives for a value without a row.
 */
import {
  CUSTOM_FIELD_DISPLAY,
  EMAIL_TEMPLATE_STATUS_DISPLAY,
  VLMCustomFieldType,
  VLMEmailTemplateStatus,
} from './customFields';
import { getEnumDisplayEntry, getEnumValues } from './enumerations';

describe('CUSTOM_FIELD_DISPLAY', () => {
  it('has one colourless row per kind in its own order', () => {
    expect(Object.keys(CUSTOM_FIELD_DISPLAY)).toEqual([
      'date',
      'number',
      'text',
      'text_area',
      'select',
      'time',
      'boolean',
      'email',
      'float',
      'checkbox',
    ]);
    // Sorted on both sides, this compares the rows with the enum itself, so a new kind without a
    // row fails.
    expect(Object.keys(CUSTOM_FIELD_DISPLAY).sort()).toEqual(
      [...getEnumValues(VLMCustomFieldType)].sort(),
    );
    for (const row of Object.values(CUSTOM_FIELD_DISPLAY)) expect(row).not.toHaveProperty('color');
  });

  it.each([
    ['number', 'Whole Number'],
    ['float', 'Decimal Number'],
    ['boolean', 'Yes/No'],
    ['checkbox', 'Checkbox'],
  ])('%s reads %p', (value, text) => {
    expect(getEnumDisplayEntry(CUSTOM_FIELD_DISPLAY, value)?.text).toBe(text);
  });

  // The lookup does no case or underscore matching: `CHECK_BOX` does not find the `checkbox` row,
  // and callers get `undefined` to handle.
  it.each(['CHECK_BOX', 'ATTACHMENTS', 'five_star_rating'])(
    'finds no row for the API field type %p',
    (value) => {
      expect(getEnumDisplayEntry(CUSTOM_FIELD_DISPLAY, value)).toBeUndefined();
    },
  );
});

describe('EMAIL_TEMPLATE_STATUS_DISPLAY', () => {
  it('lists yes before no, though no is declared first', () => {
    expect(getEnumValues(VLMEmailTemplateStatus)).toEqual(['no', 'yes']);
    // Comparing the entries as an array pins the row order as well as the contents.
    expect(Object.entries(EMAIL_TEMPLATE_STATUS_DISPLAY)).toEqual([
      ['yes', { text: 'Yes', color: '#95C04A' }],
      ['no', { text: 'No', color: '#9a9a9a' }],
    ]);
  });
});
