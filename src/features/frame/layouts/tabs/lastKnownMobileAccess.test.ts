import { act, waitFor } from '@testing-library/react-native';

import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { queriesSettled, renderBinding } from '@/testing/queryClient';
import { selectSite } from '@/testing/session';

import { useLastKnownMobileAccess } from './lastKnownMobileAccess';

signedInForEachTest('site');

const sectionsOf = (...types: string[]) => ({
  site: {
    activeHomeScreenSections: {
      items: types.map((type, index) => ({ id: `section-${index}`, type })),
    },
  },
});

describe('the Access tab while the home sections are unknown', () => {
  it('keeps the last answer of the site through a failed load, and follows a new answer', async () => {
    startFakeApi({}, { GetHomeScreenSections: () => sectionsOf('events', 'mobile_access') });
    const first = renderBinding(() => useLastKnownMobileAccess());
    await waitFor(() => expect(first.result.current).toBe(true));
    first.unmount();

    startFakeApi(
      {},
      {
        GetHomeScreenSections: () => {
          throw new Error('Unexpected Error');
        },
      },
    );
    const failed = renderBinding(() => useLastKnownMobileAccess());
    expect(failed.result.current).toBe(true);
    await waitFor(() => expect(failed.result.current).toBe(true));
    failed.unmount();

    startFakeApi({}, { GetHomeScreenSections: () => sectionsOf('events') });
    const answered = renderBinding(() => useLastKnownMobileAccess());
    await waitFor(() => expect(answered.result.current).toBe(false));
  });

  it('keeps the Access tab of a site never answered through a failed load, until an answer', async () => {
    let answer: () => unknown = () => {
      throw new Error('Unexpected Error');
    };
    startFakeApi({}, { GetHomeScreenSections: () => answer() });
    selectSite('site-never-seen', 'network-1');
    const { result, client } = renderBinding(() => useLastKnownMobileAccess());
    // While the first load runs nothing is known yet.
    expect(result.current).toBe(false);
    await queriesSettled();
    expect(result.current).toBe(true);

    answer = () => sectionsOf('events');
    await act(() => client.refetchQueries());
    expect(result.current).toBe(false);
  });

  it('shows no Access tab without a selected site', async () => {
    startFakeApi({}, { GetHomeScreenSections: () => sectionsOf('mobile_access') });
    selectSite(undefined);
    const { result } = renderBinding(() => useLastKnownMobileAccess());
    await queriesSettled();
    expect(result.current).toBe(false);
  });
});
