// What the app needs of a hosted chat service, whichever client serves it.

/** The user a client connects: the Velm user's record id and first name. */
export type ChatUser = Readonly<{ id: string; name: string }>;

/** Called by the client whenever it needs a token; the token stays in memory only. */
export type ChatTokenProvider = () => Promise<string>;

export type ChatMessage = Readonly<{
  id: string;
  text: string;
  createdAt: string;
  user: Readonly<{ id: string; name: string }>;
}>;

export type ChannelFilter = Readonly<{
  members: Readonly<{ $in: readonly string[] }>;
  type: string;
}>;

export type ChannelListOptions = Readonly<{ state: boolean; watch: boolean }>;

export type Unsubscribe = () => void;

/** One conversation as the list hands it over and the channel screen shows it. */
export interface ChatChannel {
  readonly id: string;
  readonly name: string;
  readonly lastMessage: ChatMessage | undefined;
  /** Calls `onMessages` with the whole list now and on every change, until unsubscribed. */
  watchMessages(onMessages: (messages: readonly ChatMessage[]) => void): Unsubscribe;
  sendMessage(text: string): Promise<void>;
}

export type ChannelListListener = Readonly<{
  onChannels: (channels: readonly ChatChannel[]) => void;
  onError: (error: unknown) => void;
}>;

/** A client connected for one user. */
export interface ChatClient {
  readonly userId: string;
  /** Lists the matching channels now and, with `watch`, again whenever they change. */
  watchChannels(
    filter: ChannelFilter,
    options: ChannelListOptions,
    listener: ChannelListListener,
  ): Unsubscribe;
  disconnect(): Promise<void>;
}

export type ChatConnectSettings = Readonly<{
  apiKey: string;
  tokenProvider: ChatTokenProvider;
  user: ChatUser;
}>;
