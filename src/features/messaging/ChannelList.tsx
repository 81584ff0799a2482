/*
 * Watches the channels that match a filter and draws them as pressable previews, or a loading,
 * failed or empty view in their place. An effect starts the watch once a chat client exists, and
 * its callbacks move the list state that decides what is rendered. A press hands the channel to
 * the caller, which does the navigating.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens/colors';
import { AppButton } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';
import type { ChannelFilter, ChannelListOptions, ChatChannel } from '@/platform/chat/types';

import { useChatClient } from './ChatWrapper';

/**
 * Filters and options are effect dependencies, so callers must pass the same objects from render
 * to render; a fresh object each time would restart the watch. EmptyStateIndicator is called as a
 * plain function, not mounted, so it must not use hooks.
 */
export type ChannelListProps = Readonly<{
  filters: ChannelFilter;
  options: ChannelListOptions;
  EmptyStateIndicator: () => ReactNode;
  onSelect: (channel: ChatChannel) => void;
}>;

type ListState =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; channels: readonly ChatChannel[] };

/** The connected user's conversations, kept up to date while the list shows. */
export function ChannelList({ filters, options, EmptyStateIndicator, onSelect }: ChannelListProps) {
  const client = useChatClient();
  const [list, setList] = useState<ListState>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Without a client nothing is watched and the list stays in its loading state; the effect runs
    // again when the client arrives.
    if (!client) return undefined;
    // The returned function is React's cleanup, ending this watch on unmount and before another
    // starts.
    return client.watchChannels(filters, options, {
      onChannels: (channels) => setList({ state: 'shown', channels }),
      // An error after channels have been shown keeps them on screen; only a list still without
      // channels turns to failed.
      onError: () => setList((shown) => (shown.state === 'shown' ? shown : { state: 'failed' })),
    });
  }, [client, filters, options, attempt]);

  if (list.state === 'loading') return <AppLoadingContainer style={styles.white} />;
  if (list.state === 'failed')
    return (
      <View style={[styles.white, styles.failed]}>
        <Paragraph>The conversations could not be loaded.</Paragraph>
        <AppButton
          label="Try again"
          size="small"
          testID="channel-list-retry-btn"
          onPress={() => {
            setList({ state: 'loading' });
            // The effect never reads this number; changing it is what makes the effect run again
            // with the same client and filters.
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  if (list.channels.length === 0) return <>{EmptyStateIndicator()}</>;
  return (
    <FlatList
      style={styles.white}
      data={list.channels}
      keyExtractor={(channel) => channel.id}
      ItemSeparatorComponent={AppSeparator}
      renderItem={({ item }) => (
        <AppTouchableOpacity
          accessibilityRole="button"
          testID="channel-preview"
          style={styles.row}
          onPress={() => onSelect(item)}
        >
          <AppBaseText style={styles.name} numberOfLines={1}>
            {item.name}
          </AppBaseText>
          <AppBaseText style={styles.preview} numberOfLines={1}>
            {item.lastMessage?.text ?? 'No messages yet'}
          </AppBaseText>
        </AppTouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  failed: { padding: 16, gap: 12, alignItems: 'flex-start' },
  row: { backgroundColor: 'white', paddingVertical: 12, paddingHorizontal: 16 },
  name: { fontWeight: '600', fontSize: 16 },
  preview: { color: colors.lightText, marginTop: 2 },
});
