/*
 * Pins down how stored questionnaire answers turn into display text, detail rows and attachment
 * sections. A table covers the text of single answers by question type, and the later tests run
 * one set of schemas and answers through both list formatters to show how the questions are split
 * between them.
 */
import { GQLCustomFieldType } from '@/api/catalogue/enumerations';

import {
  formatAttachmentCustomFields,
  formatCustomFieldDisplay,
  formatCustomFields,
  type CustomFieldSchema,
} from './customFieldAnswers';

/**
 * Only the two choice types get options; their names differ from their values, so a test can tell
 * which of the two was matched or shown.
 */
const schema = (type: GQLCustomFieldType, name = 'q'): CustomFieldSchema => ({
  name,
  label: `Label ${name}`,
  type,
  isRequired: false,
  options:
    type === GQLCustomFieldType.SELECT || type === GQLCustomFieldType.MULTI_CHECK_BOX
      ? [
          { name: 'First floor', value: 'first' },
          { name: 'Second floor', value: 'second' },
        ]
      : null,
});

describe('formatCustomFieldDisplay', () => {
  // Zero shows as 0, because emptiness is judged on the text and not on the number. A select is
  // matched by option value, so second gives Second floor while the label itself matches nothing
  // and gives undefined. List items are joined as stored, without a lookup in the options.
  test.each([
    [GQLCustomFieldType.BOOLEAN, true, 'Yes'],
    [GQLCustomFieldType.BOOLEAN, 'true', 'Yes'],
    [GQLCustomFieldType.BOOLEAN, false, 'No'],
    [GQLCustomFieldType.BOOLEAN, 'false', 'No'],
    [GQLCustomFieldType.CHECK_BOX, true, 'true'],
    [GQLCustomFieldType.FIVE_STAR_RATING, 0, '0'],
    [GQLCustomFieldType.NUMBER, 12, '12'],
    [GQLCustomFieldType.FLOAT, 2.5, '2.5'],
    [GQLCustomFieldType.TEXT, 'Leaking tap', 'Leaking tap'],
    [GQLCustomFieldType.SELECT, 'second', 'Second floor'],
    [GQLCustomFieldType.SELECT, 'Second floor', undefined],
    [GQLCustomFieldType.MULTI_CHECK_BOX, ['A', 'B'], 'A, B'],
    [GQLCustomFieldType.MULTI_CHECK_BOX, [], null],
    [GQLCustomFieldType.MULTI_CHECK_BOX, 'A', 'A'],
    [GQLCustomFieldType.TIME, '2024-05-01T16:00:00.000Z', '4:00PM'],
    [GQLCustomFieldType.DATE, '2024-05-01T12:00:00.000Z', 'May 1, 2024'],
    [GQLCustomFieldType.DATE, 'next week', 'next week'],
    [GQLCustomFieldType.TEXT, '', null],
    [GQLCustomFieldType.TEXT, null, null],
    [GQLCustomFieldType.BOOLEAN, undefined, null],
  ])('%s answer %j shows %j', (type, answer, expected) => {
    // toBe tells null, meaning no answer, from undefined, meaning a choice that matches no option.
    expect(formatCustomFieldDisplay(schema(type), answer)).toBe(expected);
  });
});

describe('formatCustomFields and formatAttachmentCustomFields', () => {
  const photos = [{ name: '17_leak.jpg', url: 'https://files.example/17_leak.jpg' }];
  const schemas = [
    schema(GQLCustomFieldType.TEXT, 'details'),
    schema(GQLCustomFieldType.ATTACHMENTS, 'photos'),
    schema(GQLCustomFieldType.SELECT, 'floor'),
    schema(GQLCustomFieldType.BOOLEAN, 'urgent'),
  ];
  // The floor answer matches no option, urgent has no answer, and extra belongs to no question.
  const answers = { details: 'Drips', photos, floor: 'nowhere', extra: 'not asked' };

  test('rows follow the schemas, without photo questions, and unanswered questions keep a row', () => {
    // Four schemas give three rows, as the photo question drops out. Note that toEqual treats an
    // undefined value like a missing property, though not like null.
    expect(formatCustomFields({ schemas, answers })).toEqual([
      { title: 'Label details', value: 'Drips' },
      { title: 'Label floor', value: undefined },
      { title: 'Label urgent', value: null },
    ]);
  });

  test('photo questions go only to the attachment list, with the stored files', () => {
    expect(formatAttachmentCustomFields({ schemas, answers })).toEqual([
      { label: 'Label photos', value: photos },
    ]);
    // A photo question without an answer still keeps its section, with no files under it.
    expect(formatAttachmentCustomFields({ schemas, answers: {} })).toEqual([
      { label: 'Label photos', value: undefined },
    ]);
  });

  test('absent schemas give two empty lists whatever the answers hold', () => {
    // Rows come from the schemas and not from the answers, so answers alone produce nothing,
    // whether the schemas are undefined or null.
    expect(formatCustomFields({ schemas: undefined, answers })).toEqual([]);
    expect(formatAttachmentCustomFields({ schemas: null, answers })).toEqual([]);
  });
});
