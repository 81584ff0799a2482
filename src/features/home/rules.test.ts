/*
 * Pins down the display rules of Home: greeting, space tiles, progress bar, access status, event
 * dates, RSVP buttons and event links. The rules are called directly with small tables of input
 * and expected output, without rendering anything. The date cases also depend on the app clock,
 * which is fixed before them and reset afterwards. The RSVP cases are variations of one base
 * state, so each row shows just the fields that matter to it.
 */
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { VLMColors } from '@/domain/colors';

import {
  buildSpaceTiles,
  getAccessStatusText,
  getCellRSVPAction,
  getEventDateDisplay,
  getGreeting,
  getProgressColor,
  getProgressStep,
  getProgressWidth,
  getRSVPButtonState,
  getRSVPDrawerButtons,
  getRSVPDrawerStatus,
  isWebLink,
  type RSVPState,
} from './rules';

/**
 * Builds only the fields these cases need, hence the cast through unknown. Leaving out
 * concurrentSpots gives a space with no known number of spots.
 */
const space = (id: string, reservationType: string, concurrentSpots?: number) =>
  ({
    id,
    name: id,
    concurrentSpots,
    category: { id: `cat-${id}`, reservationType },
  }) as unknown as GQLSpaceWithCategory;

describe('greeting', () => {
  test.each([
    [undefined, 'Hi!'],
    ['', 'Hi!'],
    ['Ana', 'Hi, Ana!'],
  ])('first name %p greets %p', (name, text) => expect(getGreeting(name)).toBe(text));
});

describe('space tiles', () => {
  // A has 3 of 8 spots taken, 37.5 percent, which rounds to 38. B would be 5 percent with 1 of 20,
  // but a 'full' reservation type keeps the bar at 0 while the subtitle still counts the person.
  // The spaces are passed as B, A to show that the order comes from the counts.
  test('A (slot of 8) with 3 people and B (full booking) with 1, in the counts order', () => {
    const tiles = buildSpaceTiles(
      [
        { spaceId: 'A', count: 3 },
        { spaceId: 'B', count: 1 },
      ],
      [space('B', 'full', 20), space('A', 'slot', 8)],
    );
    expect(tiles.map((t) => [t.space.id, t.progress, t.subtitle])).toEqual([
      ['A', 38, '3 people here'],
      ['B', 0, '1 person here'],
    ]);
  });

  // C covers two edges at once: a negative count, and 0 spots, which must not end in a division by
  // zero. B has neither a count nor a number of spots. All three still get a tile; only the id
  // without a space loses its own.
  test('a count of an unknown space is dropped; zero, missing or no spots read "Not very busy"', () => {
    const tiles = buildSpaceTiles(
      [
        { spaceId: 'gone', count: 4 },
        { spaceId: 'A', count: 0 },
        { spaceId: 'B', count: null },
        { spaceId: 'C', count: -1 },
      ],
      [space('A', 'slot', 8), space('B', 'slot'), space('C', 'slot', 0)],
    );
    expect(tiles.map((t) => [t.space.id, t.progress, t.subtitle])).toEqual([
      ['A', 0, 'Not very busy'],
      ['B', 0, 'Not very busy'],
      ['C', 0, 'Not very busy'],
    ]);
  });

  // 5 people on 4 spots is 125 percent. The tile keeps that raw value, and the width and colour
  // rules tested below do the limiting.
  test('no spaces at all gives no tile; more people than spots runs past 100', () => {
    expect(buildSpaceTiles([{ spaceId: 'A', count: 3 }], undefined)).toEqual([]);
    expect(
      buildSpaceTiles([{ spaceId: 'A', count: 5 }], [space('A', 'slot', 4)])[0]?.progress,
    ).toBe(125);
  });
});

describe('progress bar', () => {
  // The rows fit rounding to the nearest ten, times ten, held between 300 and 900: 34 gives 300,
  // 35 gives 400, 84 gives 800 and 85 gives 900. At the ends, 0 is lifted to 300 and 100 is held
  // at 900.
  test.each([
    [0, 300],
    [34, 300],
    [35, 400],
    [44, 400],
    [45, 500],
    [84, 800],
    [85, 900],
    [96, 900],
    [100, 900],
    [125, 900],
  ])('%p %% fills in step %p', (progress, step) => {
    expect(getProgressStep(progress)).toBe(step);
    // The cast only satisfies the type of the colour table's keys; at run time the row's own step
    // is looked up.
    expect(getProgressColor(progress)).toBe(VLMColors.blue[step as 300]);
  });

  // The last row caps the fill at the full track, so an overfull space does not draw past its end.
  test.each([
    [0, '0%'],
    [38, '38%'],
    [125, '100%'],
  ])('%p %% is %p of the track', (progress, width) =>
    expect(getProgressWidth(progress)).toBe(width),
  );
});

describe('mobile access status', () => {
  // One provisioned credential of any kind in the table is enough for the "all set" text. The last
  // row sets Kisi together with Openpath to show that Kisi takes precedence.
  const none = { isKisi: false, isOpenpathProvisioned: false, isKastleProvisioned: false };
  test.each([
    [{ ...none }, 'Set up your VeruzeVuzo'],
    [{ ...none, hidCredentialId: 'hid-1' }, 'Your VeruzeVuzo is all set!'],
    [{ ...none, isOpenpathProvisioned: true }, 'Your VeruzeVuzo is all set!'],
    [{ ...none, isKastleProvisioned: true }, 'Your VeruzeVuzo is all set!'],
    [{ ...none, isKisi: true, isOpenpathProvisioned: true }, 'Tap to access entries'],
  ])('%p reads %p', (state, text) => expect(getAccessStatusText(state)).toBe(text));
});

describe('event date text', () => {
  // 10:00 UTC on a Wednesday; Jest runs in UTC, the site lies in New York.
  beforeAll(() => setClock(fixedClock('2026-06-03T10:00:00.000Z')));
  // The clock is shared state, so a fixed time left in place would leak into later tests.
  afterAll(() => resetClock());
  const site = { timezone: 'America/New_York' };

  // The expected hours are those of the runner's UTC zone, 13:00Z as 1:00PM. The event from 03:00Z
  // to 05:00Z on June 5 runs from 11 PM to 1 AM in New York, so it touches two days at the site
  // though only one in UTC, and the expected text gives dates instead of hours.
  test.each([
    [
      'today 9:00-10:30, in a cell',
      '2026-06-03T13:00:00Z',
      '2026-06-03T14:30:00Z',
      false,
      site,
      'Today, 1:00PM - 2:30PM',
    ],
    [
      'today 9:00-10:30, time only',
      '2026-06-03T13:00:00Z',
      '2026-06-03T14:30:00Z',
      true,
      site,
      '1:00PM - 2:30PM',
    ],
    [
      'Friday to Sunday more than a week ahead',
      '2026-06-12T22:00:00Z',
      '2026-06-14T20:00:00Z',
      true,
      site,
      'Fri Jun 12 - Sun Jun 14',
    ],
    [
      'two hours across midnight at the site',
      '2026-06-05T03:00:00Z',
      '2026-06-05T05:00:00Z',
      false,
      site,
      'Fri Jun 5 - Fri Jun 5',
    ],
    [
      'no site record yet',
      '2026-06-03T13:00:00Z',
      '2026-06-03T14:30:00Z',
      false,
      undefined,
      'Today - Today',
    ],
  ])('%s', (_, start, end, showTimeOnly, at, text) => {
    expect(getEventDateDisplay({ event: { start, end }, showTimeOnly, site: at })).toBe(text);
  });
});

/**
 * The base state: an open event with no RSVP and nothing to ask the user. The cases below spread
 * it and change single fields, so a new field in RSVPState needs a neutral value here.
 */
const free: RSVPState = {
  isFull: false,
  hasWaitlist: false,
  hasCost: false,
  hasSlots: false,
  allowsGuests: false,
  isCheckedIn: false,
  needsToCompleteWaiver: false,
};
const going = { ...free, existingRSVP: { isWaitlist: false } };
/**
 * The event is full as well, so these cases also check that an existing RSVP is looked at before
 * fullness: the button reads "On Waitlist", not "Join Waitlist".
 */
const waitlisted = { ...free, isFull: true, hasWaitlist: true, existingRSVP: { isWaitlist: true } };

describe('RSVP button of a cell', () => {
  // The button can be pressed in just two of these states, open and full with a list. With an RSVP
  // in place it is disabled.
  test.each([
    ['waitlisted', waitlisted, 'On Waitlist', 'pending', true],
    [
      'waitlisted, list since closed',
      { ...waitlisted, hasWaitlist: false },
      'Going!',
      'pending',
      true,
    ],
    ['going', going, 'Going!', 'positive', true],
    [
      'full with a list',
      { ...free, isFull: true, hasWaitlist: true },
      'Join Waitlist',
      'default',
      false,
    ],
    ['full', { ...free, isFull: true }, 'Full', 'default', true],
    ['open', free, 'RSVP', 'default', false],
  ])('%s', (_, info, label, tone, isDisabled) =>
    expect(getRSVPButtonState(info)).toEqual({ label, tone, isDisabled }),
  );

  // 'toggle' is expected where nothing has to be asked, 'flow' where a waiver, payment, slot or
  // guests come in. Joining a waiting list skips the cost, so the full paid event toggles, but a
  // waiver still to be signed leads to the flow even then.
  test.each([
    ['a free simple event', free, 'toggle'],
    [
      'a full event (waiting list)',
      { ...free, isFull: true, hasWaitlist: true, hasCost: true },
      'toggle',
    ],
    [
      'the waiting list of an event with a waiver to sign',
      { ...free, isFull: true, hasWaitlist: true, needsToCompleteWaiver: true },
      'flow',
    ],
    ['a waiver to sign', { ...free, needsToCompleteWaiver: true }, 'flow'],
    ['a paid event', { ...free, hasCost: true }, 'flow'],
    ['slots', { ...free, hasSlots: true }, 'flow'],
    ['guests', { ...free, allowsGuests: true }, 'flow'],
  ])('%s', (_, info, action) => expect(getCellRSVPAction(info)).toBe(action));
});

describe('RSVP drawer', () => {
  // Built on going, so it still carries an RSVP. Its row passes true for the tablet and expects no
  // scan button, since check-in is already done.
  const checkedIn = { ...going, isCheckedIn: true };
  test.each([
    ['checked in', checkedIn, true, "You're Checked In!", ['Cancel RSVP']],
    ['waitlisted', waitlisted, true, 'You are on the waitlist', ['Leave Waitlist']],
    ['going at a tablet event', going, true, "You're Going!", ['Scan to Check In', 'Cancel RSVP']],
    ['going', going, false, "You're Going!", ['Cancel RSVP']],
    [
      'full with a list',
      { ...free, isFull: true, hasWaitlist: true },
      false,
      'No spots left, but waitlist is available',
      ['Join Waitlist'],
    ],
    ['full', { ...free, isFull: true }, false, 'No spots left', []],
    ['open', free, false, 'Interested?', ['RSVP']],
  ])('%s', (_, info, tablet, status, labels) => {
    // Status and buttons come from separate functions, and checking both on the same state keeps
    // them in step. A full event without a list has a status but no button at all.
    expect(getRSVPDrawerStatus(info)).toBe(status);
    expect(getRSVPDrawerButtons(info, tablet).map((b) => b.label)).toEqual(labels);
  });
});

test.each([
  ['https://harborpoint.example/menu', true],
  ['http://example.com', true],
  ['javascript:alert(1)', false],
  ['velm://home-tab', false],
  ['https://', false],
  ['', false],
  [null, false],
])('event link %p opens: %p', (url, opens) => expect(isWebLink(url)).toBe(opens));
