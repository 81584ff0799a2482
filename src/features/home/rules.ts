// The home feature's display rules, kept free of React so they can be checked on their own.
import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import type { Maybe } from '@/api/catalogue/types';
import { dayjs } from '@/domain/dayjs';
import { VLMColors } from '@/domain/colors';
import { eventCalendarDay, isSameDayAtSite } from '@/foundation/siteHours';

/** "Hi!" until a first name is known, then "Hi, Ana!". */
export function getGreeting(firstName?: Maybe<string>): string {
  return firstName ? `Hi, ${firstName}!` : 'Hi!';
}

// ---- Space occupancy ----

export type SpaceCount = Readonly<{ spaceId: string; count?: Maybe<number> }>;

export type SpaceTile = Readonly<{
  space: GQLSpaceWithCategory;
  /** Whole percentage of the space's spots in use; 0 without a capacity. */
  progress: number;
  subtitle: string;
}>;

export function getSpaceCountSubtitle(count: number): string {
  if (count <= 0) return 'Not very busy';
  return `${count} ${count === 1 ? 'person' : 'people'} here`;
}

/** Only slot spaces say how many people fit at once. */
function capacityOf(space: GQLSpaceWithCategory): number {
  return space.category?.reservationType === 'slot' ? (space.concurrentSpots ?? 0) : 0;
}

export function getOccupancyProgress(count: number, capacity: number): number {
  if (!capacity) return 0;
  // Math.round takes halves up for the positive values met here (37.5 → 38).
  return Math.round((100 * count) / capacity);
}

/** One tile per count of a known space, in the counts' order. */
export function buildSpaceTiles(
  counts: readonly SpaceCount[] | null | undefined,
  spaces: readonly GQLSpaceWithCategory[] | null | undefined,
): SpaceTile[] {
  const byId = new Map((spaces ?? []).map((space) => [space.id, space]));
  const tiles: SpaceTile[] = [];
  for (const { spaceId, count } of counts ?? []) {
    const space = byId.get(spaceId);
    if (!space) continue;
    const people = count ?? 0;
    tiles.push({
      space,
      progress: getOccupancyProgress(people, capacityOf(space)),
      subtitle: getSpaceCountSubtitle(people),
    });
  }
  return tiles;
}

export type ProgressStep = 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The fill darkens in tens of percent, from 300 (up to 34 %) to 900 (85 % and above). */
export function getProgressStep(progress: number): ProgressStep {
  const step = Math.min(9, Math.max(3, Math.round(progress / 10)));
  return (step * 100) as ProgressStep;
}

export function getProgressColor(progress: number): string {
  return VLMColors.blue[getProgressStep(progress)];
}

/** The fill's share of the track; a crowded space fills it and no more. */
export function getProgressWidth(progress: number): `${number}%` {
  return `${Math.min(100, Math.max(0, progress))}%`;
}

// ---- Mobile access ----

export type AccessState = Readonly<{
  isKisi: boolean;
  isOpenpathProvisioned: boolean;
  hidCredentialId?: string | null;
  isKastleProvisioned: boolean;
}>;

export function getAccessStatusText(state: AccessState): string {
  if (state.isKisi) return 'Tap to access entries';
  if (state.isOpenpathProvisioned || state.hidCredentialId || state.isKastleProvisioned)
    return 'Your VeruzeVuzo is all set!';
  return 'Set up your VeruzeVuzo';
}

// ---- Events ----

export type EventDateSite = { timezone?: Maybe<string> } | null | undefined;

type EventTimes = Pick<GQLEventDetailsFragment, 'start' | 'end'>;

const formatTime = (instant: Maybe<string> | undefined) => dayjs(instant).format('h:mmA');

/**
 * An event within one day at the site reads as its time range (after its day unless
 * `showTimeOnly`); one that crosses midnight there reads as its two days.
 */
export function getEventDateDisplay({
  event,
  showTimeOnly,
  site,
}: {
  event: EventTimes;
  showTimeOnly: boolean;
  site: EventDateSite;
}): string {
  if (!isSameDayAtSite(site, event.start, event.end)) {
    return `${eventCalendarDay(event.start ?? '')} - ${eventCalendarDay(event.end ?? '')}`;
  }
  const range = `${formatTime(event.start)} - ${formatTime(event.end)}`;
  return showTimeOnly ? range : `${eventCalendarDay(event.start ?? '')}, ${range}`;
}

/** The parts of the RSVP summary that the event pieces decide by. */
export type RSVPState = Readonly<{
  existingRSVP?: Maybe<{ isWaitlist?: Maybe<boolean>; checkedInAt?: Maybe<string> }>;
  isFull: boolean;
  hasWaitlist: boolean;
  hasCost: boolean;
  hasSlots: boolean;
  allowsGuests: boolean;
  isCheckedIn: boolean;
  needsToCompleteWaiver: boolean;
}>;

export type RSVPButtonTone = 'pending' | 'positive' | 'default';

export type RSVPButtonState = Readonly<{
  label: 'On Waitlist' | 'Going!' | 'Join Waitlist' | 'Full' | 'RSVP';
  tone: RSVPButtonTone;
  isDisabled: boolean;
}>;

export function getRSVPButtonState(info: RSVPState): RSVPButtonState {
  const own = info.existingRSVP;
  const isDisabled = Boolean(own) || (info.isFull && !info.hasWaitlist);
  if (own?.isWaitlist && info.hasWaitlist)
    return { label: 'On Waitlist', tone: 'pending', isDisabled };
  if (own) return { label: 'Going!', tone: own.isWaitlist ? 'pending' : 'positive', isDisabled };
  if (info.isFull)
    return { label: info.hasWaitlist ? 'Join Waitlist' : 'Full', tone: 'default', isDisabled };
  return { label: 'RSVP', tone: 'default', isDisabled };
}

/**
 * What a cell's RSVP button does: confirm at once when nothing is to be asked (or to join the
 * waiting list), else open the RSVP flow. A waiver still to be signed always goes through the
 * flow, also for the waiting list.
 */
export function getCellRSVPAction(info: RSVPState): 'toggle' | 'flow' {
  if (info.needsToCompleteWaiver) return 'flow';
  if (info.isFull) return 'toggle';
  const asksNothing = !info.hasCost && !info.hasSlots && !info.allowsGuests;
  return asksNothing ? 'toggle' : 'flow';
}

export type RSVPDrawerButton = Readonly<{
  kind: 'check-in' | 'rsvp' | 'join-waitlist' | 'cancel';
  label: string;
}>;

export function getRSVPDrawerStatus(info: RSVPState): string {
  if (info.isCheckedIn) return "You're Checked In!";
  if (info.existingRSVP?.isWaitlist) return 'You are on the waitlist';
  if (info.existingRSVP) return "You're Going!";
  if (info.isFull)
    return info.hasWaitlist ? 'No spots left, but waitlist is available' : 'No spots left';
  return 'Interested?';
}

export function getRSVPDrawerButtons(
  info: RSVPState,
  hasCheckInTablet: Maybe<boolean> | undefined,
): RSVPDrawerButton[] {
  const own = info.existingRSVP;
  const buttons: RSVPDrawerButton[] = [];
  if (own && !own.isWaitlist && !info.isCheckedIn && hasCheckInTablet)
    buttons.push({ kind: 'check-in', label: 'Scan to Check In' });
  if (!own && !info.isFull) buttons.push({ kind: 'rsvp', label: 'RSVP' });
  if (!own && info.isFull && info.hasWaitlist)
    buttons.push({ kind: 'join-waitlist', label: 'Join Waitlist' });
  if (own)
    buttons.push({ kind: 'cancel', label: own.isWaitlist ? 'Leave Waitlist' : 'Cancel RSVP' });
  return buttons;
}

/** Only web addresses leave the app; anything else a server might store is ignored. */
export function isWebLink(url: Maybe<string> | undefined): url is string {
  // A pattern, not URL(): React Native's URL lacks the parts needed to read a protocol.
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}
