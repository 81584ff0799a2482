// The hosted chat service through its own client, on phones and in the browser alike; the app
// draws the list and the conversation itself.
import { StreamChat, type Channel, type ChannelFilters } from 'stream-chat';

import type {
  ChannelFilter,
  ChannelListListener,
  ChannelListOptions,
  ChatChannel,
  ChatClient,
  ChatConnectSettings,
  ChatMessage,
} from './types';

type StreamMessage = Channel['state']['messages'][number];

const toMessage = (message: StreamMessage): ChatMessage => ({
  id: message.id,
  text: message.text ?? '',
  createdAt: new Date(message.created_at ?? 0).toISOString(),
  user: { id: message.user?.id ?? '', name: message.user?.name ?? 'Unknown' },
});

function toChannel(channel: Channel): ChatChannel {
  const messages = () => channel.state.messages.map(toMessage);
  const name = (channel.data as { name?: unknown } | undefined)?.name;
  return {
    id: channel.cid,
    name: typeof name === 'string' && name ? name : (channel.id ?? channel.cid),
    lastMessage: messages().at(-1),
    watchMessages(onMessages) {
      onMessages(messages());
      const subscription = channel.on(() => onMessages(messages()));
      if (!channel.initialized) void channel.watch().then(() => onMessages(messages()));
      return () => subscription.unsubscribe();
    },
    async sendMessage(text) {
      await channel.sendMessage({ text });
    },
  };
}

const LIST_EVENTS = new Set([
  'message.new',
  'notification.message_new',
  'notification.added_to_channel',
  'notification.removed_from_channel',
  'channel.deleted',
]);

export async function connectStreamClient({
  apiKey,
  tokenProvider,
  user,
}: ChatConnectSettings): Promise<ChatClient> {
  // A client per screen, not the library's shared instance: each screen closes its own.
  const client = new StreamChat(apiKey);
  await client.connectUser({ id: user.id, name: user.name }, tokenProvider);
  return {
    userId: user.id,
    watchChannels(
      filter: ChannelFilter,
      options: ChannelListOptions,
      listener: ChannelListListener,
    ) {
      let active = true;
      const load = () =>
        client
          .queryChannels(filter as unknown as ChannelFilters, {}, options)
          .then((channels) => active && listener.onChannels(channels.map(toChannel)))
          .catch((error: unknown) => active && listener.onError(error));
      void load();
      const subscription = options.watch
        ? client.on((event) => {
            if (LIST_EVENTS.has(event.type)) void load();
          })
        : undefined;
      return () => {
        active = false;
        subscription?.unsubscribe();
      };
    },
    disconnect: () => client.disconnectUser(),
  };
}
