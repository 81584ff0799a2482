import { act, waitFor } from '@testing-library/react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { flushPromises } from '@/testing/fakeFetch';

import {
  useAppSiteNetwork,
  useGetSiteNetworkOptions,
  useGetSiteOptions,
  useLazyGetSiteFilterOptions,
  useSelectedSite,
  useSelectedSiteId,
  useSelectedSiteNetworkId,
  useSelectedSiteNetworkSingleSiteId,
  useSelectedSiteNetworkSiteOptionsForUiConfig,
} from './sites';
import { answerByNameForEachTest } from '@/testing/fakeApi';
import { uiConfig } from '@/testing/fixtures';
import { renderBinding as renderWithQueryClient } from '@/testing/queryClient';
import { signOutForTest as resetSessionForTest } from '@/testing/session';

const NETWORK_SITES = [
  {
    id: 'site-b',
    name: 'beta',
    singleSiteNetwork: { id: 'net-b' },
    uiConfigurations: [uiConfig('INSPECTIONS')],
  },
  {
    id: 'site-a',
    name: 'Alpha',
    singleSiteNetwork: { id: 'net-a' },
    uiConfigurations: [uiConfig('INSPECTIONS', ['velmKiosk'])],
  },
  { id: 'site-c', name: 'Cove', singleSiteNetwork: { id: 'net-c' }, uiConfigurations: null },
];

type Filter = { items: { field: string; value: string }[] };

// The server's answer to a form's site list: the network's sites that pass the one filter item.
const sitePicks = ({ filter }: { filter: Filter }) => {
  const [{ field, value }] = filter.items as [Filter['items'][number]];
  const passes = (site: (typeof NETWORK_SITES)[number]) =>
    field === 'singleSiteNetwork.id'
      ? site.singleSiteNetwork.id === value
      : (site.uiConfigurations ?? []).some((entry) => entry.name === value);
  return { siteNetwork: { sites: { items: NETWORK_SITES.filter(passes) } } };
};

const { answers, server } = answerByNameForEachTest();
const render = renderWithQueryClient;

describe('selection', () => {
  it('gives "" for nothing chosen and asks for no details', async () => {
    const { result } = render(() => ({
      siteId: useSelectedSiteId(),
      networkId: useSelectedSiteNetworkId(),
      site: useSelectedSite(),
    }));
    await act(flushPromises);
    expect(result.current).toEqual({ siteId: '', networkId: '', site: undefined });
    expect(server.requests).toHaveLength(0);
  });

  it('stores a site with its single-site network, and a network alone for network view', () => {
    const { result } = render(useAppSiteNetwork);
    act(() => result.current.selectLocation({ siteId: 'site-a', siteNetworkId: 'net-a' }));
    expect(useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: 'site-a',
      selectedSiteNetworkId: 'net-a',
    });
    act(() => result.current.selectLocation({ siteNetworkId: 'net-1' }));
    expect(result.current).toMatchObject({
      selectedSiteId: undefined,
      selectedSiteNetworkId: 'net-1',
    });
  });

  it('loads the selected site once signed in, and hides it when signed out', async () => {
    answers.GetSiteDetails = { site: { id: 'site-a', name: 'Alpha' } };
    useAppSiteNetworkStore.getState().setSelectedSiteId('site-a');
    const { result } = render(useSelectedSite);
    await waitFor(() => expect(result.current).toEqual({ id: 'site-a', name: 'Alpha' }));
    expect(server.requests[0]?.variables).toEqual({ id: 'site-a' });
    act(() => resetSessionForTest());
    expect(result.current).toBeUndefined();
  });
});

describe('site and network options', () => {
  it.each([
    [
      'ab',
      {
        filter: { items: [{ field: 'name', operator: 'CONTAINS', value: 'ab' }] },
        page: { limit: 10, skip: 0 },
      },
    ],
    ['', { page: { limit: 10, skip: 0 } }],
  ])('search %j sends %j', async (search, variables) => {
    render(() => useGetSiteOptions(search));
    await waitFor(() => expect(server.count('GetSiteOptions')).toBe(1));
    expect(server.requests[0]?.variables).toEqual(variables);
  });

  it('orders sites by character code, keeping ties in server order', async () => {
    answers.GetSiteOptions = {
      sites: {
        items: [
          { id: '1', name: 'b' },
          { id: '2', name: 'C' },
          { id: '3', name: 'Alpha' },
          { id: '4', name: 'b' },
        ],
      },
    };
    const { result } = render(() => useGetSiteOptions('', 100));
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((site) => site.id)).toEqual(['3', '2', '1', '4']);
    expect(server.requests[0]?.variables).toEqual({ page: { limit: 100, skip: 0 } });
  });

  it('asks for nothing while signed out', async () => {
    resetSessionForTest();
    const { result } = render(() => useGetSiteOptions());
    await act(flushPromises);
    expect(server.requests).toHaveLength(0);
    expect(result.current.isLoading).toBe(false);
  });

  it('offers only networks that hold a work site for this app', async () => {
    answers.GetSiteNetworkOptions = {
      siteNetworks: {
        items: [
          { id: 'n1', name: 'zeta', uiConfigurations: [uiConfig('WORK_ORDERS', ['velmKiosk'])] },
          { id: 'n2', name: 'beta', uiConfigurations: [uiConfig('PREV_MAINTENANCE')] },
          {
            id: 'n3',
            name: 'Alpha',
            uiConfigurations: [uiConfig('CHAT'), uiConfig('INSPECTIONS')],
          },
          { id: 'n4', name: 'Empty', uiConfigurations: null },
        ],
      },
    };
    const { result } = render(() => useGetSiteNetworkOptions());
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((network) => network.id)).toEqual(['n3', 'n2']);
  });
});

describe('the selected network', () => {
  beforeEach(() => {
    answers.GetSiteNetworkSitePicks = sitePicks;
    answers.GetSiteFilterOptions = {
      siteNetwork: { sites: { items: [{ id: 's1', name: 'One' }] } },
    };
  });

  it('loads its sites for the site filter a page at a time, with the page it is given', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    const { result } = render(useLazyGetSiteFilterOptions);
    const page = { limit: 25, skip: 25 };
    act(() => {
      void result.current({ page, sortBy: { desc: false, field: 'name' } });
    });
    await waitFor(() => expect(server.count('GetSiteFilterOptions')).toBe(1));
    expect(server.requests[0]?.variables).toEqual({
      networkId: 'net-1',
      page,
      sortBy: { desc: false, field: 'name' },
    });
  });

  it('maps single-site networks to sites and lists the sites of a configuration', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    const { result } = render(() => ({
      siteOfB: useSelectedSiteNetworkSingleSiteId('net-b'),
      siteOfNone: useSelectedSiteNetworkSingleSiteId('net-x'),
      inspections: useSelectedSiteNetworkSiteOptionsForUiConfig('INSPECTIONS'),
      chat: useSelectedSiteNetworkSiteOptionsForUiConfig('CHAT'),
    }));
    await waitFor(() => expect(result.current.siteOfB).toBe('site-b'));
    expect(result.current.siteOfNone).toBe('');
    // The applications of an entry are not consulted here; the order is locale-aware.
    await waitFor(() =>
      expect(result.current.inspections).toEqual([
        { id: 'net-a', name: 'Alpha' },
        { id: 'net-b', name: 'beta' },
      ]),
    );
    expect(result.current.chat).toEqual([]);
    // Only these asks, each the network's sites by name, at most a page of them.
    expect(server.count('GetSiteNetworkDetails')).toBe(0);
    expect(server.requests.map((r) => r.variables)).toContainEqual({
      networkId: 'net-1',
      sortBy: { desc: false, field: 'name' },
      page: { limit: 500, skip: 0 },
      filter: {
        items: [{ field: 'uiConfigurations.name', operator: 'EQUALS', value: 'INSPECTIONS' }],
      },
    });
  });
});
