import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { POINT, POINT_NETWORK, TOWER, TOWER_NETWORK, uiConfig } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { NewNetworkPMTaskOnDemandView } from './NewNetworkPMTaskOnDemandView';

jest.setTimeout(20000);
signedInForEachTest('network');
beforeAll(loadIconFonts);

const site = (id: string, name: string, network: string, configs: string[]) => ({
  id,
  name,
  singleSiteNetwork: { id: network },
  uiConfigurations: configs.map((config) => uiConfig(config)),
});
const empty = (list: string) => () => ({ siteNetwork: { [list]: { items: [] } } });

type Site = ReturnType<typeof site>;

function start(sites: Site[]) {
  const server = startFakeApi(
    {},
    {
      GetSiteNetworkDetails: (variables) => ({
        siteNetwork: {
          id: variables.id,
          name: 'Velm Harbor',
          isSingleSite: false,
          sites: { items: sites },
        },
      }),
      GetPMTaskCategoryOptions: empty('pmTaskCategories'),
      GetPMEquipmentOptions: empty('pmEquipment'),
      GetWorkOrderGroupOptions: empty('workGroupsAndAssignableVendorGroups'),
      GetSiteNetworkUsers: empty('users'),
      CreateOnDemandPMTask: () => ({ createPMTask: { id: 'pm-new-2' } }),
    },
  );
  renderScreens({
    index: NewNetworkPMTaskOnDemandView,
    PMTaskDetailsView: stubScreen('task-details'),
  });
  return server;
}

describe('choosing the site of a new task in a network', () => {
  it('offers only sites with maintenance and creates the task at the chosen one', async () => {
    const server = start([
      site(TOWER, 'Harbor Tower', TOWER_NETWORK, ['WORK_ORDERS']),
      site(POINT, 'Harbor Point', POINT_NETWORK, ['PREV_MAINTENANCE']),
    ]);
    const bar = await screen.findByTestId(`app-select-site-bar-${POINT_NETWORK}`);
    expect(screen.queryByTestId(`app-select-site-bar-${TOWER_NETWORK}`)).toBeNull();
    expect(screen.getByText('New On Demand Task')).toBeTruthy();
    fireEvent.press(bar);
    fireEvent.changeText(await screen.findByTestId('name-input'), 'Reset the chiller');
    fireEvent.changeText(screen.getByTestId('description-input'), 'After the outage.');
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findByTestId('task-details')).toHaveTextContent(/pm-new-2/);
    const created = server.requests.find((r) => r.operationName === 'CreateOnDemandPMTask');
    expect(created?.variables.siteId).toBe(POINT);
    // The option lists are those of the chosen site's own network.
    const users = server.requests.find((r) => r.operationName === 'GetSiteNetworkUsers');
    expect(users?.variables.networkId).toBe(POINT_NETWORK);
  });

  it('with no site carrying maintenance shows only the heading and "SELECT SITE"', async () => {
    start([site(TOWER, 'Harbor Tower', TOWER_NETWORK, ['WORK_ORDERS'])]);
    expect(await screen.findByText('SELECT SITE')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId(/^app-select-site-bar-/)).toHaveLength(0));
  });
});
