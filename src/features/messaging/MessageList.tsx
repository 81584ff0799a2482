import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import type { ChatChannel, ChatMessage } from '@/platform/chat/types';

/** The conversation's messages, oldest at the top, following new ones as they arrive. */
export function MessageList({
  channel,
  userId,
}: Readonly<{ channel: ChatChannel; userId: string }>) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const list = useRef<FlatList<ChatMessage>>(null);
  useEffect(() => channel.watchMessages(setMessages), [channel]);

  return (
    <FlatList
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={(message) => message.id}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      renderItem={({ item }) => {
        const isOwn = item.user.id === userId;
        return (
          <View testID="chat-message" style={[styles.bubble, isOwn ? styles.own : styles.other]}>
            {isOwn ? null : <AppBaseText style={styles.author}>{item.user.name}</AppBaseText>}
            <AppBaseText style={isOwn ? styles.ownText : undefined}>{item.text}</AppBaseText>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12, gap: 8 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12 },
  own: { alignSelf: 'flex-end', backgroundColor: colors.navyBlue },
  other: { alignSelf: 'flex-start', backgroundColor: colors.backgroundGrey },
  ownText: { color: 'white' },
  author: { fontSize: 12, fontWeight: '600', marginBottom: 2 },
});
