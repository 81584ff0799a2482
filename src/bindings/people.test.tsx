/*
 * Checks the hooks that read people and tenants: the signed-in user and their permissions,
 * assignee and user options, and tenant balances. Tests put answers under operation names, render
 * a hook in a query client, and compare both its result and the variables it sent. The session and
 * site network stores supply the token and network the hooks depend on, so a test sets those
 * before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { flushPromises } from '@/testing/fakeFetch';

import { useUpdateMe } from './account';
import { useGetLoggedInUser, useGetUserPermissions } from './me';
import { useGetTenantAccountBalance, useGetWhiteLabelFlavorTenantOptions } from './tenants';
import { answerByNameForEachTest } from '@/testing/fakeApi';
import { uiConfig } from '@/testing/fixtures';
import { createQueryWrapper, renderBinding as renderWithQueryClient } from '@/testing/queryClient';
import { useGetAssigneeOptions, useLazyGetUserOptions } from './users';

/**
 * Answers are looked up by operation name and can be replaced in the middle of a test, which is
 * how a refetch gets different data.
 */
const { answers, server } = answerByNameForEachTest();
const render = renderWithQueryClient;

/**
 * The given fields are spread last and win over the defaults; me({ isAssignable: true }) still has
 * id 'me-1' and no permissions.
 */
const me = (fields: Record<string, unknown> = {}) => ({
  me: { id: 'me-1', firstName: 'Evan', lastName: 'Engineer', permissions: [], ...fields },
});

describe('the signed-in user', () => {
  it('asks for nothing without an access token and holds no permission', async () => {
    useAppSessionStore.getState().removeAuthTokens();
    const { result } = render(() => ({
      ...useGetLoggedInUser(),
      permissions: useGetUserPermissions(),
    }));
    // Gives a request started by mistake time to appear before the count is compared with zero.
    await act(flushPromises);
    // Without a user the permissions are an empty object, not undefined, so looking up a code
    // still works.
    expect(result.current).toEqual({
      isLoadingUser: false,
      user: undefined,
      userId: undefined,
      permissions: {},
    });
    expect(server.requests).toHaveLength(0);
  });

  it('folds the permission codes and hands every observer an updated record', async () => {
    answers.GetMe = me({ userId: 'u-7', permissions: ['STAFF', 'READ_SPACES'] });
    // The update answers with the id only, so the new first name can reach the observers only
    // through a second GetMe.
    answers.UpdateMe = { updateMe: { id: 'me-1' } };
    const { result } = render(() => ({
      user: useGetLoggedInUser(),
      permissions: useGetUserPermissions(),
      updateMe: useUpdateMe(),
    }));
    await waitFor(() => expect(result.current.user.userId).toBe('u-7'));
    expect(result.current.permissions).toEqual({ STAFF: true, READ_SPACES: true });

    // Replaced before the mutation runs, so the read that follows it finds 'Eve'.
    answers.GetMe = me({ userId: 'u-7', firstName: 'Eve' });
    await act(() => result.current.updateMe.mutateAsync({ input: { firstName: 'Eve' } }));
    await waitFor(() => expect(result.current.user.user?.firstName).toBe('Eve'));
  });
});

describe('assignee options', () => {
  beforeEach(() => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    // The work orders configuration alone is not enough: the last test of this group keeps it but
    // leaves out the permission, and no assignees are requested.
    answers.GetSiteNetworkDetails = {
      siteNetwork: {
        id: 'net-1',
        name: 'Harbor',
        sites: {
          items: [{ id: 'site-1', name: 'Harbor', uiConfigurations: [uiConfig('WORK_ORDERS')] }],
        },
      },
    };
    // The signed-in user is also in the server's list, which would show them twice if the hook
    // simply added them. The null lastName checks that the label is plain 'Ann'.
    answers.GetSiteNetworkUsers = {
      siteNetwork: {
        users: {
          items: [
            { id: 'u-2', firstName: 'Ann', lastName: null },
            { id: 'me-1', firstName: 'Evan', lastName: 'Engineer' },
          ],
        },
      },
    };
  });

  // An assignable user moves up to directly after 'UNASSIGNED' and is dropped from their place in
  // the list. Otherwise the server's order stands, with u-2 before me-1.
  it.each([
    [true, ['UNASSIGNED', 'me-1', 'u-2']],
    [false, ['UNASSIGNED', 'u-2', 'me-1']],
  ])('with the user assignable=%s lists each person once', async (isAssignable, values) => {
    answers.GetMe = me({ isAssignable, permissions: ['READ_SITE_WORK_ORDERS'] });
    const { result } = render(useGetAssigneeOptions);
    // Three entries are the unassigned choice plus two people, so the wait ends only after the
    // user list has arrived.
    await waitFor(() => expect(result.current[0]).toHaveLength(3));
    expect(result.current[0].map((option) => option.value)).toEqual(values);
    expect(result.current[0][0]).toEqual({ label: 'Unassigned', value: 'UNASSIGNED' });
    expect(result.current[0].find((option) => option.value === 'u-2')?.label).toBe('Ann');
    // Found by name because the hook's other reads are in the same request log.
    expect(
      server.requests.find((r) => r.operationName === 'GetSiteNetworkUsers')?.variables,
    ).toEqual({
      filter: {
        items: [
          { field: 'accountStatus', operator: 'EQUALS', value: 'active' },
          { field: 'isAssignable', operator: 'EQUALS', value: true },
        ],
      },
      networkId: 'net-1',
      sortBy: { desc: false, field: 'firstName' },
    });
  });

  it('asks for no assignees without a work or maintenance tab', async () => {
    answers.GetMe = me({ isAssignable: true });
    const { result } = render(useGetAssigneeOptions);
    // These two entries appear without any GetSiteNetworkUsers answer, as the count below
    // confirms.
    await waitFor(() => expect(result.current[0]).toHaveLength(2));
    await act(flushPromises);
    expect(server.count('GetSiteNetworkUsers')).toBe(0);
  });
});

describe('lazy user options', () => {
  const search = { orItems: [{ field: 'firstName', operator: 'CONTAINS', value: 'an' }] };
  const active = { field: 'accountStatus', operator: 'EQUALS', value: 'active' };

  // The caller's own items are replaced, not merged: the 'x' filter passed below is missing from
  // the expected items, while orItems goes through unchanged.
  it.each([
    [undefined, [active]],
    ['ten-1', [active, { field: 'tenant.id', operator: 'EQUALS', value: 'ten-1' }]],
  ])('for tenant %j filters by %j and keeps the search', async (tenantId, items) => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    answers.GetSiteNetworkUsers = { siteNetwork: { users: { items: [{ id: 'u-1' }] } } };
    const { result } = render(() => useLazyGetUserOptions(tenantId));
    let rows: unknown;
    // Asking updates the hook's state at once: inside act(), like a press that asks.
    act(() => {
      // The promise is not awaited inside the synchronous act; its answer lands in rows, which the
      // wait below polls.
      void result
        .current({
          filter: { items: [{ field: 'x', operator: 'EQUALS', value: 1 }], ...search } as never,
          page: { limit: 25, skip: 0 },
        })
        .then((answer) => {
          rows = answer;
        });
    });
    await waitFor(() => expect(rows).toEqual([{ id: 'u-1' }]));
    // The list takes no page: the select's page is cut from the answer on the device.
    expect(server.requests[0]?.variables).toEqual({
      filter: { items, ...search },
      networkId: 'net-1',
    });
  });

  it('pages a select over the one answer, asked once', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    const users = [{ id: 'u-1' }, { id: 'u-2' }, { id: 'u-3' }];
    answers.GetSiteNetworkUsers = { siteNetwork: { users: { items: users } } };
    const { result } = render(() => useLazyGetUserOptions());
    const pages: unknown[] = [];
    // With three users and a limit of 2, skip 0 gives u-1 and u-2, skip 2 gives u-3, and skip 4
    // starts past the end and gives an empty page.
    for (const skip of [0, 2, 4]) {
      let page: unknown;
      // Asking updates the hook's state at once: inside act(), like a press that asks.
      act(() => {
        void result.current({ page: { limit: 2, skip } }).then((answer) => {
          page = answer;
        });
      });
      // An empty array is still defined, so this wait also ends for the last page. Waiting each
      // time means a later page is asked for once the first answer is in.
      await waitFor(() => expect(page).toBeDefined());
      pages.push(page);
    }
    expect(pages).toEqual([[{ id: 'u-1' }, { id: 'u-2' }], [{ id: 'u-3' }], []]);
    expect(server.count('GetSiteNetworkUsers')).toBe(1);
  });
});

describe('tenant bindings', () => {
  it('asks for no balance without a tenant and sends the date as ISO text with one', async () => {
    answers.GetTenantAccountBalance = { tenant: { accountBalance: { creditBalance: 5 } } };
    // Created once outside the hook, so the same Date is passed on every render and only tenantId
    // changes.
    const date = new Date('2026-03-03T15:05:00Z');
    // Uses renderHook directly because the test needs props it can change through rerender.
    const { result, rerender } = renderHook(
      ({ tenantId }: { tenantId: string }) => useGetTenantAccountBalance(date, tenantId),
      { wrapper: createQueryWrapper().wrapper, initialProps: { tenantId: '' } },
    );
    await act(flushPromises);
    expect(server.requests).toHaveLength(0);
    // A query that is held back must not count as loading, or a screen without a tenant would wait
    // forever.
    expect(result.current.isLoading).toBe(false);
    rerender({ tenantId: 'ten-1' });
    await waitFor(() => expect(result.current.data).toEqual({ creditBalance: 5 }));
    // The ISO text carries milliseconds, so 15:05:00Z is sent as 15:05:00.000Z.
    expect(server.requests[0]?.variables).toEqual({
      date: '2026-03-03T15:05:00.000Z',
      tenantId: 'ten-1',
    });
  });

  it('gives an empty list for a flavour the server answers null for', async () => {
    // The null sits in the list field itself, and the hook turns it into an empty array that
    // callers can map over.
    answers.GetWhiteLabelFlavorTenantOptions = { whiteLabelFlavorTenantOptions: null };
    const { result } = render(() => useGetWhiteLabelFlavorTenantOptions('velm'));
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});
