import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { POINT, setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { IncidentFlow } from './IncidentFlow';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showSuccessToaster: jest.fn(),
  showErrorToaster: jest.fn(),
}));
jest.setTimeout(30000);

const STAFF: Partial<UIFeatures> = { INCIDENT_MANAGEMENT: true, IS_SINGLE_SITE: true };

let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

const QUESTIONS = {
  id: 'q-1',
  description: 'About the leak',
  schemas: [{ name: 'source', label: 'Where from?', type: 'TEXT', isRequired: true }],
};
const type = (id: string, name: string, questionnaire: unknown = null) => ({
  id,
  name,
  category: { id: 'cat-1', name: 'Facility' },
  questionnaire,
  groups: [],
});
const TYPES = [type('t-leak', 'Water Leak', QUESTIONS), type('t-light', 'Lighting Out')];
const items = (rows: unknown[]) => ({
  items: rows,
  page: { start: 0, end: rows.length, total: rows.length },
});

function handlers(
  buildings: { id: string; name: string }[],
  extra: Record<string, Handler> = {},
): Record<string, Handler> {
  return {
    GetAllBuildings: () => ({ siteNetwork: { buildings: items(buildings) } }),
    GetBuildingsCount: () => ({
      siteNetwork: { buildings: { page: { total: buildings.length } } },
    }),
    GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
    GetSiteWorkOrderGroupsCount: () => ({
      siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
    }),
    GetIncidentCategoryOptions: () => ({
      siteNetwork: {
        incidentCategories: items([
          { id: 'cat-1', name: 'Facility' },
          { id: 'cat-2', name: 'Safety' },
        ]),
      },
    }),
    GetIncidentTypesForCategory: () => ({
      siteNetwork: { incidentTypesForCategory: items(TYPES) },
    }),
    GetSiteNetworkFloorOptions: () => ({
      siteNetwork: { buildingFloors: items([{ id: 'f-1', name: 'Floor 1' }]) },
    }),
    CreateIncident: () => ({ createIncident: { id: 'inc-new' } }),
    ...extra,
  };
}

function renderFlow(
  buildings: { id: string; name: string }[] = [],
  extra: Record<string, Handler> = {},
) {
  setFlags(STAFF);
  server = startFakeApi({}, handlers(buildings, extra));
  renderScreens(
    {
      IncidentsView: stubScreen('incidents-screen'),
      IncidentFlow,
      IncidentDetailsView: stubScreen('details-screen'),
    },
    { initialUrl: '/IncidentFlow' },
  );
}

// The base form's submit; the questions' confirm is "save-btn".
const SUBMIT = 'incident-form-save-btn';

const choose = async (input: string, label: string) => {
  fireEvent.press(await screen.findByTestId(input));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
  await waitFor(() => expect(screen.getByTestId(input)).toHaveTextContent(new RegExp(label)));
};
const fillTexts = async () => {
  fireEvent.changeText(await screen.findByTestId('title-input'), 'Leak in 201');
  fireEvent.changeText(screen.getByTestId('description-input'), 'Dripping ceiling');
};

describe('reporting an incident', () => {
  it('saves a type without questions at once, with no answers and no location', async () => {
    renderFlow();
    await choose('category-input', 'Facility');
    await choose('incidentType-input', 'Lighting Out');
    await fillTexts();
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent(/Submit/);
    expect(screen.queryByTestId('building-input')).toBeNull();
    expect(screen.getByTestId('floor-input')).toBeDisabled();
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(sent('CreateIncident')).toHaveLength(1));
    expect(sent('CreateIncident')[0]).toEqual({
      siteId: POINT,
      input: {
        attachments: [],
        buildingId: null,
        description: 'Dripping ceiling',
        floorId: null,
        incidentTypeId: 't-light',
        suiteId: null,
        tenantId: null,
        title: 'Leak in 201',
      },
    });
    expect(
      JSON.parse(String((await screen.findByTestId('details-screen')).props.children)),
    ).toEqual({ incidentId: 'inc-new' });
    expect(showSuccessToaster).toHaveBeenCalledWith('Incident created successfully');
  });

  it('asks the questions after "Next", keeps them on "Cancel" and empties them for another type', async () => {
    renderFlow([{ id: 'b-1', name: 'Plaza' }]);
    await choose('category-input', 'Facility');
    await choose('incidentType-input', 'Water Leak');
    await fillTexts();
    // The one building is taken, so its floors are offered at once.
    await waitFor(() => expect(screen.getByTestId('floor-input')).toBeEnabled());
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent(/Next/);
    fireEvent.press(screen.getByTestId(SUBMIT));
    expect(await screen.findByText('Additional Questions')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('source-input'), 'Pipe');
    fireEvent.press(screen.getByTestId('app-form-secondary-btn'));
    fireEvent.press(await screen.findByTestId(SUBMIT));
    expect(await screen.findByTestId('source-input')).toHaveProp('value', 'Pipe');
    fireEvent.press(screen.getByTestId('app-form-secondary-btn'));
    await choose('incidentType-input', 'Lighting Out');
    await choose('incidentType-input', 'Water Leak');
    fireEvent.press(screen.getByTestId(SUBMIT));
    expect(await screen.findByTestId('source-input')).not.toHaveProp('value', 'Pipe');
    fireEvent.changeText(screen.getByTestId('source-input'), 'Fixture');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(sent('CreateIncident')).toHaveLength(1));
    expect(sent('CreateIncident')[0]!.input).toEqual(
      expect.objectContaining({ buildingId: 'b-1', customFields: { source: 'Fixture' } }),
    );
  });

  it('titles the form "New Incident" and hides the way back while the questions show', async () => {
    renderFlow();
    const form = await screen.findByTestId('incident-form');
    expect(within(form).getByText('New Incident')).toBeTruthy();
    expect(screen.getByTestId('back-btn')).toBeTruthy();
    await choose('category-input', 'Facility');
    await choose('incidentType-input', 'Water Leak');
    await fillTexts();
    fireEvent.press(screen.getByTestId(SUBMIT));
    expect(await screen.findByText('Additional Questions')).toBeTruthy();
    expect(screen.queryByTestId('back-btn')).toBeNull();
    fireEvent.press(screen.getByTestId('app-form-secondary-btn'));
    expect(await screen.findByTestId('back-btn')).toBeTruthy();
    expect(screen.getByTestId('title-input')).toHaveProp('value', 'Leak in 201');
  });

  it('empties the type for a new category', async () => {
    renderFlow();
    await choose('category-input', 'Facility');
    await choose('incidentType-input', 'Water Leak');
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent(/Next/);
    await choose('category-input', 'Safety');
    expect(screen.getByTestId('incidentType-input')).toHaveTextContent(/Select/);
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent(/Submit/);
  });

  it('on a failure shows the fixed text, logs none of the server message, keeps the values and sends again', async () => {
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderFlow([], {
      CreateIncident: () => {
        throw new Error('Title "Leak in 201" is taken');
      },
    });
    await choose('category-input', 'Facility');
    await choose('incidentType-input', 'Lighting Out');
    await fillTexts();
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() =>
      expect(showErrorToaster).toHaveBeenCalledWith('We had some trouble submitting your request'),
    );
    expect(log).toHaveBeenCalledWith(expect.any(String), { operation: 'CreateIncident' });
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Title|taken|Leak in 201|Dripping/);
    expect(screen.getByTestId('title-input')).toHaveProp('value', 'Leak in 201');
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(sent('CreateIncident')).toHaveLength(2));
  });

  it('an edit whose record fails to load shows the failure with "Try Again" in place of the form', async () => {
    let isDown = true;
    setFlags(STAFF);
    server = startFakeApi(
      {},
      {
        ...handlers([]),
        GetIncidentDetails: () => {
          if (isDown) throw new Error('Server down');
          return { incident: { id: 'inc-1', title: 'Leak', incidentType: null, attachments: [] } };
        },
      },
    );
    renderScreens({ IncidentFlow }, { initialUrl: '/IncidentFlow?incidentId=inc-1' });
    const failure = await screen.findByTestId('incident-error-state');
    expect(screen.queryByText('New Incident')).toBeNull();
    expect(screen.queryByTestId(SUBMIT)).toBeNull();

    isDown = false;
    fireEvent.press(within(failure).getByText('Try Again'));
    expect(await screen.findByTestId('title-input')).toHaveProp('value', 'Leak');
    expect(screen.getByText('Edit Incident')).toBeTruthy();
    expect(sent('CreateIncident')).toEqual([]);
  });

  it('a link whose incident id is malformed says so instead of offering a new incident', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, handlers([]));
    renderScreens({ IncidentFlow }, { initialUrl: '/IncidentFlow?incidentId=a%20b' });
    expect(await screen.findByText('Incident not found')).toBeTruthy();
    expect(screen.queryByText('New Incident')).toBeNull();
    expect(screen.queryByTestId(SUBMIT)).toBeNull();
  });

  it('edits with "Save", no photo field, and sends the attachments the server holds now', async () => {
    const stored = { name: 'a.jpg', url: 'https://files.example/a.jpg' };
    const added = { name: 'b.jpg', url: 'https://files.example/b.jpg' };
    let reads = 0;
    const record = () => ({
      incident: {
        id: 'inc-1',
        altId: 'INC-101',
        title: 'Leak',
        description: 'Dripping',
        status: 'open',
        incidentType: type('t-light', 'Lighting Out'),
        building: null,
        floor: null,
        suite: null,
        tenant: null,
        // Someone adds a photo after the form has loaded.
        attachments: (reads += 1) > 1 ? [stored, added] : [stored],
      },
    });
    setFlags(STAFF);
    server = startFakeApi(
      {},
      {
        ...handlers([]),
        GetIncidentDetails: record,
        UpdateIncident: () => ({ updateIncident: { id: 'inc-1' } }),
      },
    );
    renderScreens({ index: stubScreen('details-screen'), IncidentFlow }, { initialUrl: '/' });
    await screen.findByTestId('details-screen');
    const { router } = jest.requireActual('expo-router');
    act(() => router.push('/IncidentFlow?incidentId=inc-1'));
    expect(await screen.findByTestId('title-input')).toHaveProp('value', 'Leak');
    expect(screen.getByText('Edit Incident')).toBeTruthy();
    expect(screen.queryByText('New Incident')).toBeNull();
    expect(screen.getByTestId(SUBMIT)).toHaveTextContent(/Save/);
    expect(screen.queryByText('Add Attachments')).toBeNull();
    fireEvent.press(screen.getByTestId(SUBMIT));
    await waitFor(() => expect(sent('UpdateIncident')).toHaveLength(1));
    expect(sent('UpdateIncident')[0]).toEqual({
      id: 'inc-1',
      input: expect.objectContaining({ attachments: [stored, added], incidentTypeId: 't-light' }),
    });
    expect(await screen.findByTestId('details-screen')).toBeTruthy();
  });
});
