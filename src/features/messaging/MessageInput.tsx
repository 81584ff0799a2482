import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/components/tokens/colors';
import { AppButton } from '@/components/AppButton';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import type { ChatChannel } from '@/platform/chat/types';

export const MESSAGE_NOT_SENT = 'Your message could not be sent. Try again.';

/** Plain text only: no commands and no attachments. A failed send keeps the text. */
export function MessageInput({ channel }: Readonly<{ channel: ChatChannel }>) {
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const trimmed = text.trim();

  const send = async () => {
    if (!trimmed || isSending) return;
    setIsSending(true);
    try {
      await channel.sendMessage(trimmed);
      setText('');
    } catch (error) {
      logger.error(error, { action: 'sendChatMessage' });
      showErrorToaster(MESSAGE_NOT_SENT);
    } finally {
      setIsSending(false);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Send a message"
        accessibilityLabel="Message"
        multiline
        testID="chat-message-input"
      />
      <AppButton
        label="Send"
        type="primary"
        size="small"
        disabled={!trimmed}
        isLoading={isSending}
        testID="chat-send-btn"
        onPress={() => void send()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    backgroundColor: 'white',
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
