import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GQLInspectionListItemFragment } from '@/api/catalogue/fragments/inspections';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { InspectionOnDemandForm } from '@/widgets/InspectionOnDemandForm';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { POINT, setFlags, USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreen, renderScreens, stubScreen } from '@/testing/screens';

import { InspectionsTabView } from './InspectionsTabView';
import { InspectionsView } from './InspectionsView';
import { NewNetworkInspectionView } from './NewNetworkInspectionView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = {
  INSPECTIONS_ADMIN_TAB: true,
  IS_SINGLE_SITE: true,
  WORK_ORDERS_ADMIN_TAB: true,
};

let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

const row = (id: string, fields: Partial<GQLInspectionListItemFragment> = {}) => ({
  id,
  altId: `30${id}`,
  name: `Inspection ${id}`,
  status: 'to_do',
  createdAt: '2026-12-20T10:00:00.000Z',
  dueDate: '2026-12-30T10:00:00.000Z',
  assignee: null,
  building: null,
  site: { name: 'Harbor Point' },
  sections: { items: [] },
  ...fields,
});
const page = (rows: ReturnType<typeof row>[]) => ({
  items: rows,
  page: { start: 0, end: rows.length, total: rows.length },
});
type Filter = { items: { field: string; value: unknown }[]; orItems?: unknown[] };
const hasGroups = (v: Record<string, unknown>) =>
  (v.filter as Filter).items.some((item) => item.field === 'groups');

const BASE: Record<string, Handler> = {
  GetMyWorkOrderGroups: () => ({
    siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
  }),
  GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: 1 } } } }),
  GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
  GetSiteWorkOrderGroupsCount: () => ({
    siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
  }),
  GetSiteAssigneeOptions: () => ({ site: { assignableUsers: { items: [] } } }),
  GetInspectionsCount: (v) => {
    const items = (v.filter as Filter).items;
    const total = items.some((i) => i.field === 'groups')
      ? 4
      : items.some((i) => i.value === USER_ID)
        ? 2
        : 9;
    return { siteNetwork: { inspections: { page: { total } } } };
  },
  // In the groups list: one row while the groups item is sent, another without it.
  GetInspections: (v) => ({
    siteNetwork: {
      inspections: page(hasGroups(v) ? [row('1')] : [row('2')]),
    },
  }),
};

describe('the inspection tabs', () => {
  it('title the tabs with the counts and send each tab’s default filters, sorted by update', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<InspectionsTabView />);
    await waitFor(() =>
      expect(screen.getByTestId('my-groups-inspections-tab-button')).toHaveTextContent('New (4)'),
    );
    expect(screen.getByTestId('my-inspections-tab-button')).toHaveTextContent('My Inspections (2)');
    expect(screen.getByTestId('site-network-inspections-tab-button')).toHaveTextContent('All Open');
    await waitFor(() =>
      expect(sent('GetInspections')).toContainEqual(
        expect.objectContaining({
          filter: {
            items: [
              { field: 'assignee', operator: 'EQUALS', value: null },
              { field: 'groups', operator: 'CONTAINED_IN', value: ['wg-1'] },
              expect.objectContaining({ field: 'status' }),
            ],
            orItems: [],
          },
          sortBy: { field: 'updatedAt', desc: true },
          page: { limit: 15, skip: 0 },
        }),
      ),
    );
    // A row without sections.
    expect(
      await within(screen.getByTestId('inspection-cell-1')).findByText('0/0 Sections Complete'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('site-network-inspections-tab-button'));
    expect(await screen.findByTestId('site-tasks-list')).toBeTruthy();
  });

  it('searches the whole number and a part of the name 500 ms after the last keystroke', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<InspectionsTabView />);
    fireEvent.press(await screen.findByTestId('site-network-inspections-tab-button'));
    const content = await screen.findByTestId('site-network-inspections-tab-content');
    await within(content).findByTestId('inspection-cell-2');
    jest.useFakeTimers();
    fireEvent.changeText(within(content).getByTestId('search-input'), '30');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(within(content).getByTestId('search-input'), '3001');
    act(() => jest.advanceTimersByTime(499));
    const withSearch = () =>
      sent('GetInspections').filter((v) => (v.filter as Filter).orItems?.length);
    expect(withSearch()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(withSearch()).toHaveLength(1));
    expect((withSearch()[0]!.filter as Filter).orItems).toEqual([
      { field: 'altId', operator: 'EQUALS', value: '3001' },
      { field: 'name', operator: 'CONTAINS', value: '3001' },
    ]);
  });

  it('"Apply" without changes drops the groups limit of tab 1 and "Reset Filters" restores it', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<InspectionsTabView />);
    const content = await screen.findByTestId('my-groups-inspections-tab-content');
    await within(content).findByTestId('inspection-cell-1');
    fireEvent.press(within(content).getByTestId('list-view-filters'));
    fireEvent.press(await screen.findByTestId('save-btn'));
    expect(await within(content).findByTestId('inspection-cell-2')).toBeTruthy();
    expect(within(content).getByTestId('list-view-filters')).toHaveTextContent(/^Filter$/);
    fireEvent.press(within(content).getByTestId('list-view-filters'));
    fireEvent.press(await screen.findByTestId('app-form-secondary-btn'));
    expect(await within(content).findByTestId('inspection-cell-1')).toBeTruthy();
  });

  it('pressing the selected tab again reloads its list and the counts', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<InspectionsTabView />);
    await screen.findByTestId('inspection-cell-1');
    await settle();
    const lists = sent('GetInspections').filter(hasGroups).length;
    const counts = sent('GetInspectionsCount').length;
    fireEvent.press(screen.getByTestId('my-groups-inspections-tab-button'));
    await waitFor(() => expect(sent('GetInspections').filter(hasGroups).length).toBe(lists + 1));
    await waitFor(() => expect(sent('GetInspectionsCount').length).toBeGreaterThan(counts));
  });
});

describe('opening an inspection on demand', () => {
  const TEMPLATES: Handler = () => ({
    siteNetwork: { inspectionTemplates: { items: [{ id: 'tpl-1', name: 'Fire Walk' }] } },
  });

  function renderForm(handlers: Record<string, Handler> = {}) {
    server = startFakeApi(
      {},
      {
        ...BASE,
        GetInspectionTemplateOptions: TEMPLATES,
        OpenInspectionTemplate: () => ({ openInspectionTemplate: { id: 'insp-new-1' } }),
        ...handlers,
      },
    );
    const onClose = jest.fn();
    renderScreens({
      index: () => <InspectionOnDemandForm isOpen onClose={onClose} />,
      InspectionDetailsView: stubScreen('details-screen'),
    });
    return onClose;
  }

  it('asks for the name and the template and sends nothing without them', async () => {
    setFlags(STAFF);
    renderForm();
    fireEvent.press(await screen.findByTestId('save-btn'));
    await waitFor(() => expect(screen.getAllByText('Required Field')).toHaveLength(2));
    expect(sent('OpenInspectionTemplate')).toEqual([]);
  });

  it('sends today at 23:59 local time in UTC, no assignee and no groups, then opens the inspection', async () => {
    setFlags(STAFF);
    setClock(fixedClock('2026-12-27T09:15:30Z'));
    const onClose = renderForm();
    fireEvent.changeText(await screen.findByTestId('name-input'), 'After the storm');
    fireEvent.press(screen.getByTestId('template-input'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Fire Walk'));
    await waitFor(() =>
      expect(screen.getByTestId('template-input')).toHaveTextContent(/Fire Walk/),
    );
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(sent('OpenInspectionTemplate')).toHaveLength(1));
    expect(sent('OpenInspectionTemplate')[0]).toEqual({
      id: 'tpl-1',
      input: {
        assigneeId: null,
        // The test zone is UTC.
        dueDate: '2026-12-27T23:59:00.000Z',
        groupIds: [],
        name: 'After the storm',
        siteId: POINT,
      },
    });
    expect(
      JSON.parse(String((await screen.findByTestId('details-screen')).props.children)),
    ).toEqual({ inspectionId: 'insp-new-1' });
    expect(showSuccessToaster).toHaveBeenCalledWith('Inspection created successfully');
    expect(onClose).toHaveBeenCalled();
  });
});

describe('"New Inspection"', () => {
  it.each([
    ['opens the form in place on a single site', true, 'inspection-on-demand-form'],
    ['asks for a site first in network view', false, 'network-screen'],
  ])('%s', async (_, single, shown) => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: single });
    server = startFakeApi({}, BASE);
    renderScreens({
      index: InspectionsView,
      NewNetworkInspectionView: stubScreen('network-screen'),
    });
    fireEvent.press(await screen.findByTestId('new-inspection-btn'));
    expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
  });

  it.each([
    ['offers the sites that enable inspections', ['INSPECTIONS'], 1],
    ['offers no site when none enables inspections', ['WORK_ORDERS'], 0],
  ])('in network view %s', async (_, configurations, bars) => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: false });
    server = startFakeApi({ configurations }, BASE);
    renderScreen(<NewNetworkInspectionView />);
    expect(await screen.findByText('SELECT SITE')).toBeTruthy();
    await settle();
    expect(screen.queryAllByTestId(/^app-select-site-bar-/)).toHaveLength(bars);
  });
});
