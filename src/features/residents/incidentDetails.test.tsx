/*
 * Tests the incident details screen, its activity list and single history entries against a fake
 * API. renderDetails sets the staff flags, starts the API with default handlers and opens the
 * screen by incident id; a test changes the record or replaces single handlers to reach its case.
 * The API is kept in the shared server variable, from which sent reads the variables of the
 * requests made. Entries with relative dates are rendered on their own under a fixed clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type {
  GQLIncidentDetailsFragment,
  GQLIncidentHistoryItemFragment,
} from '@/api/catalogue/fragments/incidents';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreen, renderScreens } from '@/testing/screens';

import { IncidentActivity } from './IncidentActivity';
import { IncidentDetailsView } from './IncidentDetailsView';
import { IncidentHistoryItem } from './IncidentHistoryItem';
import { incidentSubtitle } from './incidentDetailsDisplay';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// The toasts are replaced by mocks, so a test checks the call and its message instead of looking
// for a toast on screen.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showSuccessToaster: jest.fn(),
  showErrorToaster: jest.fn(),
}));
// In milliseconds: 30 seconds per test in place of Jest's default of 5.
jest.setTimeout(30000);

const STAFF: Partial<UIFeatures> = { INCIDENT_MANAGEMENT: true, IS_SINGLE_SITE: true };

/**
 * Reassigned by each test that starts an API. sent reads it when called, so it refers to the
 * current test's requests.
 */
let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);
// Some tests fix the clock; resetting it after each one keeps that time from leaking into the
// next.
afterEach(resetClock);

/**
 * Gives the variables in the order the requests were made; an operation that was not sent gives an
 * empty list.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * The names are named for their lengths, 17 and 16 characters, one on each side of the limit at
 * which the subtitle cuts.
 */
const SEVENTEEN = 'Harbor Point East';
const SIXTEEN = 'North Tower Wing';

/**
 * An open incident with no groups, floor or suite. Overrides replace whole top-level fields:
 * passing site: { name } also drops its singleSiteNetwork.
 */
const incident = (
  fields: Partial<GQLIncidentDetailsFragment> = {},
): GQLIncidentDetailsFragment => ({
  id: 'inc-1',
  altId: 'INC-101',
  title: 'Leak above suite 201',
  description: 'Dripping',
  status: 'open',
  severity: 'medium',
  createdAt: '2026-12-20T10:00:00.000Z',
  createdBy: { id: 'u-1', firstName: 'Mona', lastName: 'Manager' },
  site: { name: SEVENTEEN, singleSiteNetwork: { id: 'net-1' } },
  building: { id: 'b-1', name: SIXTEEN },
  floor: null,
  suite: null,
  tenant: null,
  incidentType: { id: 't-1', name: 'Water Leak', category: { id: 'c-1', name: 'Facility' } },
  customFields: null,
  groups: [],
  attachments: [],
  history: [],
  ...fields,
});

/**
 * buildings is reported as the network's total, which decides whether the subtitle is shortened
 * and names the building. Tags and groups count 0 by default.
 */
function handlers(record: GQLIncidentDetailsFragment, buildings: number): Record<string, Handler> {
  return {
    GetIncidentDetails: () => ({ incident: record }),
    GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: buildings } } } }),
    GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
    GetSiteWorkOrderGroupsCount: () => ({
      siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
    }),
    UpdateIncident: () => ({ updateIncident: { id: record.id } }),
    CreateIncidentNote: () => ({ createIncidentNote: { id: 'log-1' } }),
  };
}

/**
 * The flags and the API have to be in place before the render, since the screen asks for its data
 * as soon as it opens. extra is spread last, so a test can replace a default handler.
 */
function renderDetails(record = incident(), buildings = 1, extra: Record<string, Handler> = {}) {
  setFlags(STAFF);
  server = startFakeApi({}, { ...handlers(record, buildings), ...extra });
  renderScreens({ index: IncidentDetailsView }, { initialUrl: `/?incidentId=${record.id}` });
}

describe('the incident details', () => {
  // With one building the 17-character name stays whole and no building is named. With several it
  // is cut to "Harbor Point Eas..." while the 16-character building name just fits.
  it.each([
    ['one building: the site whole', 1, { name: SEVENTEEN }, `INC-101  |  ${SEVENTEEN}`],
    [
      'several buildings: 17 characters cut, 16 whole',
      2,
      { name: SEVENTEEN },
      `INC-101  |  ${SEVENTEEN.slice(0, 16)}...  |  ${SIXTEEN}`,
    ],
  ])('subtitles with %s', (_, buildings, site, subtitle) => {
    expect(incidentSubtitle(incident({ site }), buildings > 1)).toBe(subtitle);
  });

  it('shows the subtitle, the missing location and no additional section without answers', async () => {
    // An empty object of custom fields counts as no answers, the same as null would, so the
    // section heading must not appear.
    renderDetails(incident({ customFields: {} }), 2);
    expect(
      await screen.findByText(`INC-101  |  ${SEVENTEEN.slice(0, 16)}...  |  ${SIXTEEN}`),
    ).toBeTruthy();
    // Floor and suite are null in the default record and read "--", while the building keeps its
    // name.
    expect(screen.getByTestId('location-list-view-field-item')).toHaveTextContent(
      /Suite --, Floor --\s*Bldg North Tower Wing/,
    );
    expect(screen.queryByText('ADDITIONAL INFORMATION')).toBeNull();
  });

  it('sends the status picked, also the current one, and confirms the update', async () => {
    renderDetails();
    fireEvent.press(await screen.findByTestId('status'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Open'));
    await waitFor(() => expect(sent('UpdateIncident')).toHaveLength(1));
    // The incident is already open, so this request shows that picking the current status is not
    // skipped as unchanged.
    expect(sent('UpdateIncident')[0]).toEqual({ id: 'inc-1', input: { status: 'open' } });
    await waitFor(() =>
      expect(showSuccessToaster).toHaveBeenCalledWith('Request has been updated'),
    );
  });

  it('without groups offers the notice disabled and sends the note with no recipients', async () => {
    renderDetails();
    fireEvent.press(await screen.findByTestId('incident-add-note'));
    expect(await screen.findByText('Work Groups in this ticket (None)')).toBeTruthy();
    // With no groups there is nobody to notify, so the choice is visible but cannot be ticked.
    // Saving is blocked for another reason, the empty note, and opens up once text is typed.
    expect(screen.getByTestId('checkbox-list-item-WORK_GROUPS')).toBeDisabled();
    expect(screen.getByTestId('save-btn')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('incident-note-input'), 'Plumber called');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(sent('CreateIncidentNote')).toHaveLength(1));
    // recipients is sent as an empty list and not left out when nobody is chosen.
    expect(sent('CreateIncidentNote')[0]).toEqual({
      id: 'inc-1',
      input: { note: 'Plumber called' },
      recipients: [],
    });
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith('Note added'));
  });

  it('keeps the note form open with the typed note when the note fails', async () => {
    // A group is needed here so that the checkbox can be ticked; the replaced handler then refuses
    // the note.
    renderDetails(incident({ groups: [{ id: 'g-1', name: 'HVAC' }] }), 1, {
      CreateIncidentNote: () => {
        throw new Error('Note refused');
      },
    });
    fireEvent.press(await screen.findByTestId('incident-add-note'));
    fireEvent.press(await screen.findByTestId('checkbox-list-item-WORK_GROUPS'));
    fireEvent.changeText(screen.getByTestId('incident-note-input'), 'Plumber called');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalled());
    expect(sent('CreateIncidentNote')[0]!.recipients).toEqual(['WORK_GROUPS']);
    // The typed text has to survive the error, so the user can send it again without rewriting it.
    expect(screen.getByTestId('incident-note-input')).toHaveProp('value', 'Plumber called');
  });

  // Starts with A and B, unticks B and ticks C. Only the differences are sent: g-C to add and g-B
  // to remove, while A, which stays, appears in neither list.
  it('turns a changed group choice into one request of the groups to add and to remove', async () => {
    const group = (name: string) => ({ id: `g-${name}`, name });
    renderDetails(incident({ groups: [group('A'), group('B')] }), 1, {
      GetSiteDetails: ({ id }) => ({
        site: { id, name: 'Harbor Point', singleSiteNetwork: { id: 'net-1' } },
      }),
      GetWorkOrderGroupOptions: () => ({
        siteNetwork: { workGroupsAndAssignableVendorGroups: { items: ['A', 'B', 'C'].map(group) } },
      }),
      UpdateIncidentGroups: () => ({ updateIncidentGroups: [{ id: 'inc-1' }] }),
    });
    // The present groups must be shown before the picker opens, because the ticks are changed
    // relative to them.
    expect(await screen.findByTestId('groups-input')).toHaveTextContent(/A, B/);
    fireEvent.press(screen.getByTestId('groups-input'));
    fireEvent.press(await screen.findByTestId('multi-select-checkbox-list-item-g-B'));
    fireEvent.press(screen.getByTestId('multi-select-checkbox-list-item-g-C'));
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    // One request for both changes: sending additions and removals separately would give a length
    // of 2.
    await waitFor(() => expect(sent('UpdateIncidentGroups')).toHaveLength(1));
    expect(sent('UpdateIncidentGroups')[0]).toEqual({
      groupIdsToAdd: ['g-C'],
      groupIdsToRemove: ['g-B'],
      incidentIds: ['inc-1'],
    });
  });

  it('shows an empty state for an incident id of the wrong shape', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, handlers(incident(), 1));
    // Rendered directly, because renderDetails builds the address from a record's id. The
    // parameter decodes to "../etc", which does not have the shape of an id.
    renderScreens({ index: IncidentDetailsView }, { initialUrl: '/?incidentId=..%2Fetc' });
    expect(await screen.findByText('Incident not found')).toBeTruthy();
    // The id is rejected before any lookup, so the empty state does not depend on the server's
    // answer.
    expect(sent('GetIncidentDetails')).toEqual([]);
  });
});

/**
 * A bare "created" entry at 9:05 on the day the tests fix as today. It has no status unless a test
 * adds one.
 */
const entry = (
  fields: Partial<GQLIncidentHistoryItemFragment>,
): GQLIncidentHistoryItemFragment => ({
  id: 'log-1',
  eventType: 'created',
  createdAt: '2026-12-27T09:05:00.000Z',
  createdBy: { id: 'u-1', firstName: 'Mona', lastName: 'Manager' },
  ...fields,
});

describe('the incident activity', () => {
  it('joins its entries with one timeline line behind their icons', async () => {
    setClock(fixedClock('2026-12-27T12:00:00Z'));
    setFlags(STAFF);
    server = startFakeApi({}, {});
    // Two entries need one connecting line, since the line runs between neighbours and the last
    // entry has none to reach.
    const history = [entry({ id: 'h-1' }), entry({ id: 'h-2', eventType: 'note_added' })];
    renderScreen(<IncidentActivity incident={{ id: 'inc-1', history } as never} />);
    const activity = await screen.findByTestId('wo-activity-scroll-view');
    expect(within(activity).getAllByTestId('incident-history-item')).toHaveLength(2);
    expect(within(activity).getAllByTestId('timeline-line')).toHaveLength(1);
  });
});

describe('an incident history entry', () => {
  // The rows cover the fallbacks: a status change without a status reads as a general update, an
  // attribute without a label is left out of the list, and an entry without an author is credited
  // to "System". A null byline means it is not checked in that row.
  it.each([
    ['created with open', entry({ status: 'open' }), 'Open', 'Mona Manager - Today, 9:05 AM'],
    [
      'status change without status',
      entry({ eventType: 'status_changed' }),
      'Incident Updated',
      null,
    ],
    [
      'edit of title, tenant and another field',
      entry({ eventType: 'edited', changedAttrs: ['title', 'tenant', 'other'] as never }),
      'Fields Changed: Title, Tenant',
      null,
    ],
    [
      'entry without author',
      entry({ eventType: 'note_added', createdBy: null }),
      'Note Added',
      'System - Today, 9:05 AM',
    ],
  ])('reads a %s', async (_, item, text, byline) => {
    // "Today" in the bylines depends on the current date, so the clock is fixed to noon UTC on the
    // entries' own day before rendering.
    setClock(fixedClock('2026-12-27T12:00:00Z'));
    setFlags(STAFF);
    server = startFakeApi({}, {});
    renderScreen(<IncidentHistoryItem item={item} />);
    expect(await screen.findByText(text)).toBeTruthy();
    if (byline) expect(screen.getByText(byline)).toBeTruthy();
  });
});
