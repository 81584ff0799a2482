/*
 * Puts the chat tab together: a header with a button for a new chat, the list of the user's
 * conversations, and the form that button opens. The logged-in user's id becomes the channel
 * filter for the list, and a picked channel goes into the shared channel context before the app
 * moves to the conversation route.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { useChannelContext } from '@/widgets/ChannelContext';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { ChannelList } from './ChannelList';
import { ChatWrapper } from './ChatWrapper';
import { NewChatForm } from './NewChatForm';
import { CHANNEL_LIST_OPTIONS, channelFilterFor } from './rules';

function NoConversations() {
  return (
    <AppEmptyState
      icon="envelope"
      title="No Conversations"
      description="Start a new conversation by tapping the button above."
    />
  );
}

/** The chat tab: the user's conversations and the way to start one. */
export function ChannelListView() {
  // The wrapper has to be outside the screen, because the list inside reads its chat client from
  // it.
  return (
    <ChatWrapper>
      <ChannelListScreen />
    </ChatWrapper>
  );
}

function ChannelListScreen() {
  const { navigate } = useAppRouter();
  const { setChannel } = useChannelContext();
  const [isFormOpen, setIsFormOpen] = useState(false);
  const userId = useGetLoggedInUser().user?.id ?? undefined;
  // Memoised because the list restarts its watch whenever the filter object changes; the filter is
  // rebuilt only when the user id does.
  const filters = useMemo(() => channelFilterFor(userId), [userId]);

  return (
    <AppScreen
      testID="chat-tab"
      isTabView
      BackgroundComponent={<AppBackgroundImage />}
      rightButton={
        <AppButton
          label="+ New Chat"
          type="primary"
          size="small"
          testID="new-chat-btn"
          onPress={() => setIsFormOpen(true)}
        />
      }
    >
      <View style={styles.top}>
        <Heading1 accessibilityRole="header">Chats</Heading1>
        <Paragraph>Open an existing conversation or start a new one.</Paragraph>
        <AppSeparator style={styles.separator} />
      </View>
      <ChannelList
        filters={filters}
        options={CHANNEL_LIST_OPTIONS}
        EmptyStateIndicator={NoConversations}
        onSelect={(channel) => {
          // The route carries no channel id, so the conversation screen depends on the channel
          // stored here.
          setChannel(channel);
          navigate('/ChannelView');
        }}
      />
      <NewChatForm isOpen={isFormOpen} onClose={() => setIsFormOpen(false)} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, gap: 4 },
  separator: { marginVertical: 12 },
});
