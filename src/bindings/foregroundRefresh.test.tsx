import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { useCallback } from 'react';

import { useAppState } from '@/foundation/hooks';
import { installAppState, returnToApp } from '@/testing/access';
import { deferred } from '@/testing/fakeFetch';
import { renderBinding } from '@/testing/queryClient';

import { useRefreshOnForeground } from './foregroundRefresh';

beforeEach(installAppState);
afterEach(() => jest.restoreAllMocks());

/** A query whose answers count up, and that can hold its next answer. */
function counter() {
  let asked = 0;
  let gate: Promise<void> | undefined;
  return {
    asked: () => asked,
    hold() {
      const held = deferred();
      gate = held.promise;
      return held.resolve;
    },
    fetch: async () => {
      asked += 1;
      const answer = `answer ${asked}`;
      await gate;
      return answer;
    },
  };
}

// The microtask that runs the refresh after the return's other listeners.
const settle = () => act(async () => {});

describe('the foreground refresh', () => {
  test('asks every shown answer again in place, whichever screen shows it; the others go stale', async () => {
    const work = counter();
    const inbox = counter();
    const { result, client } = renderBinding(() => {
      useRefreshOnForeground();
      return {
        work: useQuery({ queryKey: ['GetWorkOrders'], queryFn: work.fetch }),
        inbox: useQuery({ queryKey: ['GetInbox'], queryFn: inbox.fetch }),
      };
    });
    await settle();
    client.setQueryData(['GetHiddenScreen'], 'kept');
    expect([result.current.work.data, result.current.inbox.data]).toEqual(['answer 1', 'answer 1']);

    const release = work.hold();
    returnToApp();
    await settle();
    expect([work.asked(), inbox.asked()]).toEqual([2, 2]);
    // The old answer stays while the new one loads.
    expect(result.current.work.data).toBe('answer 1');
    expect(client.getQueryState(['GetHiddenScreen'])?.isInvalidated).toBe(true);
    expect(client.getQueryData(['GetHiddenScreen'])).toBe('kept');

    await act(async () => release());
    expect(result.current.work.data).toBe('answer 2');
  });

  // Home's answers and those of the other tabs and of screens above them alike.
  test.each([
    'GetMyActiveReservationsPage',
    'GetHighlights',
    'GetWorkOrderDetails',
    'GetSiteNetworkWorkOrders',
    'GetChannels',
  ])('marks the cached %s for a new fetch', async (operation) => {
    const { client } = renderBinding(() => useRefreshOnForeground());
    client.setQueryData([operation, { siteId: 'site-1' }], { any: 1 });
    returnToApp();
    await settle();
    expect(client.getQueryState([operation, { siteId: 'site-1' }])?.isInvalidated).toBe(true);
  });

  test("a screen's own reload on the same return is not sent twice", async () => {
    const list = counter();
    renderBinding(() => {
      const query = useQuery({ queryKey: ['GetReservations'], queryFn: list.fetch });
      const { refetch } = query;
      useAppState({ onForeground: useCallback(() => void refetch(), [refetch]) });
      useRefreshOnForeground();
      return query;
    });
    await settle();
    returnToApp();
    await settle();
    expect(list.asked()).toBe(2);
  });
});
