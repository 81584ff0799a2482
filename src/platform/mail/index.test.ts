/*
 * Checks composeMail by the exact link it hands to Linking.openURL, which is mocked in each test,
 * and by the boolean it resolves to. Empty fields must leave no trace in the query, and a reserved
 * character inside a value must be encoded so that it cannot start a new field.
 */
import { Linking } from 'react-native';

import { composeMail } from './index';

const draft = { to: '', cc: '', bcc: '', subject: '', body: '' };

afterEach(() => jest.restoreAllMocks());

test.each([
  [{ ...draft, to: 'front@x.example' }, 'mailto:front@x.example'],
  [
    {
      to: 'a@x.example,b@x.example',
      cc: 'c@x.example',
      bcc: '',
      subject: 'Lost item',
      body: 'A & B',
    },
    'mailto:a@x.example,b@x.example?cc=c%40x.example&subject=Lost%20item&body=A%20%26%20B',
  ],
  // A recipient cannot smuggle in fields of its own.
  [{ ...draft, to: 'a@x.example?bcc=spy@x.example' }, 'mailto:a@x.example%3Fbcc%3Dspy@x.example'],
])('%j opens %p', async (mail, link) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(composeMail(mail)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(link);
});

test('resolves false when nothing can open the link', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No mail app'));
  await expect(composeMail({ ...draft, to: 'front@x.example' })).resolves.toBe(false);
});
