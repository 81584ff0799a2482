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

const NETWORK = { id: 'net-1', name: 'Harbor', sites: { items: NETWORK_SITES } };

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
    const sites = (...entries: ReturnType<typeof uiConfig>[]) => ({
      items: [{ uiConfigurations: [] }, { uiConfigurations: entries }],
    });
    answers.GetSiteNetworkOptions = {
      siteNetworks: {
        items: [
          { id: 'n1', name: 'zeta', sites: sites(uiConfig('WORK_ORDERS', ['velmKiosk'])) },
          { id: 'n2', name: 'beta', sites: sites(uiConfig('PREV_MAINTENANCE')) },
          // Another app's entry first does not hide a later one for this app.
          {
            id: 'n3',
            name: 'Alpha',
            sites: sites(
              uiConfig('INSPECTIONS', ['velmKiosk']),
              uiConfig('CHAT'),
              uiConfig('INSPECTIONS'),
            ),
          },
          { id: 'n4', name: 'Empty', sites: null },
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
    answers.GetSiteNetworkDetails = { siteNetwork: NETWORK };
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
    // Worked out on the device from the one network record.
    expect(server.requests.map((r) => r.operationName)).toEqual(['GetSiteNetworkDetails']);
  });

  it('offers every site of a large network, worked out once for all screens', async () => {
    const many = Array.from({ length: 700 }, (_, index) => ({
      id: `site-${index}`,
      name: `Site ${String(index).padStart(3, '0')}`,
      singleSiteNetwork: { id: `net-${index}` },
      uiConfigurations: [uiConfig('WORK_ORDERS')],
    }));
    answers.GetSiteNetworkDetails = { siteNetwork: { ...NETWORK, sites: { items: many } } };
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    const { result } = render(() => ({
      form: useSelectedSiteNetworkSiteOptionsForUiConfig('WORK_ORDERS'),
      other: useSelectedSiteNetworkSiteOptionsForUiConfig('WORK_ORDERS'),
      last: useSelectedSiteNetworkSingleSiteId('net-699'),
    }));
    await waitFor(() => expect(result.current.form).toHaveLength(700));
    expect(result.current.last).toBe('site-699');
    expect(result.current.other).toBe(result.current.form);
    expect(server.count('GetSiteNetworkDetails')).toBe(1);
  });
});
