// A client for the development API's stand-in chat service. It polls where a hosted service
// would push: the open conversation often, the channel list less so.
import { getBuildValues } from '@/platform/constants';

import type {
  ChannelFilter,
  ChannelListListener,
  ChannelListOptions,
  ChatChannel,
  ChatClient,
  ChatConnectSettings,
  ChatMessage,
} from './types';

export const MESSAGE_POLL_MS = 1500;
export const CHANNEL_POLL_MS = 3000;
const CHAT_FAILED = 'The chat service gave no answer';

type ChannelJson = {
  id: string;
  name: string;
  lastMessage: ChatMessage | null;
  messages: ChatMessage[];
};

class ChatRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatRequestError';
  }
}

/** The service lives beside the GraphQL endpoint: `<API_SERVER_URL's directory>chat/`. */
export function standInServiceUrl(apiServerUrl: unknown): string {
  const match =
    typeof apiServerUrl === 'string' ? /^(https?:\/\/[^/?#]+)([^?#]*)/i.exec(apiServerUrl) : null;
  if (!match) throw new Error('API_SERVER_URL must be an absolute http(s) URL for chat');
  const [, origin = '', path = ''] = match;
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}chat/`;
}

export async function connectStandInClient({
  tokenProvider,
  user,
}: ChatConnectSettings): Promise<ChatClient> {
  const base = standInServiceUrl(getBuildValues().API_SERVER_URL);
  let token = await tokenProvider();
  let closed = false;
  const timers = new Set<ReturnType<typeof setInterval>>();

  async function send<T>(path: string, body?: unknown, isRetry = false): Promise<T> {
    const response = await fetch(`${base}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused token is asked for once more, as a hosted client renews an expired one.
    if (response.status === 401 && !isRetry && path !== 'connect') {
      token = await tokenProvider();
      return send(path, body, true);
    }
    const answer: unknown = await response.json().catch(() => undefined);
    const error = (answer as { error?: unknown } | undefined)?.error;
    if (!response.ok || typeof answer !== 'object' || answer === null)
      throw new ChatRequestError(response.status, typeof error === 'string' ? error : CHAT_FAILED);
    return answer as T;
  }

  function every(ms: number, run: () => void): () => void {
    run();
    const timer = setInterval(run, ms);
    timers.add(timer);
    return () => {
      clearInterval(timer);
      timers.delete(timer);
    };
  }

  function toChannel(json: ChannelJson): ChatChannel {
    let known: readonly ChatMessage[] = json.messages;
    const path = `channels/${encodeURIComponent(json.id)}/messages`;
    const listeners = new Set<(messages: readonly ChatMessage[]) => void>();
    const publish = (messages: readonly ChatMessage[]) => {
      known = messages;
      listeners.forEach((listener) => listener(messages));
    };
    const refresh = async () => {
      const { messages } = await send<{ messages: ChatMessage[] }>(path);
      const last = (list: readonly ChatMessage[]) => list.at(-1)?.id;
      if (!closed && (messages.length !== known.length || last(messages) !== last(known)))
        publish(messages);
    };
    return {
      id: json.id,
      name: json.name,
      lastMessage: json.lastMessage ?? undefined,
      watchMessages(onMessages) {
        listeners.add(onMessages);
        onMessages(known);
        const stop = every(MESSAGE_POLL_MS, () => void refresh().catch(() => undefined));
        return () => {
          listeners.delete(onMessages);
          stop();
        };
      },
      async sendMessage(text) {
        const { message } = await send<{ message: ChatMessage }>(path, { text });
        if (!known.some(({ id }) => id === message.id)) publish([...known, message]);
      },
    };
  }

  const connected = await send<{ user?: { id?: unknown } }>('connect', { user });
  if (connected.user?.id !== user.id) throw new ChatRequestError(0, CHAT_FAILED);

  return {
    userId: user.id,
    watchChannels(
      filter: ChannelFilter,
      options: ChannelListOptions,
      listener: ChannelListListener,
    ) {
      let active = true;
      let shown = '';
      const load = () =>
        send<{ channels?: ChannelJson[] }>('channels/query', { filter, options })
          .then(({ channels }) => {
            if (!Array.isArray(channels)) throw new ChatRequestError(0, CHAT_FAILED);
            // Only a change is handed on, so the list keeps the channel objects it showed.
            const seen = JSON.stringify(channels.map((c) => [c.id, c.lastMessage?.id]));
            if (!active || closed || seen === shown) return;
            shown = seen;
            listener.onChannels(channels.map(toChannel));
          })
          .catch((error: unknown) => {
            if (active && !closed) listener.onError(error);
          });
      const stop = options.watch
        ? every(CHANNEL_POLL_MS, () => void load())
        : (void load(), () => {});
      return () => {
        active = false;
        stop();
      };
    },
    async disconnect() {
      closed = true;
      timers.forEach((timer) => clearInterval(timer));
      timers.clear();
    },
  };
}
