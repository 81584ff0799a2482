// The chat service: the hosted one when the build carries its key, else the development API's
// stand-in, so conversations can be walked in the browser and in tests with no outside host.
import { connectStandInClient } from './standInClient';
import { connectStreamClient } from './streamClient';
import type { ChatClient, ChatConnectSettings } from './types';

export type * from './types';

/** Connects the user and answers the client once the connection stands; rejects otherwise. */
export function connectChatClient(settings: ChatConnectSettings): Promise<ChatClient> {
  return settings.apiKey ? connectStreamClient(settings) : connectStandInClient(settings);
}
