// The messaging screens' pure rules: who connects to chat, which conversations are listed, in
// which order announcements show and where a tapped one leads.
import type { Href } from '@/foundation/router';
import type { ChannelFilter, ChannelListOptions } from '@/platform/chat/types';

export const CHAT_TYPE = 'commerce';
export const CHANNEL_LIST_OPTIONS: ChannelListOptions = { state: true, watch: true };
export const UNKNOWN_NAME = 'Unknown';

/** The record's `id` (not its `userId`), so the chat identity is the one the token names. */
export const chatUserOf = (me: { id?: string | null; firstName?: string | null } | undefined) => ({
  id: me?.id || undefined,
  name: me?.firstName || UNKNOWN_NAME,
});

export const channelFilterFor = (userId: string | undefined): ChannelFilter => ({
  members: { $in: userId ? [userId] : [] },
  type: CHAT_TYPE,
});

type Dated = { sendDate?: string | null };

// An announcement without a readable send time has none: it is never taken for "now".
const sentAt = ({ sendDate }: Dated) => {
  const time = sendDate ? Date.parse(sendDate) : Number.NaN;
  return Number.isNaN(time) ? undefined : time;
};

/** Newest first; equal times compare as equal, and one without a time goes last. */
export function compareNewestFirst(a: Dated, b: Dated): number {
  const [x, y] = [sentAt(a), sentAt(b)];
  if (x === y) return 0;
  if (x === undefined) return 1;
  if (y === undefined) return -1;
  return x > y ? -1 : 1;
}

export const sortNewestFirst = <T extends Dated>(list: readonly T[]): T[] =>
  [...list].sort(compareNewestFirst);

export const INBOX_PATH = '/inbox-tab';

type Linked = {
  event?: { id: string } | null;
  highlight?: { id: string } | null;
  survey?: { id: string } | null;
};

/** The event before the highlight before the survey; nothing when it links to none. */
export function announcementTarget({ event, highlight, survey }: Linked): Href | undefined {
  if (event?.id) return { pathname: '/EventRSVPFlow', params: { eventId: event.id } };
  if (highlight?.id)
    return {
      pathname: '/HighlightDetailsView',
      params: { highlightId: highlight.id, backButtonPath: INBOX_PATH },
    };
  if (survey?.id) return { pathname: '/SurveyResponseFormView', params: { surveyId: survey.id } };
  return undefined;
}

/** "harbor tower news" → "Harbor Tower News". */
export const capitalizeWords = (text: string | null | undefined) =>
  (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
