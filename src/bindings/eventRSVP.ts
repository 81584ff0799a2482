import type {
  GQLEventDetailsFragment,
  GQLEventRSVPFragment,
} from '@/api/catalogue/fragments/events';
import type { Maybe } from '@/api/catalogue/types';
import { dayjs } from '@/domain/dayjs';

/** What the RSVP screens need to know of one event for the signed-in user. */
export type EventRSVPInfo = {
  allowsGuests: boolean;
  availableRSVPs: number;
  existingRSVP: GQLEventRSVPFragment | undefined;
  hasCost: boolean;
  hasSlots: boolean;
  hasWaitlist: boolean;
  isCheckedIn: boolean;
  isFull: boolean;
  needsToCompleteWaiver: boolean;
  spotsRemaining: number;
};

type RSVPEvent = Pick<
  GQLEventDetailsFragment,
  'isWaitlist' | 'prices' | 'rsvpLimit' | 'rsvpLimitPerGuest' | 'rsvps' | 'slots' | 'waiver'
>;

/** The user's own RSVP for the event: the first whose user is `userId`. */
export function getUserEventRSVP(
  event: Maybe<Pick<RSVPEvent, 'rsvps'>> | undefined,
  userId: Maybe<string> | undefined,
): GQLEventRSVPFragment | undefined {
  if (!userId) return undefined;
  return (event?.rsvps?.items ?? []).find((rsvp) => rsvp.user?.id === userId);
}

/** The RSVP summary; an absent event (still loading) gives the summary of an empty one. */
export function getEventRSVPInfo(
  event: Maybe<RSVPEvent> | undefined,
  userId: Maybe<string> | undefined,
): EventRSVPInfo {
  const rsvps = event?.rsvps?.items ?? [];
  // Waitlisted places count as taken.
  const taken = rsvps.reduce((sum, rsvp) => sum + (rsvp.quantity ?? 0), 0);
  const perGuest = event?.rsvpLimitPerGuest || 1;
  const limit = event?.rsvpLimit || 0;
  const hasLimit = limit > 0;
  const spotsRemaining = hasLimit ? Math.max(0, limit - taken) : 0;
  const existingRSVP = getUserEventRSVP(event, userId);
  const waiver = event?.waiver;
  return {
    allowsGuests: perGuest > 1,
    availableRSVPs: hasLimit ? Math.min(perGuest, spotsRemaining) : perGuest,
    existingRSVP,
    hasCost: (event?.prices?.length ?? 0) > 0,
    hasSlots: (event?.slots?.length ?? 0) > 0,
    hasWaitlist: event?.isWaitlist === true,
    isCheckedIn: Boolean(existingRSVP?.checkedInAt),
    isFull: hasLimit && taken >= limit,
    needsToCompleteWaiver: !existingRSVP && Boolean(waiver) && !waiver?.lastResponse,
    spotsRemaining,
  };
}

/**
 * Events by the local day of their start ("YYYY-MM-DD", the device's zone unless one is given),
 * in list order within a day and days in the order of their first event. An event without a
 * valid start has no day and is left out.
 */
export function getEventsByDateObject<TEvent extends { start?: Maybe<string> }>(
  events: readonly TEvent[] | null | undefined,
  timeZone?: string,
): Record<string, TEvent[]> {
  const byDay: Record<string, TEvent[]> = {};
  for (const event of events ?? []) {
    if (!event.start) continue;
    const start = timeZone ? dayjs(event.start).tz(timeZone) : dayjs(event.start);
    if (!start.isValid()) continue;
    const day = start.format('YYYY-MM-DD');
    (byDay[day] ??= []).push(event);
  }
  return byDay;
}
