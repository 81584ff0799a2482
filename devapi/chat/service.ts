// The stand-in chat service: what the app's chat client asks of a hosted chat service, answered
// from the development data. A request carries a token that CreateChatToken issued, as a bearer.
import { byId, nextId, type Db, type SiteRow, type UserRow } from '../data';
import { CONTROLS, MAX_TEXT } from '../validate';
import type { ChatChannelRow, ChatMessageRow } from './rows';
import type { ChatTokens } from './tokens';

export const CHAT_CONNECT_OPERATION = 'ChatConnect';
export const REFUSED_TOKEN = 'The chat token was refused';

export type ChatRequest = {
  method: string;
  path: string;
  authorization: string | undefined;
  body: unknown;
};

export type ChatAnswer = { status: number; body: unknown; changed?: boolean };

const answer = (status: number, body: unknown, changed = false): ChatAnswer => ({
  status,
  body,
  changed,
});
const refused = (message: string, status = 400) => answer(status, { error: message });

// Rows from a data file written before the chat service existed have no channels yet.
export function chatChannels(db: Db): ChatChannelRow[] {
  db.chatChannels ??= [];
  return db.chatChannels;
}

const userName = (user: UserRow | null) =>
  user ? [user.firstName, user.lastName].filter(Boolean).join(' ') || 'Unknown' : 'Unknown';

function messageJson(db: Db, message: ChatMessageRow) {
  return {
    id: message.id,
    text: message.text,
    createdAt: message.createdAt,
    user: { id: message.userId, name: userName(byId(db.users, message.userId)) },
  };
}

function channelJson(db: Db, channel: ChatChannelRow, withState: boolean) {
  const messages = channel.messages.map((m) => messageJson(db, m));
  return {
    id: channel.id,
    type: channel.type,
    name: channel.name,
    members: channel.memberIds.map((id) => ({ id, name: userName(byId(db.users, id)) })),
    lastMessage: messages.at(-1) ?? null,
    messages: withState ? messages : [],
  };
}

type ChannelFilter = { type?: unknown; members?: { $in?: unknown } };

// Only the two conditions the app sends are understood; anything else is refused, not ignored.
function matcher(filter: unknown): ((channel: ChatChannelRow) => boolean) | string {
  if (typeof filter !== 'object' || filter === null) return 'filter must be an object';
  const { type, members, ...rest } = filter as ChannelFilter & Record<string, unknown>;
  if (Object.keys(rest).length > 0) return `Unknown filter: ${Object.keys(rest).join(', ')}`;
  if (type !== undefined && typeof type !== 'string') return 'filter.type must be a text';
  const ids = members?.$in;
  if (members !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string')))
    return 'filter.members must be {"$in": [ids]}';
  return (channel) =>
    (type === undefined || channel.type === type) &&
    (ids === undefined || (ids as string[]).some((id) => channel.memberIds.includes(id)));
}

const CHANNEL_MESSAGES = /^\/chat\/channels\/([^/]+)\/messages$/;

// A part of the path as sent; a broken escape ("%E0%A4%A") is the caller's error.
function decodedPart(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** Answers one request of the chat client; `changed` says the data must be saved. */
export function answerChat(
  request: ChatRequest,
  db: Db,
  tokens: ChatTokens,
  now: () => number,
): ChatAnswer {
  const bearer = /^Bearer (\S+)$/.exec(request.authorization ?? '')?.[1];
  const userId = bearer ? tokens.userOf(bearer, db) : undefined;
  const user = byId(db.users, userId);
  if (!user) return refused(REFUSED_TOKEN, 401);
  const body = (request.body ?? {}) as Record<string, unknown>;

  if (request.path === '/chat/connect' && request.method === 'POST') {
    // The token belongs to one user: it cannot connect anyone else.
    const asked = (body.user as { id?: unknown } | undefined)?.id;
    if (asked !== user.id) return refused(REFUSED_TOKEN, 401);
    return answer(200, { user: { id: user.id, name: userName(user) } });
  }

  if (request.path === '/chat/channels/query' && request.method === 'POST') {
    const matches = matcher(body.filter ?? {});
    if (typeof matches === 'string') return refused(matches);
    const withState = (body.options as { state?: unknown } | undefined)?.state === true;
    // Latest activity first; of two at the same instant, the one opened later.
    const channels = chatChannels(db)
      .filter((c) => c.memberIds.includes(user.id) && matches(c))
      .reverse()
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
    return answer(200, { channels: channels.map((c) => channelJson(db, c, withState)) });
  }

  const channelPart = CHANNEL_MESSAGES.exec(request.path)?.[1];
  if (channelPart) {
    const channelId = decodedPart(channelPart);
    if (channelId === null) return refused('The channel id is not a valid address part');
    const channel = chatChannels(db).find((c) => c.id === channelId);
    // A channel the user is not in answers as one that does not exist.
    if (!channel || !channel.memberIds.includes(user.id)) return refused('Unknown channel', 404);
    if (request.method === 'GET')
      return answer(200, { messages: channel.messages.map((m) => messageJson(db, m)) });
    if (request.method === 'POST') {
      const text = typeof body.text === 'string' ? body.text.trim() : '';
      if (!text) return refused('text is required');
      if (text.length > MAX_TEXT) return refused(`text is longer than ${MAX_TEXT} characters`);
      if (CONTROLS.test(text)) return refused('text contains control characters');
      const message = addMessage(db, channel, user.id, text, now);
      return answer(200, { message: messageJson(db, message) }, true);
    }
  }
  return refused('Not found', 404);
}

const lastActivity = (channel: ChatChannelRow) =>
  channel.messages.at(-1)?.createdAt ?? channel.createdAt;

function addMessage(
  db: Db,
  channel: ChatChannelRow,
  userId: string,
  text: string,
  now: () => number,
): ChatMessageRow {
  const message = {
    id: nextId(db, 'chat-message'),
    userId,
    text,
    createdAt: new Date(now()).toISOString(),
  };
  channel.messages.push(message);
  return message;
}

/** Opens a "commerce" channel with its first message, as the Velm API does for a new chat. */
export function openChannel(
  db: Db,
  input: { site: SiteRow; from: UserRow; memberIds: string[]; name: string; text: string },
  now: () => number,
): ChatChannelRow {
  const channel: ChatChannelRow = {
    id: nextId(db, 'chat-channel'),
    type: 'commerce',
    name: input.name,
    siteId: input.site.id,
    memberIds: [...new Set([input.from.id, ...input.memberIds])],
    messages: [],
    createdAt: new Date(now()).toISOString(),
  };
  addMessage(db, channel, input.from.id, input.text, now);
  chatChannels(db).push(channel);
  return channel;
}
