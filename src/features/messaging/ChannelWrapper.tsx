import { ChannelView } from './ChannelView';
import { ChatWrapper } from './ChatWrapper';

/** The route of one conversation, with a client of its own. */
export function ChannelWrapper() {
  return (
    <ChatWrapper>
      <ChannelView />
    </ChatWrapper>
  );
}
