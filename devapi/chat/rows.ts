// Channels of the stand-in chat service: who is in them and what was said.
export type ChatMessageRow = {
  id: string;
  userId: string;
  text: string;
  createdAt: string;
};

export type ChatChannelRow = {
  id: string;
  // The app lists "commerce" channels; the type is kept so its filter has something to match.
  type: string;
  name: string;
  siteId: string;
  memberIds: string[];
  messages: ChatMessageRow[];
  createdAt: string;
};
