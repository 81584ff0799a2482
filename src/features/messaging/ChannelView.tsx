import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppKeyboardAvoidingView } from '@/components/AppKeyboardAvoidingView';
import { AppScreen } from '@/components/AppScreen';
import { useChannelContext } from '@/components/ChannelContext';
import { Heading3 } from '@/components/tokens/textStyles';

import { useChatClient } from './ChatWrapper';
import { MessageInput } from './MessageInput';
import { MessageList } from './MessageList';

/** The conversation picked last in the chat list; an empty view when none was picked. */
export function ChannelView() {
  const { channel } = useChannelContext();
  const client = useChatClient();
  if (!channel || !client) return <SafeAreaView style={styles.fill} testID="channel-view-empty" />;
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
});
