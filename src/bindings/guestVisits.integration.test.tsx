/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';

import type { LazyListInput } from './bindingFactories';
import { useGetGroupCOIDetails, useLazyGetVendorGroupOptions } from './guestVisits';
import { sharedDevApi } from '../testing/devApiClient';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

jest.setTimeout(20000);

const t = sharedDevApi({
  email: 'tina.tenant@acme.example',
  siteId: POINT,
  networkId: POINT_NETWORK,
});

const search = (text: string, skip = 0): LazyListInput => ({
  filter: {
    items: [],
    orItems: text ? [{ field: 'name', operator: GQLFilterOperator.CONTAINS, value: text }] : [],
  },
  page: { limit: 25, skip },
  sortBy: { field: 'name', desc: false },
});

const sentNamed = (name: string) =>
  t.sent.requests.filter((request) => request.operationName === name);

type Option = { id: string; name: string };
type Loader = (request: LazyListInput) => Promise<readonly Option[]>;

/** Starts a load and waits for what it resolves to. */
async function load(loader: Loader, request: LazyListInput) {
  let answer: readonly Option[] | undefined;
  act(() => {
    void loader(request).then((options) => {
      answer = options;
    });
  });
  await waitFor(() => expect(answer).toBeDefined());
  return answer!;
}

describe('useLazyGetVendorGroupOptions', () => {
  it("loads the selected network's vendors by the select's search, page and sort, a cached page at once", async () => {
    const { result } = renderBinding(() => useLazyGetVendorGroupOptions());
    // A page short of 25 is the last one.
    expect((await load(result.current, search(''))).map((group) => group.name)).toEqual([
      'Apex HVAC',
      'Bolt Electric',
      'Newco Movers',
      'Sparkle Cleaning',
    ]);
    expect(await load(result.current, search('bolt'))).toEqual([
      { id: 'grp-bolt', name: 'Bolt Electric' },
    ]);
    const sent = sentNamed('GetVendorGroupOptions');
    expect(sent.map((request) => request.variables)).toEqual([
      { ...search(''), networkId: POINT_NETWORK },
      { ...search('bolt'), networkId: POINT_NETWORK },
    ]);
    expect(sent[0]!.query).not.toMatch(/total/);

    expect(await load(result.current, search(''))).toHaveLength(4);
    expect(sentNamed('GetVendorGroupOptions')).toHaveLength(2);
  });

  it('asks another network when given one', async () => {
    const { result } = renderBinding(() => useLazyGetVendorGroupOptions('net-harbor'));
    await load(result.current, search(''));
    expect(sentNamed('GetVendorGroupOptions')[0]!.variables).toMatchObject({
      networkId: 'net-harbor',
    });
  });
});

test("a vendor group's insurance details, and none asked without a group", async () => {
  const { result } = renderBinding(() => ({
    bolt: useGetGroupCOIDetails('grp-bolt'),
    none: useGetGroupCOIDetails(''),
  }));
  await waitFor(() =>
    expect(result.current.bolt.data).toEqual({
      coiCoverageStatus: 'expiring_soon',
      earliestCoverageItemExpiresAt: '2027-01-15T00:00:00.000Z',
    }),
  );
  expect(sentNamed('GetGroupCOIDetails')).toHaveLength(1);
});
