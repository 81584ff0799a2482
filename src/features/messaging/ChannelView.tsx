import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppKeyboardAvoidingView } from '@/components/AppKeyboardAvoidingView';
import { AppScreen } from '@/components/AppScreen';
import { useChannelContext } from '@/widgets/ChannelContext';
import { Heading3 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { useChatClient } from './ChatWrapper';
import { MessageInput } from './MessageInput';
import { MessageList } from './MessageList';

/** The conversation picked last in the chat list. */
export function ChannelView() {
  const { channel } = useChannelContext();
  const client = useChatClient();
  // Opened by address or after a reload nothing is picked; offer the way to the list.
  if (!channel || !client) return <NoChannelPicked />;
  return (
    <AppScreen testID="chat-tab">
      <Heading3 accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {channel.name}
      </Heading3>
      <AppKeyboardAvoidingView>
        <MessageList channel={channel} userId={client.userId} />
        <MessageInput channel={channel} />
      </AppKeyboardAvoidingView>
    </AppScreen>
  );
}

function NoChannelPicked() {
  const router = useAppRouter();
  return (
    <AppScreen testID="channel-view-empty">
      <AppEmptyState
        icon="envelope"
        title="No conversation open"
        description="Pick a conversation from your chats."
      >
        <AppButton
          label="Go to Chats"
          testID="channel-view-open-chats-btn"
          onPress={() => router.replace('/chat-tab')}
        />
      </AppEmptyState>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingBottom: 8 },
});
