import { waitFor } from '@testing-library/react-native';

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

  it('shows no Access tab for a site never answered', async () => {
    startFakeApi(
      {},
      {
        GetHomeScreenSections: () => {
          throw new Error('Unexpected Error');
        },
      },
    );
    selectSite('site-never-seen', 'network-1');
    const { result } = renderBinding(() => useLastKnownMobileAccess());
    expect(result.current).toBe(false);
    await queriesSettled();
    expect(result.current).toBe(false);
  });
});
