import { connectChatClient } from './index';
import { connectStandInClient } from './standInClient';
import { connectStreamClient } from './streamClient';

jest.mock('./standInClient', () => ({ connectStandInClient: jest.fn() }));
jest.mock('./streamClient', () => ({ connectStreamClient: jest.fn() }));

const settings = (apiKey: string) => ({
  apiKey,
  tokenProvider: async () => 'token',
  user: { id: 'me-1', name: 'Rita' },
});

test.each([
  ['a key picks the hosted service', 'public-key', connectStreamClient, connectStandInClient],
  ['an empty key picks the stand-in', '', connectStandInClient, connectStreamClient],
])('%s', async (_, key, picked, other) => {
  const given = settings(key);
  await connectChatClient(given);
  expect(picked).toHaveBeenCalledWith(given);
  expect(other).not.toHaveBeenCalled();
  jest.mocked(picked).mockClear();
});
