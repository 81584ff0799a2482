import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCreateChatToken } from '@/bindings/chat';
import { useGetLoggedInUser } from '@/bindings/me';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { buildConfig } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { connectChatClient, type ChatClient } from '@/platform/chat';

import { chatUserOf } from './rules';

export const CHAT_UNAVAILABLE = 'Chat is not available';

const ChatClientContext = createContext<ChatClient | undefined>(undefined);

/** The connected client of the nearest `ChatWrapper`. */
export const useChatClient = () => useContext(ChatClientContext);

type Connection =
  { state: 'connecting' } | { state: 'failed' } | { state: 'ready'; client: ChatClient };

const CONNECTING: Connection = { state: 'connecting' };

// Whatever an error quotes of the token is cut out before it is logged.
function reasonOf(error: unknown, token: string | undefined): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
  return token ? text.split(token).join('[token]') : text;
}

/**
 * Connects a chat client for the signed-in user and shows its children once it stands. Nothing
 * connects before the user's record id has loaded, so the token and the identity always match.
 */
export function ChatWrapper({ children }: Readonly<{ children?: ReactNode }>) {
  const { user } = useGetLoggedInUser();
  const { id, name } = chatUserOf(user);
  const { mutateAsync } = useCreateChatToken();
  const [attempt, setAttempt] = useState(0);
  // Each user id and attempt has its own connection; an older one's answer is not shown.
  const key = `${id ?? ''}#${attempt}`;
  const [settled, setSettled] = useState<{ key: string; connection: Connection }>();
  const connection = settled?.key === key ? settled.connection : CONNECTING;
  // The name travels with the next connection; a change alone does not reconnect.
  const nameRef = useRef(name);
  const lastToken = useRef<string | undefined>(undefined);
  useEffect(() => {
    nameRef.current = name;
  }, [name]);

  const tokenProvider = useCallback(async () => {
    const { createChatToken } = await mutateAsync({});
    lastToken.current = createChatToken;
    return createChatToken;
  }, [mutateAsync]);
  const tokenProviderRef = useRef(tokenProvider);
  useEffect(() => {
    tokenProviderRef.current = tokenProvider;
  }, [tokenProvider]);

  useEffect(() => {
    if (!id) return undefined;
    let isCurrent = true;
    let made: ChatClient | undefined;
    connectChatClient({
      apiKey: buildConfig.STREAM_CHAT_PUBLIC_API_KEY ?? '',
      tokenProvider: () => tokenProviderRef.current(),
      user: { id, name: nameRef.current },
    }).then(
      (client) => {
        made = client;
        // A client that arrives after its screen has gone is closed, never shown.
        if (isCurrent) setSettled({ key, connection: { state: 'ready', client } });
        else void client.disconnect();
      },
      (error: unknown) => {
        logger.error(`Chat could not connect (${reasonOf(error, lastToken.current)})`, {
          action: 'connectChat',
        });
        if (isCurrent) setSettled({ key, connection: { state: 'failed' } });
      },
    );
    return () => {
      isCurrent = false;
      void made?.disconnect();
    };
  }, [id, key]);

  const failed = connection.state === 'failed';
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    if (!failed) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => subscription.remove();
  }, [failed, retry]);

  if (connection.state === 'ready' && id)
    return (
      <ChatClientContext.Provider value={connection.client}>
        <View style={styles.theme}>{children}</View>
      </ChatClientContext.Provider>
    );
  return (
    <SafeAreaView style={styles.fill}>
      {failed ? (
        <AppEmptyState icon="exclamation-circle" title={CHAT_UNAVAILABLE}>
          <AppButton label="Try again" type="primary" testID="chat-retry-btn" onPress={retry} />
        </AppEmptyState>
      ) : (
        <AppLoadingContainer />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  theme: { flex: 1, backgroundColor: 'white' },
});
