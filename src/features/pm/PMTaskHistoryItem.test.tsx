import { screen, waitFor, within } from '@testing-library/react-native';

import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { PMTaskHistoryItem } from './PMTaskHistoryItem';
import type { PMTaskHistoryEntry } from './pmTaskHistoryDisplay';
import { PM_TASK_STATUS_DISPLAY } from './statusTables';

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => setClock(fixedClock('2026-12-27T15:00:00.000Z')));
afterEach(resetClock);

const MONA = { id: 'mona-manager', firstName: 'Mona', lastName: 'Manager' };
const entry = (fields: Partial<PMTaskHistoryEntry>): PMTaskHistoryEntry => ({
  id: 'log-1',
  eventType: 'opened',
  createdAt: '2026-12-20T14:00:00.000Z',
  invokedBy: MONA,
  task: { estimatedHours: 1.5 },
  ...fields,
});
const REMOVED_LABOR = {
  id: 'li-1',
  hours: 1.25,
  performedAt: '2026-12-19T17:00:00.000Z',
  performedBy: { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' },
};

type Case = [
  string,
  Partial<PMTaskHistoryEntry>,
  { shows: RegExp[]; hides?: string[]; icon: string; color: string },
];

describe('a history entry', () => {
  it.each<Case>([
    [
      'a status change',
      { eventType: 'status_changed', status: 'in_progress', note: 'Started on the pump' },
      {
        shows: [/^Status Update: In Progress$/, /^Mona Manager - Dec 20, 2026/],
        hides: ['Started on the pump'],
        icon: 'check',
        color: colors.white,
      },
    ],
    [
      'an assignment without an assignee',
      { eventType: 'assignee_changed', assignee: null },
      { shows: [/^Unassigned$/], icon: 'user', color: colors.mediumText },
    ],
    [
      'an assignment',
      { eventType: 'assignee_changed', assignee: MONA },
      { shows: [/^Assignee Changed: Mona Manager$/], icon: 'user', color: colors.mediumText },
    ],
    [
      'a type the table lacks',
      { eventType: 'moved_to_the_moon' },
      { shows: [/^Updated$/], icon: 'edit', color: colors.mediumText },
    ],
    [
      'a note',
      { eventType: 'note_added', note: 'Belts are worn' },
      { shows: [/^Note Added$/, /^Belts are worn$/], icon: 'edit', color: colors.mediumText },
    ],
    [
      'a removed labor entry',
      { eventType: 'labor_item_removed', laborItem: REMOVED_LABOR },
      {
        shows: [
          /^Labor Removed$/,
          /^Duration: 1 Hr 15 Min$/,
          /^Date Worked: Dec 19, 2026$/,
          /^Performed By: Evan Engineer$/,
        ],
        icon: 'times',
        color: '#EA5555',
      },
    ],
    [
      'a system entry',
      { eventType: 'hours_logged', invokedBy: null },
      { shows: [/^Hours Logged$/, /^System - /], icon: 'clock', color: colors.mediumText },
    ],
    [
      'an entry of a task without an estimate',
      { eventType: 'groups_added', task: { estimatedHours: null } },
      {
        shows: [/^Added To Group\(s\)$/, /^Task Estimate: --$/],
        icon: 'edit',
        color: colors.mediumText,
      },
    ],
    [
      'an entry of a task with an estimate',
      { eventType: 'labor_item_added', laborItem: REMOVED_LABOR },
      {
        shows: [/^Labor Added$/, /^Task Estimate: 1 Hr 30 Min$/],
        icon: 'wrench',
        color: colors.mediumText,
      },
    ],
  ])('%s', async (_, fields, { shows, hides = [], icon, color }) => {
    startFakeApi({});
    renderScreen(<PMTaskHistoryItem item={entry(fields)} />);
    await screen.findByTestId('pm-task-history-item-log-1');
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    const disc = within(screen.getByTestId('pm-task-history-icon-log-1'));
    expect(disc.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: icon, color });
  });

  it('draws a status entry’s disc in its status colour, "To-Do" when it has none', async () => {
    startFakeApi({});
    renderScreen(<PMTaskHistoryItem item={entry({ eventType: 'status_changed', status: null })} />);
    expect(await screen.findByText('Status Update: To-Do')).toBeTruthy();
    expect(screen.getByTestId('pm-task-history-icon-log-1')).toHaveStyle(
      PM_TASK_STATUS_DISPLAY.to_do.bg,
    );
  });

  it('shows the unread dot on entries of others and of the system, never on the user’s own', async () => {
    startFakeApi({});
    const own = { id: USER_ID, firstName: 'Una', lastName: 'User' };
    renderScreen(
      <>
        <PMTaskHistoryItem item={entry({ id: 'by-other', invokedBy: MONA })} />
        <PMTaskHistoryItem item={entry({ id: 'by-system', invokedBy: null })} />
        <PMTaskHistoryItem item={entry({ id: 'by-me', invokedBy: own })} />
      </>,
    );
    const dotOf = (id: string) =>
      within(screen.getByTestId(`pm-task-history-item-${id}`)).queryByTestId('log-event-badge');
    expect(dotOf('by-me')).toBeNull();
    // A system entry counts as unread only once the signed-in user is known.
    await waitFor(() => expect(dotOf('by-system')).toBeTruthy());
    expect(dotOf('by-other')).toBeTruthy();
    expect(dotOf('by-me')).toBeNull();
  });
});
