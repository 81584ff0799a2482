// A chat service in memory for screen tests: replaces `@/platform/chat`, records how the app
// connects, and lets a test decide the channels and whether a connection stands.
import type {
  ChannelFilter,
  ChannelListOptions,
  ChatChannel,
  ChatClient,
  ChatConnectSettings,
  ChatMessage,
} from '@/platform/chat/types';

type Simulator = {
  connects: ChatConnectSettings[];
  listQueries: { filter: ChannelFilter; options: ChannelListOptions }[];
  channels: ChatChannel[];
  refuseNext: number;
  disconnected: number;
};

export const chatSimulator: Simulator = {
  connects: [],
  listQueries: [],
  channels: [],
  refuseNext: 0,
  disconnected: 0,
};

export function resetChatSimulator(): void {
  chatSimulator.connects = [];
  chatSimulator.listQueries = [];
  chatSimulator.channels = [];
  chatSimulator.refuseNext = 0;
  chatSimulator.disconnected = 0;
}

/** A channel whose messages a test can read after the screen sent them. */
export function simulatedChannel(id: string, name: string, texts: string[] = []) {
  let messages: ChatMessage[] = texts.map((text, index) => ({
    id: `${id}-${index}`,
    text,
    createdAt: '2026-12-01T10:00:00.000Z',
    user: { id: 'team', name: 'Team' },
  }));
  const listeners = new Set<(list: readonly ChatMessage[]) => void>();
  const channel: ChatChannel & { sent: () => readonly ChatMessage[] } = {
    id,
    name,
    lastMessage: messages.at(-1),
    watchMessages(onMessages) {
      listeners.add(onMessages);
      onMessages(messages);
      return () => listeners.delete(onMessages);
    },
    async sendMessage(text) {
      messages = [
        ...messages,
        { id: `${id}-${messages.length}`, text, createdAt: '', user: { id: 'me', name: 'Me' } },
      ];
      listeners.forEach((listener) => listener(messages));
    },
    sent: () => messages,
  };
  return channel;
}

/** Asks the token provider once, as a hosted client does on connecting. */
export async function connectChatClient(settings: ChatConnectSettings): Promise<ChatClient> {
  chatSimulator.connects.push(settings);
  await settings.tokenProvider();
  if (chatSimulator.refuseNext > 0) {
    chatSimulator.refuseNext -= 1;
    throw new Error('The chat token was refused');
  }
  return {
    userId: settings.user.id,
    watchChannels(filter, options, listener) {
      chatSimulator.listQueries.push({ filter, options });
      listener.onChannels(chatSimulator.channels);
      return () => {};
    },
    async disconnect() {
      chatSimulator.disconnected += 1;
    },
  };
}
