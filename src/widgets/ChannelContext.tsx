// The conversation picked in the chat list, carried over to the conversation screen. Only the
// client's type is named here, so the frame's stack can hold it without loading a chat client.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ChatChannel } from '@/platform/chat/types';

export type ChannelContextValue = Readonly<{
  channel: ChatChannel | undefined;
  setChannel: (channel: ChatChannel) => void;
  // A place for a message thread beside the channel; no screen uses it yet.
  thread: unknown;
  setThread: (thread: unknown) => void;
}>;

const doNothing = () => {};

export const ChannelContext = createContext<ChannelContextValue>({
  channel: undefined,
  setChannel: doNothing,
  thread: undefined,
  setThread: doNothing,
});

/** Keeps the picked channel for as long as the signed-in stack lives. */
export function ChannelProvider({ children }: Readonly<{ children?: ReactNode }>) {
  const [channel, setChannel] = useState<ChatChannel | undefined>(undefined);
  const [thread, setThread] = useState<unknown>(undefined);
  const value = useMemo(() => ({ channel, setChannel, thread, setThread }), [channel, thread]);
  return <ChannelContext.Provider value={value}>{children}</ChannelContext.Provider>;
}

export const useChannelContext = () => useContext(ChannelContext);
