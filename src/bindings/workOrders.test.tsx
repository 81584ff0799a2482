/*
 * Runs the work-order hooks against a fake API and checks which operations they send, in what
 * order, and which cached queries they leave stale. Each test starts its own server with a grant,
 * renders hooks through renderBinding, and then looks at the hook's result, the recorded requests
 * or the query client. The tag tests hold every update open until they release it, which makes
 * overlapping changes visible. Several tests let pending work settle before they assert that
 * nothing more was sent, because an immediate check could pass too early.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred, type FakeAnswer, type FakeFetch, refusal } from '@/testing/fakeFetch';
import { VLMPermission as P } from '@/domain/permissions';
import { VLMUIConfiguration as C } from '@/domain/uiConfiguration';

import {
  type Grant,
  sentOperations,
  signedInForEachTest,
  signIn,
  startFakeApi,
} from '@/testing/fakeApi';
import { renderBinding } from '@/testing/queryClient';
import {
  MY_SITE_WORK_ORDERS_QUERY,
  MY_WORK_ORDERS_QUERY,
  useCreateWorkOrder,
  useGetUserTenantWorkOrderDetails,
  useGetSiteWorkOrderNotificationSettings,
  useGetWorkOrderDetails,
  useMyWorkOrdersInfiniteQuery,
  useUpdateWorkOrder,
  useUpdateWorkOrderTags,
  WORK_ORDER_COUNT_QUERY,
} from './workOrders';

/**
 * The site-wide read permission is what makes this grant staff: the requester in the details test
 * has the same configuration without it.
 */
const STAFF: Grant = { permissions: [P.READ_SITE_WORK_ORDERS], configurations: [C.WORK_ORDERS] };
const tag = (id: string) => ({ id, name: `Tag ${id}` });

/**
 * Replaced by each test. Helpers such as tagUpdates read it when called, so they see the current
 * test's server.
 */
let server: FakeFetch;
signedInForEachTest('site');
// Undoes the spy on Alert, so that its recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/** Lets every answer arrive, so that a request not yet sent would have been. */
const settle = () => act(async () => {});

describe('work-order tags', () => {
  // The server's own record of the tags: updates change it and the next details fetch reads it.
  let serverTags: string[];
  // Set while an update is waiting on the server, undefined when none is held.
  let release: (() => void) | undefined;
  // The answer for the next update only; the handler clears it once used.
  let failNext: FakeAnswer | undefined;

  // Resets the three variables first, as they live outside the tests and would carry over.
  function startTagServer() {
    serverTags = ['A', 'B'];
    release = undefined;
    failNext = undefined;
    server = startFakeApi(STAFF, {
      GetWorkOrderDetails: (variables) => ({
        workOrder: { id: variables.id, altId: 'WO-1', tags: serverTags.map(tag), groups: [] },
      }),
      UpdateWorkOrderTags: async (variables) => {
        // Each update gets its own gate and stays unanswered until answerTagUpdate opens it, so a
        // test decides when it ends.
        const gate = deferred();
        release = gate.resolve;
        await gate.promise;
        const { tagIdsToAdd, tagIdsToRemove } = variables as Record<string, string[]>;
        if (failNext) {
          const failure = failNext;
          failNext = undefined;
          // Fails halfway: the additions are kept and the removals are not. With A and B stored,
          // adding C and removing B leaves A, B and C.
          serverTags = [...serverTags, ...(tagIdsToAdd ?? [])];
          return failure;
        }
        // Adds first, then removes. A and B with C added and B removed become A and C.
        serverTags = [...serverTags, ...(tagIdsToAdd ?? [])].filter(
          (id) => !(tagIdsToRemove ?? []).includes(id),
        );
        return { data: { addTagsToWorkOrders: [], removeTagsFromWorkOrders: [] } };
      },
    });
    // Both hooks render together, so tags fetched again reach the update hook as they would on a
    // screen.
    return renderBinding(() => {
      const details = useGetWorkOrderDetails('wo-1');
      return { details, tags: useUpdateWorkOrderTags(details.data) };
    });
  }

  const tagUpdates = () =>
    server.requests
      .filter((r) => r.operationName === 'UpdateWorkOrderTags')
      .map(({ variables }) => variables);

  async function answerTagUpdate() {
    await waitFor(() => expect(release).toBeDefined());
    const answer = release;
    // Cleared before the answer goes out, so the next call waits for the next update instead of
    // taking this gate, which is already open.
    release = undefined;
    act(() => answer?.());
  }

  test('choosing A and C on a work order tagged A and B sends one request: add C, remove B', async () => {
    const { result } = startTagServer();
    await waitFor(() => expect(result.current.details.data?.tags).toHaveLength(2));

    let done!: Promise<void>;
    act(() => {
      done = result.current.tags.updateWorkOrderTags([tag('A'), tag('C')]);
    });
    // Holds only while the gate is shut, so it has to be checked before the answer.
    await waitFor(() => expect(result.current.tags.isLoading).toBe(true));
    await answerTagUpdate();
    await act(() => done);

    expect(tagUpdates()).toEqual([
      { workOrderIds: ['wo-1'], tagIdsToAdd: ['C'], tagIdsToRemove: ['B'] },
    ]);
    expect(result.current.tags.isLoading).toBe(false);
    // The update's answer carries empty lists, so A and C can only come from fetching the details
    // again.
    await waitFor(() =>
      expect(result.current.details.data?.tags?.map(({ id }) => id)).toEqual(['A', 'C']),
    );
  });

  test('quick changes go out one after another, each diffed against the selection sent before', async () => {
    const { result } = startTagServer();
    await waitFor(() => expect(result.current.details.data?.tags).toHaveLength(2));

    let second!: Promise<void>;
    // Both calls fall into one act, before the first has an answer. The second must be compared
    // with A and C, the selection just sent, which gives only the removal of A. Compared with the
    // loaded A and B it would add C again and remove B again.
    act(() => {
      void result.current.tags.updateWorkOrderTags([tag('A'), tag('C')]);
      second = result.current.tags.updateWorkOrderTags([tag('C')]);
    });
    await waitFor(() => expect(tagUpdates()).toHaveLength(1));
    // Gives a second request the chance to go out, so the count of one after it shows that the
    // change is really queued behind the first.
    await settle();
    expect(tagUpdates()).toHaveLength(1);

    await answerTagUpdate();
    await answerTagUpdate();
    await act(() => second);
    expect(tagUpdates()).toEqual([
      { workOrderIds: ['wo-1'], tagIdsToAdd: ['C'], tagIdsToRemove: ['B'] },
      { workOrderIds: ['wo-1'], tagIdsToAdd: [], tagIdsToRemove: ['A'] },
    ]);
  });

  // The server's own text of a fault stays in the log; a refusal says why in the server's words.
  test.each<[string, FakeAnswer, string]>([
    ['a fault', { errors: ['Tag not found'] }, 'We had some trouble submitting your request'],
    ['a refusal', refusal('Tag is archived'), 'Tag is archived'],
  ])(
    '%s on update shows its alert, fetches the record again and diffs the next change against it',
    async (_kind, failure, shown) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { result, reported } = startTagServer();
      await waitFor(() => expect(result.current.details.data?.tags).toHaveLength(2));
      // A baseline taken after the first load, so the later check counts only the fetch caused by
      // the failure.
      const detailFetches = server.count('GetWorkOrderDetails');

      failNext = failure;
      let done!: Promise<void>;
      act(() => {
        done = result.current.tags.updateWorkOrderTags([tag('A'), tag('C')]);
      });
      await answerTagUpdate();
      // The promise resolves even though the update failed; the user learns of it through the
      // alert.
      await act(() => done);

      // Compares only the title and the message and leaves further arguments of the alert out.
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Error', shown]]);
      expect(reported).toEqual([]);
      expect(server.count('GetWorkOrderDetails')).toBe(detailFetches + 1);
      // The add landed before the failure: the server holds A, B and C.
      await waitFor(() => expect(result.current.details.data?.tags).toHaveLength(3));

      // The same selection as before, now compared with the fetched A, B and C, so only B is
      // removed. Compared with the failed selection, there would be no difference to send.
      act(() => {
        done = result.current.tags.updateWorkOrderTags([tag('A'), tag('C')]);
      });
      await answerTagUpdate();
      await act(() => done);
      expect(tagUpdates().at(-1)).toEqual({
        workOrderIds: ['wo-1'],
        tagIdsToAdd: [],
        tagIdsToRemove: ['B'],
      });
    },
  );

  test('without a work order nothing is sent', async () => {
    server = startFakeApi(STAFF);
    const { result } = renderBinding(() => useUpdateWorkOrderTags(undefined));
    // The call must also resolve, not just send nothing, or this await would fail the test.
    await act(() => result.current.updateWorkOrderTags([tag('A')]));
    expect(server.count('UpdateWorkOrderTags')).toBe(0);
  });
});

describe('work-order details and own lists', () => {
  // Answers both detail views and all three own-list operations whatever the grant, so the choice
  // between them is left to the hooks.
  const detailsServer = (grant: Grant) =>
    startFakeApi(grant, {
      GetWorkOrderDetails: ({ id }) => ({ workOrder: { id, tags: [], groups: [] } }),
      GetUserWorkOrderDetails: ({ id }) => ({ workOrder: { id, groups: [] } }),
      GetMySiteNetworkWorkOrders: () => ({
        siteNetwork: { myWorkOrders: { items: [], page: { start: 0, end: 0, total: 0 } } },
      }),
      GetMyWorkOrders: () => ({
        me: { workOrders: { items: [], page: { start: 0, end: 0, total: 0 } } },
      }),
      GetMyTenantWorkOrders: () => ({
        me: { tenant: { workOrders: { items: [], page: { start: 0, end: 0, total: 0 } } } },
      }),
    });

  test.each([
    ['staff', STAFF, 'GetWorkOrderDetails'],
    ['a requester', { configurations: [C.WORK_ORDERS] }, 'GetUserWorkOrderDetails'],
  ])('%s gets only the view of its kind', async (_who, grant, expected) => {
    server = detailsServer(grant);
    // Renders both views at once, as only the grant should decide which one sends its request.
    renderBinding(() => [useGetWorkOrderDetails('wo-1'), useGetUserTenantWorkOrderDetails('wo-1')]);
    await waitFor(() => expect(server.count(expected)).toBe(1));
    // The expected view has been sent by now; this gives the other one time to show up before the
    // list is compared.
    await settle();
    const views = sentOperations(server.requests).filter((name) =>
      name.endsWith('WorkOrderDetails'),
    );
    expect(views).toEqual([expected]);
  });

  // The regular user and the tenant user send different operations but cache under the same key,
  // while the contractor's list has its own.
  test.each([
    [
      'a contractor',
      [P.READ_MY_SITE_WORK_ORDERS, P.READ_MY_GROUP_WORK_ORDERS],
      [C.WORK_ORDERS],
      'GetMySiteNetworkWorkOrders',
      MY_SITE_WORK_ORDERS_QUERY[0],
    ],
    [
      'a regular user',
      [P.WRITE_MY_WORK_ORDERS],
      [C.WORK_ORDERS, C.WORK_ORDERS_REGULAR_USER_ACCESS],
      'GetMyWorkOrders',
      MY_WORK_ORDERS_QUERY[0],
    ],
    [
      'a tenant user',
      [P.WRITE_MY_WORK_ORDERS, P.READ_TENANT_WORK_ORDERS],
      [C.WORK_ORDERS],
      'GetMyTenantWorkOrders',
      MY_WORK_ORDERS_QUERY[0],
    ],
  ])(
    '%s lists own work orders through its own operation',
    async (_who, permissions, configurations, operation, key) => {
      server = detailsServer({ permissions, configurations });
      const { client } = renderBinding(() => useMyWorkOrdersInfiniteQuery({}));
      await waitFor(() => expect(server.count(operation)).toBe(1));
      // Matches by the first part of the key, so the list is found whatever its variables are.
      expect(client.getQueryCache().findAll({ queryKey: [key] })).toHaveLength(1);
      const lists = sentOperations(server.requests).filter((name) => name.startsWith('GetMy'));
      expect(lists).toEqual([operation]);
    },
  );

  test('without any access flag no own list is fetched', async () => {
    server = detailsServer({ configurations: [C.WORK_ORDERS] });
    renderBinding(() => useMyWorkOrdersInfiniteQuery({}));
    // Waits for the network's details first, so that an empty result does not just mean the check
    // ran before anything had loaded.
    await waitFor(() => expect(server.count('GetSiteNetworkDetails')).toBe(1));
    await settle();
    expect(sentOperations(server.requests).filter((name) => name.startsWith('GetMy'))).toEqual([]);
  });
});

describe('work-order changes', () => {
  test.each([
    [
      'a create',
      () => useCreateWorkOrder(),
      { siteId: 's', input: { description: 'Leak' } },
      false,
    ],
    ['an update', () => useUpdateWorkOrder(), { id: 'wo-1', input: { status: 'closed' } }, true],
  ])(
    '%s makes both own lists stale; counts only after an update',
    async (_what, hook, variables, countsStale) => {
      server = startFakeApi(STAFF, {
        CreateWorkOrder: () => ({ createWorkOrder: { id: 'wo-2' } }),
        UpdateWorkOrder: () => ({ updateWorkOrder: { id: 'wo-1' } }),
      });
      const { result, client } = renderBinding(() => hook());
      // Keys with extra parts after the first, as cached variants have, which shows that
      // invalidating by the bare first part reaches them.
      const keys = [
        [MY_WORK_ORDERS_QUERY[0], 'n', null, null],
        [MY_SITE_WORK_ORDERS_QUERY[0], 'n', null, null],
        [WORK_ORDER_COUNT_QUERY[0], { networkId: 'n' }],
      ];
      // Data set by hand starts out as not invalidated, so a true below comes from the mutation.
      for (const key of keys) client.setQueryData(key, {});
      // The two hooks take different variables, so the table's call is cast to one common
      // signature.
      await act(() => (result.current.mutateAsync as (v: unknown) => Promise<unknown>)(variables));
      expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
        true,
        true,
        countsStale,
      ]);
    },
  );
});

describe('site notification settings', () => {
  test.each([
    ['a site', 'site', 1],
    ['a network without a site', 'network', 0],
  ] as const)('with %s chosen, the settings query runs %i time(s)', async (_case, at, sent) => {
    // Replaces the sign-in at a site made for the whole file, and has to come before the hook
    // renders.
    signIn(at);
    server = startFakeApi(STAFF, {
      GetSiteWorkOrderNotificationSettings: ({ siteId }) => ({
        site: { id: siteId, workOrderAssigneeNotificationSettings: { events: [], statuses: [] } },
      }),
    });
    renderBinding(() => useGetSiteWorkOrderNotificationSettings());
    // Settles instead of waiting for a request, since the case without a site expects none and
    // would have nothing to wait for.
    await settle();
    expect(server.count('GetSiteWorkOrderNotificationSettings')).toBe(sent);
  });
});
