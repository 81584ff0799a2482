import { screen, waitFor, within } from '@testing-library/react-native';

import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { WorkOrderActivityTab } from './WorkOrderActivityTab';
import { WORK_ORDER_STATUS_DISPLAY } from './rules';
import type { WorkOrderHistoryEntry } from './workOrderHistoryDisplay';

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => setClock(fixedClock('2026-12-27T15:00:00.000Z')));
afterEach(resetClock);

const STAFF = { permissions: ['READ_SITE_WORK_ORDERS'], configurations: ['WORK_ORDERS'] };
const REQUESTER = { permissions: [] as string[], configurations: ['WORK_ORDERS'] };
const MONA = { id: 'mona-manager', firstName: 'Mona', lastName: 'Manager' };
const entry = (fields: Partial<WorkOrderHistoryEntry>): WorkOrderHistoryEntry => ({
  id: 'log-1',
  eventType: 'created',
  createdAt: '2026-12-20T14:00:00.000Z',
  createdBy: MONA,
  ...fields,
});

function renderTimeline(history: WorkOrderHistoryEntry[], grant = STAFF) {
  startFakeApi(grant);
  renderScreen(<WorkOrderActivityTab workOrder={{ history }} />);
}

type Case = [string, Partial<WorkOrderHistoryEntry>, RegExp[], string];

describe('a work order history entry', () => {
  it.each<Case>([
    ['a new work order', { status: 'submitted' }, [/^Submitted$/], 'check'],
    [
      'a status change',
      { eventType: 'status_changed', status: 'done' },
      [/^Status Update: Completed$/],
      'check',
    ],
    [
      'an assignment without an assignee',
      { eventType: 'assignee_changed', assignee: null },
      [/^Unassigned$/],
      'user',
    ],
    ['a type the app does not know', { eventType: 'teleported' }, [/^Updated$/], 'edit'],
    [
      'an edit, in the fixed order of fields',
      {
        eventType: 'edited',
        changedAttrs: ['tenant', 'description'],
        suite: { id: 's-1' },
        category: { id: 'c-1' },
      },
      [/^Fields Changed: Issue Type, Description, Suite, Tenant$/],
      'edit',
    ],
    [
      'an escalation without time or groups',
      { eventType: 'escalated', escalationName: 'Respond in 1 hour', escalationType: 'response' },
      [
        /^Escalated: Respond in 1 hour$/,
        /^Type: Response$/,
        /^Time Elapsed: 0 Hr 0 Min$/,
        /^Groups Notified: --$/,
      ],
      'stopwatch',
    ],
    [
      'an edited labor line',
      {
        eventType: 'labor_item_updated',
        laborRateItem: {
          id: 'li-1',
          hours: 1.5,
          isBillable: true,
          laborRate: { name: 'Standard Labor' },
        } as WorkOrderHistoryEntry['laborRateItem'],
      },
      [/^Labor Edited$/, /^1 Hr 30 Min \/ Standard Labor \/ Billable$/],
      'edit',
    ],
    [
      'a note from the system',
      { eventType: 'internal_note_added', note: 'Parts ordered', createdBy: null },
      [/^Internal Note Added$/, /^"Parts ordered"$/, /^System - /],
      'edit',
    ],
  ])('%s', async (_, fields, shows, icon) => {
    renderTimeline([entry(fields)]);
    const item = await screen.findByTestId('wo-history-item');
    for (const text of shows) expect(within(item).getByText(text)).toBeTruthy();
    expect(within(item).getByTestId(`wo-history-icon-${icon}`)).toBeTruthy();
  });

  it('draws a status entry in its status colour and an escalation in red', async () => {
    renderTimeline([
      entry({ id: 'done', eventType: 'status_changed', status: 'done' }),
      entry({ id: 'esc', eventType: 'escalated' }),
    ]);
    const [done] = await screen.findAllByTestId('wo-history-icon-check');
    expect(done).toHaveStyle(WORK_ORDER_STATUS_DISPLAY.done.bg);
    const stopwatch = within(screen.getByTestId('wo-history-icon-stopwatch'));
    expect(stopwatch.UNSAFE_getByType(AppIcon).props.color).toBe(colors.red);
  });

  it.each([
    ['staff', STAFF, 'Note Added (Visible to Tenant)'],
    ['a requester', REQUESTER, 'Note Added '],
  ])('a note for %s', async (_, grant, title) => {
    renderTimeline([entry({ eventType: 'note_added' })], grant);
    await waitFor(() =>
      expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy(),
    );
  });

  it('shows the unread dot on others’ entries, never on the user’s own', async () => {
    renderTimeline([
      entry({ id: 'by-other' }),
      entry({ id: 'by-me', createdBy: { id: USER_ID, firstName: 'Una', lastName: 'User' } }),
    ]);
    const [other, mine] = await screen.findAllByTestId('wo-history-item');
    await waitFor(() => expect(within(other!).queryByTestId('log-event-badge')).toBeTruthy());
    expect(within(mine!).queryByTestId('log-event-badge')).toBeNull();
  });

  it('shows nothing without a history list', () => {
    startFakeApi(STAFF);
    renderScreen(<WorkOrderActivityTab workOrder={{ history: null }} />);
    expect(screen.queryByTestId('wo-activity-scroll-view')).toBeNull();
  });
});
