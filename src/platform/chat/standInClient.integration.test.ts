/** @jest-environment node */
import { startTestApi, type TestApi } from '../../../devapi/testing';
import { installHttpFetch } from '../../../devapi/work/httpFetch';

import { connectChatClient } from './index';
import { standInServiceUrl } from './standInClient';
import type { ChatChannel, ChatClient, ChatMessage } from './types';

jest.setTimeout(20000);

const RESIDENT = 'rita.resident@harbortower.example';
const MANAGER = 'mona.manager@harbor.example';
const FILTER = (id: string) => ({ members: { $in: [id] }, type: 'commerce' });
const OPTIONS = { state: true, watch: false };

let t: TestApi;
let restoreFetch: () => void;
const clients: ChatClient[] = [];

beforeAll(async () => {
  t = await startTestApi();
  restoreFetch = installHttpFetch((url) => `${t.api.url}${new URL(url).pathname}`);
});
afterAll(async () => {
  restoreFetch();
  await t.close();
});
beforeEach(() => t.api.store.reset());
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.disconnect()));
});

async function connect(email: string, id: string, provider?: () => Promise<string>) {
  const { authToken } = await t.signIn(email);
  const tokens: string[] = [];
  const tokenProvider =
    provider ??
    (async () => {
      const answer = await t.gql<{ createChatToken: string }>(
        'mutation CreateChatToken { createChatToken }',
        {},
        authToken,
      );
      tokens.push(answer.data!.createChatToken);
      return answer.data!.createChatToken;
    });
  const client = await connectChatClient({ apiKey: '', tokenProvider, user: { id, name: 'X' } });
  clients.push(client);
  return { client, tokens };
}

const channelsOf = (client: ChatClient, id: string) =>
  new Promise<readonly ChatChannel[]>((resolve, reject) => {
    const stop = client.watchChannels(FILTER(id), OPTIONS, {
      onChannels: (channels) => {
        stop();
        resolve(channels);
      },
      onError: reject,
    });
  });

const nextMessages = (channel: ChatChannel, until: (list: readonly ChatMessage[]) => boolean) =>
  new Promise<readonly ChatMessage[]>((resolve) => {
    const stop = channel.watchMessages((messages) => {
      if (!until(messages)) return;
      stop();
      resolve(messages);
    });
  });

test('the service lies beside the GraphQL endpoint', () => {
  expect(standInServiceUrl('http://127.0.0.1:4000/')).toBe('http://127.0.0.1:4000/chat/');
  expect(standInServiceUrl('https://api.example/v2/gql')).toBe('https://api.example/v2/chat/');
  expect(() => standInServiceUrl('')).toThrow();
});

test('an empty key connects to the stand-in with an issued token, and refuses another user', async () => {
  const { client, tokens } = await connect(RESIDENT, 'rita-resident');
  expect(tokens).toHaveLength(1);
  expect((await channelsOf(client, 'rita-resident')).map((c) => c.name).sort()).toEqual([
    'Harbor Tower maintenance',
    'Harbor Tower property team',
  ]);
  await expect(connect(RESIDENT, 'mona-manager')).rejects.toThrow('The chat token was refused');
  await expect(connect(RESIDENT, 'rita-resident', async () => 'devchat.made-up')).rejects.toThrow(
    'The chat token was refused',
  );
});

test('a message sent by one member reaches the other member’s open conversation', async () => {
  const rita = await connect(RESIDENT, 'rita-resident');
  const mona = await connect(MANAGER, 'mona-manager');
  const byName = (list: readonly ChatChannel[]) =>
    list.find((c) => c.name === 'Harbor Tower property team')!;
  const monaChannel = byName(await channelsOf(mona.client, 'mona-manager'));
  const arrived = nextMessages(monaChannel, (list) =>
    list.some(({ text }) => text === 'Is the pool open?'),
  );

  await byName(await channelsOf(rita.client, 'rita-resident')).sendMessage('Is the pool open?');
  expect((await arrived).at(-1)).toMatchObject({
    text: 'Is the pool open?',
    user: { id: 'rita-resident', name: 'Rita Resident' },
  });
});
