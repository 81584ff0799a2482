/*
 * Pins down the messaging rules by plain input and output: the chat identity and channel filter,
 * the announcement order, the target of a tapped announcement, and word capitals. Nothing is
 * mocked, as the rules depend on their arguments alone.
 */
import {
  announcementTarget,
  capitalizeWords,
  channelFilterFor,
  chatUserOf,
  compareNewestFirst,
  sortNewestFirst,
} from './rules';

describe('chat identity and list filter', () => {
  test('the user record is the Me id and first name; a missing id is none, a missing name Unknown', () => {
    expect(chatUserOf({ id: 'me-7', firstName: 'Rita' })).toEqual({ id: 'me-7', name: 'Rita' });
    // Empty strings count as missing, just like an absent record, so the fallbacks must go by
    // truthiness and not by null alone.
    expect(chatUserOf({ id: '', firstName: '' })).toEqual({ id: undefined, name: 'Unknown' });
    expect(chatUserOf(undefined)).toEqual({ id: undefined, name: 'Unknown' });
  });

  test('the filter names the user among the members of commerce channels, or nobody', () => {
    expect(channelFilterFor('me-7')).toEqual({ members: { $in: ['me-7'] }, type: 'commerce' });
    // An empty $in list matches no channel, so a user without an id gets an empty inbox instead of
    // everyone's commerce channels.
    expect(channelFilterFor(undefined)).toEqual({ members: { $in: [] }, type: 'commerce' });
  });
});

describe('announcement order', () => {
  const at = (id: string, sendDate?: string | null) => ({ id, sendDate });

  test('newest first, equal times compare as equal both ways, no time last', () => {
    const list = [
      at('old', '2026-12-01T10:00:00Z'),
      at('none', null),
      at('new', '2026-12-20T10:00:00Z'),
      at('bad', 'not a date'),
      at('mid', '2026-12-10T10:00:00Z'),
    ];
    // The null and the unreadable date both count as having no time and compare as equal, so the
    // stable sort keeps them in input order: 'none' stood before 'bad'.
    expect(sortNewestFirst(list).map(({ id }) => id)).toEqual(['new', 'mid', 'old', 'none', 'bad']);
    const a = at('a', '2026-12-10T10:00:00Z');
    // The same instant as above in another spelling, so comparing the raw texts instead of the
    // parsed times would fail here.
    const b = at('b', '2026-12-10T10:00:00.000Z');
    expect([compareNewestFirst(a, b), compareNewestFirst(b, a)]).toEqual([0, 0]);
    expect([compareNewestFirst(at('x'), at('y', null))]).toEqual([0]);
  });
});

describe('where a tapped announcement leads', () => {
  const event = { id: 'ev-1' };
  const highlight = { id: 'hl-1' };
  const survey = { id: 'sv-1' };
  test.each([
    ['an event', { event }, { pathname: '/EventRSVPFlow', params: { eventId: 'ev-1' } }],
    [
      'an event before a highlight',
      { event, highlight, survey },
      { pathname: '/EventRSVPFlow', params: { eventId: 'ev-1' } },
    ],
    [
      'a highlight before a survey, back to the inbox',
      { highlight, survey },
      {
        pathname: '/HighlightDetailsView',
        params: { highlightId: 'hl-1', backButtonPath: '/inbox-tab' },
      },
    ],
    ['a survey', { survey }, { pathname: '/SurveyResponseFormView', params: { surveyId: 'sv-1' } }],
    ['nothing', { event: null, highlight: null, survey: null }, undefined],
  ])('%s', (_, links, target) => expect(announcementTarget(links)).toEqual(target));
});

test('names and subjects show each word with a capital first letter', () => {
  // The double space must survive: the replacement touches a non-space character and the one space
  // before it, and leaves other spacing alone.
  expect(capitalizeWords('pool deck  reopens')).toBe('Pool Deck  Reopens');
  expect(capitalizeWords(null)).toBe('');
});
